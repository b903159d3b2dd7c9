// Reads an .xlsx workbook into plain cells. Runs unchanged in a browser, a
// Web Worker and Node: no DOM and no platform-specific imports.

export { readWorkbook } from './workbook.ts';
export { XlsxError } from './errors.ts';
export type { XlsxErrorKind } from './errors.ts';
export type { Cell, CellRange, CellRef, Sheet, Workbook } from './types.ts';
