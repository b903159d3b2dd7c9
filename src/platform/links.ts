import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './capacitor.ts';
import { debugLog } from './debug_log.ts';

/** Opens a web address with the platform's default handling; a failure reaches only the debug log. */
export async function openExternalLink(url: string): Promise<void> {
  try {
    if (isNativePlatform()) {
      // The system browser (or the app registered for the address), not the app's own WebView.
      const { completed } = await AppLauncher.openUrl({ url });
      if (!completed) debugLog('no application opened the link', url);
    } else {
      // With "noopener" the browser always returns null, so the result says nothing about success.
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  } catch (error) {
    debugLog('the link could not be opened', url, error);
  }
}
