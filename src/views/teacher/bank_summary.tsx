import Typography from '@mui/material/Typography';
import type { BankCheck } from '../../teacher/bank_report.ts';
import { FaultTable } from './fault_table.tsx';
import { LAYOUTS, SKIP_REASONS } from './report_texts.ts';
import { ReportSection } from './report_section.tsx';

/** Each sheet with its width and layout, the questions loaded and the rows left out on purpose. */
export function BankSummary(props: { report: BankCheck }) {
  const { sheets, loaded, skipped } = props.report;
  const skippedCount = skipped.reduce((sum, s) => sum + s.count, 0);
  return (
    <ReportSection title="ملخص الأوراق">
      <FaultTable
        label="ملخص الأوراق"
        headers={['الورقة', 'عدد الأعمدة', 'التخطيط']}
        rows={sheets.map((s) => [s.name, s.width, LAYOUTS[s.layout]])}
      />
      <Typography>الأسئلة المحمّلة: {loaded}</Typography>
      <Typography>الصفوف المتروكة (ليس في خليتها الأولى رقم سؤال): {skippedCount}</Typography>
      {skipped.map(({ reason, count }) => (
        <Typography key={reason} sx={{ paddingInlineStart: '16px' }}>
          {SKIP_REASONS[reason]}: {count}
        </Typography>
      ))}
    </ReportSection>
  );
}
