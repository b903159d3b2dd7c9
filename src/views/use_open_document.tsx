import { debugLog } from '../platform/debug_log.ts';
import { useNavigator } from '../platform/navigator/navigator_host.tsx';
import type { PDFInfo } from '../state/pdf/pdf_info.ts';
import { PdfUnavailable } from './app_root/pdf_unavailable.tsx';

// Shared by every entry of the list: a second tap, on the same document or another, while a viewer's
// code is still on its way would stack a second viewer over the first (and back would need two presses).
let viewerOnItsWay = false;

/** Opens a document's viewer from the home menu; taps while one is on its way are ignored. */
export function useOpenDocument(): (info: PDFInfo) => Promise<void> {
  const navigator = useNavigator();
  return async (info) => {
    if (viewerOnItsWay) return;
    viewerOnItsWay = true;
    try {
      // The viewer's code is fetched at the first tap: the home menu does not need it to show.
      const { PDFViewer } = await import('./app_root/pdf_viewer.tsx');
      navigator.push(() => <PDFViewer info={info} />);
    } catch (error) {
      debugLog('the document viewer could not be loaded', error);
      navigator.push(() => <PdfUnavailable title={info.title} />);
    } finally {
      viewerOnItsWay = false;
    }
  };
}
