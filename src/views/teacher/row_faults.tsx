/*
 * Splits the report's findings about loaded rows into four folded sections: repeated question
 * numbers, empty question texts, empty options and overlong texts. Each section heading carries
 * its count and stays on the page at zero, while the table below it is drawn only when there is
 * something to list. Nothing is computed beyond filtering and arranging cells; placesText words
 * the places of repeated numbers.
 */
import Typography from '@mui/material/Typography';
import { LONG_TEXT, type BankCheck } from '../../teacher/bank_report.ts';
import { FaultTable } from './fault_table.tsx';
import { placesText } from './report_texts.ts';
import { ReportSection } from './report_section.tsx';

/** Rows that load but deserve a second look: repeated numbers, empty cells, long texts. */
export function RowFaults(props: { report: BankCheck }) {
  const { duplicates, blanks, longTexts } = props.report;
  // The two filters overlap on purpose of the data: one blanks entry may have both an empty text
  // and empty options, and it then appears in both sections. The two counts can therefore add up
  // to more than blanks.length.
  const emptyTexts = blanks.filter((b) => b.emptyText);
  // One row per question, however many of its options are empty; the columns concerned are joined
  // into a single cell, so the heading counts questions and not options.
  const emptyOptions = blanks.filter((b) => b.emptyOptions.length > 0);
  return (
    <>
      <ReportSection title="أرقام أسئلة مكررة" count={duplicates.length}>
        {duplicates.length > 0 && (
          <FaultTable
            label="أرقام أسئلة مكررة"
            headers={['رقم السؤال', 'مواضعه']}
            rows={duplicates.map((d) => [d.id, placesText(d.places)])}
          />
        )}
      </ReportSection>
      <ReportSection title="أسئلة نصها فارغ" count={emptyTexts.length}>
        {emptyTexts.length > 0 && (
          <FaultTable
            label="أسئلة نصها فارغ"
            headers={['الورقة', 'السطر', 'رقم السؤال']}
            rows={emptyTexts.map((b) => [b.sheet, b.row, b.id])}
          />
        )}
      </ReportSection>
      <ReportSection title="أسئلة فيها خيار فارغ" count={emptyOptions.length}>
        {emptyOptions.length > 0 && (
          <FaultTable
            label="أسئلة فيها خيار فارغ"
            headers={['الورقة', 'السطر', 'العمود', 'رقم السؤال']}
            rows={emptyOptions.map((b) => [b.sheet, b.row, b.emptyOptions.join('، '), b.id])}
          />
        )}
      </ReportSection>
      <ReportSection title={`نصوص أطول من ${LONG_TEXT} حرف`} count={longTexts.length}>
        {longTexts.length > 0 && (
          <>
            <Typography>تظهر للتلميذ، لكنها تطيل الشاشة.</Typography>
            <FaultTable
              label={`نصوص أطول من ${LONG_TEXT} حرف`}
              headers={['الورقة', 'السطر', 'العمود', 'عدد الحروف']}
              rows={longTexts.map((t) => [t.sheet, t.row, t.column, t.length])}
            />
          </>
        )}
      </ReportSection>
    </>
  );
}
