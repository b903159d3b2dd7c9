/*
 * Turns a bank check into a table of sheets followed by the skipped rows, first as a total and
 * then by reason. The number given to the section counts sheets, not rows.
 */
import Typography from '@mui/material/Typography';
import type { BankCheck } from '../../teacher/bank_report.ts';
import { FaultTable } from './fault_table.tsx';
import { HIDDEN_SHEET, LAYOUTS, SKIP_REASONS } from './report_texts.ts';
import { ReportSection } from './report_section.tsx';

/** Each sheet with its width and layout, hidden ones named, and the rows left out on purpose. */
export function BankSummary(props: { report: BankCheck }) {
  const { sheets, skipped } = props.report;
  // Adds up the counts of all reasons: 3 and 2 give 5, while an empty list gives 0 with no reason
  // lines below.
  const skippedCount = skipped.reduce((sum, s) => sum + s.count, 0);
  return (
    <ReportSection title="ملخص الأوراق" count={sheets.length}>
      <FaultTable
        label="ملخص الأوراق"
        headers={['الورقة', 'عدد الأعمدة', 'التخطيط']}
        rows={sheets.map((s) => [s.name, s.width, s.hidden ? `${LAYOUTS[s.layout]}، ${HIDDEN_SHEET}` : LAYOUTS[s.layout]])}
      />
      <Typography>الأسطر المتروكة (ليس في خليتها الأولى رقم سؤال): {skippedCount}</Typography>
      {skipped.map(({ reason, count }) => (
        <Typography key={reason} sx={{ paddingInlineStart: '16px' }}>
          {SKIP_REASONS[reason]}: {count}
        </Typography>
      ))}
    </ReportSection>
  );
}
