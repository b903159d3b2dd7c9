import { StrictMode, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { AppShell } from './app_shell.tsx';
import { AppTree } from './app_tree.tsx';
import { replayEarlyTaps } from './early_taps.ts';
import { AudioHelper } from './helpers/audio_helper.ts';
import { DataHolder } from './helpers/data_holder.ts';
import { initPlatformBinding } from './platform/binding.ts';
import { debugLog } from './platform/debug_log.ts';
import { isPreviewFrame } from './platform/preview_flag.ts';
import { PreferenceStore } from './platform/preferences.ts';
import { setPortraitOrientations, showBottomOverlayOnly } from './platform/system_chrome.ts';
import { CubitRegistry } from './state/cubit_provider.tsx';
import { PdfCubit } from './state/pdf/pdf_cubit.ts';
import { rootCubits } from './state/root_cubits.ts';

/**
 * Start-up: runs once per process and returns once the root is handed to React. A menu the build
 * drew into the page is taken over as it is (hydrated); an empty root is rendered afresh.
 */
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
  // Pupils never load the preview's code: only the teacher page's frame asks for it.
  if (isPreviewFrame()) (await import('./helpers/preview_mode.ts')).enterPreview();
  void DataHolder.init();
  if (!container) throw new Error('no #root element to render into');
  if (first) {
    createRoot(container).render(
      <StrictMode>
        <AppShell first={first} />
      </StrictMode>,
    );
    return;
  }
  const registry = new CubitRegistry(rootCubits);
  if (container.firstChild) {
    try {
      // Listed again before the menu is taken over, so that it hydrates with the list it shows.
      await registry.get(PdfCubit).init();
      hydrateRoot(container, <AppTree registry={registry} onStarted={replayEarlyTaps} />);
      return;
    } catch (error) {
      debugLog('the menu of the build could not be taken over', error);
      container.replaceChildren();
    }
  }
  createRoot(container).render(<AppTree registry={registry} onStarted={replayEarlyTaps} />);
}
