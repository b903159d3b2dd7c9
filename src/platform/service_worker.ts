import { registerSW } from 'virtual:pwa-register';
import { isNativePlatform } from './capacitor.ts';

/** Offline support for the installable web app; the Android app's assets are already local. */
export function registerServiceWorker(): void {
  if (isNativePlatform() || !('serviceWorker' in navigator)) return;
  registerSW({ immediate: true });
}
