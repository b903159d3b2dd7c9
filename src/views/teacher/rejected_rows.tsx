import type { RejectedRow } from '../../teacher/bank_report.ts';
import { FaultTable } from './fault_table.tsx';
import { faultText } from './report_texts.ts';
import { ReportSection } from './report_section.tsx';

const NO_COLUMN = '—';

/** Rows the app leaves out, each with the value read and the fix. */
export function RejectedRows(props: { rejected: readonly RejectedRow[] }) {
  const { rejected } = props;
  return (
    <ReportSection title="الأسطر المرفوضة" count={rejected.length}>
      {rejected.length > 0 && (
        <FaultTable label="الأسطر المرفوضة" headers={['الورقة', 'السطر', 'العمود', 'السبب']} rows={rejectedRuns(rejected)} />
      )}
    </ReportSection>
  );
}

/** Consecutive rows of one sheet rejected for the same reason in the same column, as one line "2–49". */
function rejectedRuns(rejected: readonly RejectedRow[]): (string | number)[][] {
  const runs: { sheet: string; first: number; last: number; column: string; reason: string }[] = [];
  for (const r of rejected) {
    const column = r.column ?? NO_COLUMN;
    const reason = faultText(r.fault);
    const run = runs.at(-1);
    if (run && run.sheet === r.sheet && run.column === column && run.reason === reason && run.last + 1 === r.row) run.last = r.row;
    else runs.push({ sheet: r.sheet, first: r.row, last: r.row, column, reason });
  }
  return runs.map((run) => [run.sheet, run.first === run.last ? run.first : `${run.first}–${run.last}`, run.column, run.reason]);
}
