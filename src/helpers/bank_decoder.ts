import { Question, QuestionRowError, cellWholeNumber, type RowFault } from '../classes/question.ts';
import { debugLog } from '../platform/debug_log.ts';
import { readWorkbook, type Cell, type Workbook } from '../platform/xlsx/index.ts';

/** What happened to each row; the teacher's checker listens, the app only logs. */
export interface BankReport {
  sheet?(name: string, width: number, layout: 'dictation' | 'grammar' | 'empty'): void;
  skipped?(sheet: string, row: number, reason: SkipReason): void;
  rejected?(sheet: string, row: number, column: number | undefined, reason: string, fault: RowFault): void;
  loaded?(sheet: string, row: number, question: Question): void;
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
    sheet.rows.forEach((row, index) => {
      const rowNumber = index + 1;
      const id = cellWholeNumber(row[0] ?? null);
      if (id === undefined) {
        report.skipped?.(sheet.name, rowNumber, skipReason(row[0] ?? null));
        return;
      }
      debugLog(id);
      try {
        const question = dictation ? Question.fromAmlaaRow(row) : Question.fromNormalRow(row);
        questions.push(question);
        report.loaded?.(sheet.name, rowNumber, question);
      } catch (error) {
        if (!(error instanceof QuestionRowError)) throw error;
        debugLog(`${sheet.name} row ${rowNumber}: ${error.message}`);
        report.rejected?.(sheet.name, rowNumber, error.column, error.message, error.fault);
      }
    });
  }
  return questions;
}

function skipReason(cell: Cell): SkipReason {
  if (cell === null || (cell.type === 'text' && cell.value === '')) return 'empty first cell';
  return cell.type === 'text' ? 'first cell is text' : 'first cell is not a whole number';
}
