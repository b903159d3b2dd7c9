import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppShell } from './app_shell.tsx';
import { AudioHelper } from './helpers/audio_helper.ts';
import { DataHolder } from './helpers/data_holder.ts';
import { initPlatformBinding } from './platform/binding.ts';
import { debugLog } from './platform/debug_log.ts';
import { setDefaultLocale } from './platform/locale.ts';
import { isPreviewFrame } from './platform/preview_flag.ts';
import { PreferenceStore } from './platform/preferences.ts';
import { setPortraitOrientations, showBottomOverlayOnly } from './platform/system_chrome.ts';
import { LoaderView } from './views/loader_view.tsx';

/** Start-up: runs once per process and returns once the root is handed to React. */
export async function main(container: HTMLElement | null = document.getElementById('root'), first?: () => ReactNode): Promise<void> {
  await initPlatformBinding();
  try {
    await AudioHelper.init();
  } catch (error) {
    // Without a store no screen would ever show: go on with sounds on and nothing stored.
    debugLog('preference store could not be opened', error);
    AudioHelper.preferenceStore = PreferenceStore.memoryOnly();
  }
  void setPortraitOrientations();
  void showBottomOverlayOnly();
  setDefaultLocale('ar');
  // Pupils never load the preview's code: only the teacher page's frame asks for it.
  if (isPreviewFrame()) (await import('./helpers/preview_mode.ts')).enterPreview();
  void DataHolder.init();
  if (!container) throw new Error('no #root element to render into');
  createRoot(container).render(<StrictMode>{first ? <AppShell first={first} /> : <ZendoraAppRoot />}</StrictMode>);
}

/** The root of the screen tree: the long-lived holders, theme and locale, the first screen. */
export function ZendoraAppRoot() {
  return <AppShell first={() => <LoaderView />} />;
}
