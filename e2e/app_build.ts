import type { Page } from '@playwright/test';
import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import settings from '../app.settings.json' with { type: 'json' };

/** The home menu's title in the "next" build, which the first build does not show. */
export const NEW_TITLE = 'النسخة الجديدة';

// The same sources with another title: what a teacher's next push would publish.
const retitle: Plugin = {
  name: 'retitle',
  enforce: 'pre',
  transform: (code, id) => (id.endsWith('app.settings.json') ? code.replace(settings.title, NEW_TITLE) : undefined),
};

/** Builds the app into `outDir` in the given mode; `next` gives it NEW_TITLE. */
export async function buildApp(outDir: string, mode: 'e2e' | 'production', next: boolean): Promise<void> {
  await build({ configFile: resolve('vite.config.ts'), mode, logLevel: 'error', build: { outDir }, plugins: next ? [retitle] : [] });
}

/** Has the browser look for a new worker now (it does so on its own at starts) and tells the state of the one waiting. */
export function waitingWorkerState(page: Page): Promise<string | undefined> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
    // The worker becomes the waiting one a task before its state says installed: wait for both. Installing
    // fetches every file of the build, which takes a while on a loaded machine.
    for (let i = 0; i < 450 && registration?.waiting?.state !== 'installed'; i++) await new Promise((wake) => setTimeout(wake, 100));
    return registration?.waiting?.state;
  });
}
