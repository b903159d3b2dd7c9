import { App } from '@capacitor/app';
import { isNativePlatform } from '../capacitor.ts';
import { debugLog } from '../debug_log.ts';
import type { AppNavigator } from './app_navigator.ts';

/** Android's back button pops the top route, and leaves the app from the first screen. */
export function attachBackButton(navigator: AppNavigator): void {
  if (!isNativePlatform()) return;
  App.addListener('backButton', () => {
    if (!navigator.handleBack()) void App.exitApp();
  }).catch((error: unknown) => debugLog('back button listener refused', error));
}
