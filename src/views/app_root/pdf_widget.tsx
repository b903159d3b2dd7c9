import { debugLog } from '../../platform/debug_log.ts';
import { useNavigator } from '../../platform/navigator/navigator_host.tsx';
import type { PDFInfo } from '../../state/pdf/pdf_info.ts';
import { PdfUnavailable } from './pdf_unavailable.tsx';

/** One document of the home menu's list: its title, which opens the viewer. */
export function PdfWidget(props: { info: PDFInfo }) {
  const navigator = useNavigator();
  const { info } = props;
  // The viewer's code is fetched at the first tap: the home menu does not need it to show.
  const open = () =>
    import('./pdf_viewer.tsx').then(
      ({ PDFViewer }) => navigator.push(() => <PDFViewer info={info} />),
      (error: unknown) => {
        debugLog('the document viewer could not be loaded', error);
        navigator.push(() => <PdfUnavailable title={info.title} />);
      },
    );
  return (
    <div className="menu-document">
      <button type="button" className="menu-control" onClick={() => void open()}>
        <p>{info.title}</p>
      </button>
    </div>
  );
}
