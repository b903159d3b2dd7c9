import { main } from './main.tsx';
import { registerServiceWorker, startWaitingUpdate } from './platform/service_worker.ts';

/** Starts the app over the menu on screen, unless a new build that is ready replaces this one first. */
export async function start(): Promise<void> {
  if (await startWaitingUpdate()) return;
  void main();
  registerServiceWorker();
}
