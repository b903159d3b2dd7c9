/** Rows first to last of one sheet, as the spreadsheet numbers them. */
export interface RowSpan {
  first: number;
  last: number;
}

/** Row numbers as runs of consecutive rows, in order: [2, 3, 4, 9] gives 2–4 and 9. */
export function rowSpans(rows: readonly number[]): RowSpan[] {
  const sorted = [...rows].sort((a, b) => a - b);
  const spans: RowSpan[] = [];
  for (const row of sorted) {
    const last = spans.at(-1);
    if (last && row <= last.last + 1) last.last = Math.max(last.last, row);
    else spans.push({ first: row, last: row });
  }
  return spans;
}
