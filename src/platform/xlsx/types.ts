/**
 * A cell's value. Cells are values: the reader hands out one object for all
 * the cells that show the same shared string, so never change one in place.
 */
export type Cell =
  | null // absent, or present without a value
  | { readonly type: 'text'; readonly value: string } // exactly as stored: no trimming
  | { readonly type: 'int'; readonly value: number } // numeric, stored as an optional sign and digits only
  | { readonly type: 'real'; readonly value: number } // any other number
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'date'; readonly value: string; readonly serial: number } // ISO 'YYYY-MM-DDTHH:MM:SS' and the stored serial
  | { readonly type: 'error'; readonly value: string }; // '#DIV/0!' etc.

export interface Sheet {
  name: string;
  /** 1 + the highest column index holding a value; every row has this many cells. */
  width: number;
  /**
   * rows[k] is row k+1, up to the last row holding a value. Entries that name
   * the same part share this array, and the rows without a value share one
   * frozen row of nulls, so treat it as read-only (copy a row to change it).
   */
  rows: Cell[][];
  /** Set for a sheet the workbook marks hidden or very hidden: still read, since its rows still reach pupils. */
  hidden: boolean;
  /**
   * The sheet's merged ranges, cut to the grid (ranges of one cell, or past it, left out); the cells themselves
   * stay as stored: only a range's first cell holds the value.
   */
  merges: readonly CellRange[];
  /**
   * Cells holding a formula but no stored result (read as null): a workbook saved by a tool that never calculated.
   * A row holding nothing else lies past the last row of `rows`.
   */
  formulasWithoutValue: readonly CellRef[];
}

/** A cell's place: row k is rows[k] (spreadsheet row k+1), column c is rows[k][c] (column A is 0). */
export interface CellRef {
  row: number;
  col: number;
}

/** An inclusive rectangle of cells, in the same 0-based places as CellRef. */
export interface CellRange {
  firstRow: number;
  firstCol: number;
  lastRow: number;
  lastCol: number;
}

export interface Workbook {
  /** Worksheets in tab order (chartsheets and dialog sheets left out). */
  sheets: Sheet[];
}
