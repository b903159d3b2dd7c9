import { Question, QuestionRowError, cellWholeNumber, type RowFault } from '../classes/question.ts';
import { debugLog } from '../platform/debug_log.ts';
import { readWorkbook, type Cell, type CellRange, type Sheet, type Workbook } from '../platform/xlsx/index.ts';

/** What happened to each row; the teacher's checker listens, the app only logs. */
export interface BankReport {
  sheet?(name: string, width: number, layout: 'dictation' | 'grammar' | 'empty'): void;
  /** A merged range whose first cell's value was given to its other cells. */
  merged?(sheet: string, range: CellRange): void;
  skipped?(sheet: string, row: number, reason: SkipReason, firstCell: Cell): void;
  rejected?(sheet: string, row: number, column: number | undefined, reason: string, fault: RowFault): void;
  loaded?(sheet: string, row: number, question: Question, cells: readonly Cell[]): void;
}

export type SkipReason = 'empty first cell' | 'first cell is text' | 'first cell is not a whole number';

/** Decodes the workbook's bytes, viewing the same memory without a copy. */
export function readFile(bytes: Uint8Array | ArrayBuffer): Promise<Workbook> {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  return readWorkbook(view);
}

/**
 * Every question of the workbook, sheets in workbook order and rows top to bottom.
 * A row counts when its first cell holds a whole number; a 10-cell-wide sheet uses the
 * dictation layout, any other the grammar layout. A row that cannot be built is reported
 * and left out, so one typo does not take the whole bank down.
 */
export function buildQuestions(workbook: Workbook, report: BankReport = {}): Question[] {
  const questions: Question[] = [];
  for (const sheet of workbook.sheets) {
    const dictation = sheet.width === 10;
    report.sheet?.(sheet.name, sheet.width, sheet.width === 0 ? 'empty' : dictation ? 'dictation' : 'grammar');
    filledRows(sheet, report).forEach((row, index) => {
      const rowNumber = index + 1;
      const id = cellWholeNumber(row[0] ?? null);
      if (id === undefined) {
        report.skipped?.(sheet.name, rowNumber, skipReason(row[0] ?? null), row[0] ?? null);
        return;
      }
      try {
        const question = dictation ? Question.fromAmlaaRow(row) : Question.fromNormalRow(row);
        questions.push(question);
        report.loaded?.(sheet.name, rowNumber, question, row);
      } catch (error) {
        if (!(error instanceof QuestionRowError)) throw error;
        debugLog(`${sheet.name} row ${rowNumber}: ${error.message}`);
        report.rejected?.(sheet.name, rowNumber, error.column, error.message, error.fault);
      }
    });
  }
  return questions;
}

/**
 * The sheet's rows with every cell of a merged range holding the range's first value: a stage merged
 * down a column is meant for every row it covers, though only its first cell stores it. The reader's
 * rows stay as stored; changed rows are copies. Ranges are cut to the sheet, and the cells filled are
 * at most the sheet's own cell count, so overlapping ranges in a hostile file cost no more than the sheet.
 */
function filledRows(sheet: Sheet, report: BankReport): readonly (readonly Cell[])[] {
  if (sheet.merges.length === 0) return sheet.rows;
  const rows: (readonly Cell[])[] = [...sheet.rows];
  const copied = new Set<number>();
  let budget = sheet.rows.length * sheet.width;
  for (const merge of sheet.merges) {
    const lastRow = Math.min(merge.lastRow, rows.length - 1);
    const lastCol = Math.min(merge.lastCol, sheet.width - 1);
    const area = (lastRow - merge.firstRow + 1) * (lastCol - merge.firstCol + 1);
    if (area <= 1 || merge.firstRow < 0 || merge.firstCol < 0) continue;
    budget -= area;
    if (budget < 0) break;
    const value = rows[merge.firstRow][merge.firstCol];
    for (let r = merge.firstRow; r <= lastRow; r++) {
      if (!copied.has(r)) {
        rows[r] = [...rows[r]];
        copied.add(r);
      }
      (rows[r] as Cell[]).fill(value, merge.firstCol, lastCol + 1);
    }
    report.merged?.(sheet.name, { firstRow: merge.firstRow, firstCol: merge.firstCol, lastRow, lastCol });
  }
  return rows;
}

function skipReason(cell: Cell): SkipReason {
  if (cell === null || (cell.type === 'text' && cell.value === '')) return 'empty first cell';
  return cell.type === 'text' ? 'first cell is text' : 'first cell is not a whole number';
}
