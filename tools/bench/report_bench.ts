// The teacher's report on hostile banks: 100,000 rows under one question number against 100,000 distinct numbers
// (the baseline), and the page's rejected-row table for 100,000 rejected rows against 200, same run.
import * as React from 'react';
import { renderToString } from 'react-dom/server';
import { readFile } from '../../src/helpers/bank_decoder.ts';
import { reportWorkbook, type RejectedRow } from '../../src/teacher/bank_report.ts';
import { grammarRow, makeWorkbook } from '../../tests/support/xlsx_writer.ts';
import { median, table } from './report.ts';

const ROUNDS = 5;

/**
 * Times synchronous work only: a promise returned by the callback would not be awaited.
 */
function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

async function duplicates(): Promise<void> {
  const rows: string[][] = [];
  for (const count of [25_000, 50_000, 100_000]) {
    // Both workbooks have the same number of rows and differ only in the question numbers: 7
    // throughout here, 1 to count in the next. They are read before the timing starts, so the
    // samples cover reportWorkbook alone.
    const same = await readFile(makeWorkbook([{ name: 'b', rows: Array.from({ length: count }, () => grammarRow(7)) }]));
    const distinct = await readFile(makeWorkbook([{ name: 'b', rows: Array.from({ length: count }, (_, i) => grammarRow(i + 1)) }]));
    const a: number[] = [];
    const b: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      a.push(time(() => void reportWorkbook(distinct)));
      b.push(time(() => void reportWorkbook(same)));
    }
    const [base, dup] = [median(a), median(b)];
    // If the cost of one repeated number grew with the square of the rows over a linear baseline,
    // this ratio would roughly double from line to line, as in 2x, 4x, 8x.
    rows.push([String(count), base.toFixed(0), dup.toFixed(0), `${(dup / base).toFixed(2)}x`]);
  }
  console.log(`\nReport on N rows, median of ${ROUNDS} (ms): linear when the ratio stays flat as N doubles`);
  console.log(table(['rows', 'distinct numbers (baseline)', 'one number', 'ratio'], rows));
}

async function rejectedTable(): Promise<void> {
  // tsx compiles the view's JSX to React.createElement (the root tsconfig names no JSX runtime): give it React.
  Object.assign(globalThis, { React });
  // Loaded here and not with the imports at the top, because those are evaluated before the global
  // React above is set.
  const { RejectedRows } = await import('../../src/views/teacher/rejected_rows.tsx');
  const rejected = (n: number): RejectedRow[] =>
    Array.from({ length: n }, (_, i) => ({
      sheet: 'b',
      // Every other row, each with its own value: no two make one run.
      row: 2 * i + 2,
      column: 'M',
      reason: 'level is not a whole number',
      fault: { kind: 'not whole', field: 'level', cell: { type: 'text', value: `صعب ${i}` } },
    }));
  const small = rejected(200);
  const large = rejected(100_000);
  const render = (list: RejectedRow[]) => renderToString(React.createElement(RejectedRows, { rejected: list }));
  // An uncounted first render, so that one-time costs such as loading and compiling code don't
  // inflate the baseline's first sample.
  render(small);
  const a: number[] = [];
  const b: number[] = [];
  let size = 0;
  for (let r = 0; r < ROUNDS; r++) {
    a.push(time(() => void render(small)));
    // The HTML length is kept from the timed render, which saves rendering the large list again
    // for the table.
    b.push(time(() => void (size = render(large).length)));
  }
  const [base, big] = [median(a), median(b)];
  console.log(`\nThe page's rejected-row table rendered, median of ${ROUNDS} (ms); it shows the first 200 rows and a "more" control`);
  // A ratio near 1 means the time hardly depends on how many rows were rejected; 4.0 ms against
  // 6.0 ms would print 1.50x.
  console.log(
    table(
      ['rejected rows', 'ms', 'HTML characters', 'ratio'],
      [
        ['200 (baseline)', base.toFixed(1), String(render(small).length), '1.00x'],
        ['100,000', big.toFixed(1), String(size), `${(big / base).toFixed(2)}x`],
      ],
    ),
  );
}

export async function runReportBench(): Promise<void> {
  // Awaited one after the other, so that neither measurement runs while the other is busy on the
  // same thread.
  await duplicates();
  await rejectedTable();
}

if (import.meta.url === `file://${process.argv[1]}`) await runReportBench();
