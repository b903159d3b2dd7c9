import type { PDFInfo } from '../../state/pdf/pdf_info.ts';
import { useOpenDocument } from '../use_open_document.tsx';

/** One document of the home menu's list: its title, which opens the viewer. */
export function PdfWidget(props: { info: PDFInfo }) {
  const open = useOpenDocument();
  return (
    <div className="menu-document">
      <button type="button" className="menu-control" onClick={() => void open(props.info)}>
        <p>{props.info.title}</p>
      </button>
    </div>
  );
}
