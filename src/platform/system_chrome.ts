import { StatusBar } from '@capacitor/status-bar';
import { isNativePlatform } from './capacitor.ts';
import { debugLog } from './debug_log.ts';

/** Portrait only, upright and upside down; a refusal changes nothing else. */
export async function setPortraitOrientations(): Promise<void> {
  try {
    // On Android the activity is declared sensorPortrait; the plugin's 'portrait'
    // would pin it to upright only, so it is not called there.
    if (isNativePlatform()) return;
    const orientation = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    // Browsers refuse this outside fullscreen or an installed app; that is expected.
    await orientation?.lock?.('portrait');
  } catch (error) {
    debugLog('orientation lock refused', error);
  }
}

/** Hides the top status bar for the whole run; the bottom navigation bar stays. */
export async function showBottomOverlayOnly(): Promise<void> {
  try {
    if (isNativePlatform()) await StatusBar.hide();
  } catch (error) {
    debugLog('status bar refused', error);
  }
}
