import type { Question, RowFault } from '../classes/question.ts';
import { buildQuestions, readFile, type SkipReason } from '../helpers/bank_decoder.ts';
import { setupOffer, type SetupOffer } from './setup_offer.ts';

/** Texts longer than this still show, but make screens that need scrolling. */
export const LONG_TEXT = 300;

/** A row as the spreadsheet program numbers it: row 1 is the first row. */
export interface RowPlace {
  sheet: string;
  row: number;
}

export interface SheetSummary {
  name: string;
  width: number;
  layout: 'dictation' | 'grammar' | 'empty';
}

export interface RejectedRow extends RowPlace {
  /** Column letter, when one cell is at fault. */
  column?: string;
  reason: string;
  fault: RowFault;
}

export interface DuplicateNumber {
  id: number;
  places: RowPlace[];
}

/** A question whose text or some option is empty; the letters of the empty option cells. */
export interface BlankCells extends RowPlace {
  id: number;
  emptyText: boolean;
  emptyOptions: string[];
}

export interface LongText extends RowPlace {
  id: number;
  column: string;
  length: number;
}

/** Everything the teacher's tools say about a bank; plain data, so it crosses to and from a worker. */
export interface BankCheck {
  /** Set when the bytes are not a workbook; every list is empty then. */
  readError?: string;
  sheets: SheetSummary[];
  loaded: number;
  skipped: { reason: SkipReason; count: number }[];
  rejected: RejectedRow[];
  duplicates: DuplicateNumber[];
  blanks: BlankCells[];
  longTexts: LongText[];
  offer: SetupOffer;
  /** No rejected row and no setup step with nothing to offer; warnings do not count. */
  ok: boolean;
}

/** Columns by letter, as the spreadsheet program names them (0 is A, 26 is AA). */
export function columnLetter(index: number): string {
  let name = '';
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

/** Option cells sit in columns C to F in both layouts, in option id order. */
const OPTION_COLUMN = 2;
const TEXT_COLUMN = 1;
const LESSON_COLUMN = 6;

/** Reads a bank with the app's reader and row rules and says what loads, what does not, and what the setup offers. */
export async function reportBank(bytes: Uint8Array | ArrayBuffer): Promise<BankCheck> {
  const check: BankCheck = {
    sheets: [],
    loaded: 0,
    skipped: [],
    rejected: [],
    duplicates: [],
    blanks: [],
    longTexts: [],
    offer: { stages: [], gaps: [] },
    ok: false,
  };
  let workbook;
  try {
    workbook = await readFile(bytes);
  } catch (error) {
    check.readError = error instanceof Error ? error.message : String(error);
    return check;
  }

  const skipped = new Map<SkipReason, number>();
  const where = new Map<Question, RowPlace>();
  const questions = buildQuestions(workbook, {
    sheet: (name, width, layout) => check.sheets.push({ name, width, layout }),
    skipped: (_sheet, _row, reason) => skipped.set(reason, (skipped.get(reason) ?? 0) + 1),
    rejected: (sheet, row, column, reason, fault) =>
      check.rejected.push({ sheet, row, column: column === undefined ? undefined : columnLetter(column), reason, fault }),
    loaded: (sheet, row, question) => where.set(question, { sheet, row }),
  });
  check.loaded = questions.length;
  check.skipped = [...skipped].map(([reason, count]) => ({ reason, count }));

  const byId = new Map<number, RowPlace[]>();
  for (const q of questions) {
    const place = where.get(q)!;
    byId.set(q.id, [...(byId.get(q.id) ?? []), place]);
    const emptyOptions = q.options.filter((o) => o.text === '').map((o) => columnLetter(OPTION_COLUMN + o.id));
    if (q.text === '' || emptyOptions.length) check.blanks.push({ ...place, id: q.id, emptyText: q.text === '', emptyOptions });
    const texts: [number, string][] = [[TEXT_COLUMN, q.text], ...q.options.map((o): [number, string] => [OPTION_COLUMN + o.id, o.text])];
    texts.push([LESSON_COLUMN, q.learned]);
    for (const [column, text] of texts.sort((a, b) => a[0] - b[0]))
      if (text.length > LONG_TEXT) check.longTexts.push({ ...place, id: q.id, column: columnLetter(column), length: text.length });
  }
  check.duplicates = [...byId].filter(([, places]) => places.length > 1).map(([id, places]) => ({ id, places }));

  check.offer = setupOffer(questions);
  check.ok = check.rejected.length === 0 && check.offer.gaps.length === 0;
  return check;
}
