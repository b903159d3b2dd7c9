import { isNativePlatform } from './capacitor.ts';
import { debugLog } from './debug_log.ts';
import { isPreviewFrame } from './preview_flag.ts';

// A new build's worker is left waiting while the app runs: taking over a running page would swap
// the cached files under it (its lazily loaded code would be gone) and reloading it could cut a
// quiz short. It takes over when the app next starts, before anything is shown.

// Set for the one reload into a new build, so that a worker that never takes over cannot cause a loop.
const TRIED = 'sw-update-tried';
// A waiting worker takes over in milliseconds, but only once the old one has answered every request in
// flight, which took over 10 s on a heavily loaded machine; past this the app starts as it is.
export const TAKE_OVER_LIMIT = 30_000;

function supported(): boolean {
  return !isNativePlatform() && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
}

/**
 * Called first at start-up. When a new build's worker is waiting, lets it take over and reloads
 * into the new build, resolving true (start nothing then); otherwise resolves false at once.
 */
export async function startWaitingUpdate(): Promise<boolean> {
  // No controller, no earlier build: nothing can be waiting to replace it. The teacher page's preview
  // frame runs beside the app in another window: a take-over there would swap the build under that one.
  if (!supported() || isPreviewFrame() || !navigator.serviceWorker.controller) return false;
  try {
    const waiting = (await navigator.serviceWorker.getRegistration())?.waiting;
    if (!waiting) {
      sessionStorage.removeItem(TRIED);
      return false;
    }
    if (sessionStorage.getItem(TRIED)) return false;
    sessionStorage.setItem(TRIED, '1');
    const taken = new Promise<boolean>((resolve) => {
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(true), { once: true });
      // The worker's own state as well: the page's controller change is not always announced to it.
      waiting.addEventListener('statechange', () => {
        if (waiting.state === 'activated') resolve(true);
      });
      setTimeout(() => resolve(false), TAKE_OVER_LIMIT);
    });
    // The message the generated worker answers with skipWaiting().
    waiting.postMessage({ type: 'SKIP_WAITING' });
    if (!(await taken)) {
      debugLog('the waiting service worker did not take over');
      return false;
    }
    location.reload();
    return true;
  } catch (error) {
    debugLog('service worker update not applied', error);
    return false;
  }
}

/** Offline support for the installable web app; the Android app's assets are already local. */
export function registerServiceWorker(): void {
  if (!supported()) return;
  // Beside index.html in every build; the scope is the app's folder.
  navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL }).catch((error: unknown) => {
    debugLog('service worker not registered', error);
  });
}
