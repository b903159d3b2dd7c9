import { appSettings } from '../../app_settings.ts';
import type { PDFInfo } from '../../state/pdf/pdf_info.ts';
import { PdfWidget } from './pdf_widget.tsx';

/** Titles the home menu gives the first three documents, whatever their file names. */
const FIXED_TITLES = [`السيرة الذاتية للأستاذ ${appSettings.teacherName}`, 'الملف الثاني', 'الملف الثالث'];

/** The documents of the home menu, in catalogue order. */
export function DocumentList(props: { pdfs: readonly PDFInfo[] }) {
  return (
    <div className="menu-documents">
      {props.pdfs.map((info, index) => {
        // The shared entry itself is renamed, so the viewer opened from it shows the same title.
        if (index < FIXED_TITLES.length) info.title = FIXED_TITLES[index];
        return <PdfWidget key={info.path} info={info} />;
      })}
    </div>
  );
}
