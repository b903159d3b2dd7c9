import { DICTATION, type Question, type RowFault } from '../classes/question.ts';
import { buildQuestions, readFile, type SkipReason } from '../helpers/bank_decoder.ts';
import { XlsxError, type Cell, type Workbook, type XlsxErrorKind } from '../platform/xlsx/index.ts';
import { lookAlikes, type LookAlikeGroup } from './look_alikes.ts';
import { rowSpans, type RowSpan } from './row_spans.ts';
import { agesOfDate, typedDate } from './typed_date.ts';
import { setupReach, type OfferNode, type SetupOffer } from './setup_offer.ts';

export type { RowSpan } from './row_spans.ts';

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
  hidden: boolean;
}

export interface RejectedRow extends RowPlace {
  /** Column letter, when one cell is at fault. */
  column?: string;
  reason: string;
  fault: RowFault;
}

interface DuplicateNumber {
  id: number;
  places: RowPlace[];
}

/** A question whose text or some option is empty; the letters of the empty option cells. */
interface BlankCells extends RowPlace {
  id: number;
  emptyText: boolean;
  emptyOptions: string[];
}

interface LongText extends RowPlace {
  id: number;
  column: string;
  length: number;
}

/** The fields of a question the setup chooses by. */
export type ChoiceField = 'stage' | 'schoolClass' | 'term' | 'category' | 'subCategory';

/** Something that loses questions or confuses pupils while the bank still loads; rows are the spreadsheet's. */
export type BankWarning =
  /** First cells holding digits as text (`value` is the first one read): the rows are skipped. */
  | { kind: 'number as text'; sheet: string; rows: RowSpan[]; value: string }
  /** First cells the spreadsheet program stored as a date (`value` as typed, the first one): the rows are skipped. */
  | { kind: 'number as date'; sheet: string; rows: RowSpan[]; value: string }
  /** Cells holding a formula but no stored result, read as empty. */
  | { kind: 'formula without value'; sheet: string; rows: RowSpan[]; column: string }
  /** Dictation ages that the spreadsheet program turned into a date. */
  | { kind: 'ages as date'; sheet: string; rows: RowSpan[]; value: string; ages: string }
  /** Questions no choice of the setup puts into a quiz; `empty` names their empty choice cells. */
  | { kind: 'unreachable'; sheet: string; rows: RowSpan[]; empty: ChoiceField[] }
  /** Dictation questions of an age beyond the ones its quiz takes. */
  | { kind: 'past quiz limit'; sheet: string; rows: RowSpan[]; age: string; selected: number }
  | { kind: 'hidden sheet'; sheet: string; rows: RowSpan[]; loaded: number }
  /** A grammar sheet whose lesson column holds only 1 to 4: the right option's number, as other quiz tools want. */
  | { kind: 'answer number'; sheet: string; rows: RowSpan[] }
  | { kind: 'look-alike'; group: LookAlikeGroup };

/** A merged range whose first value every cell of it took when the questions were built. */
interface MergedRange {
  sheet: string;
  range: string;
}

/** Everything the teacher's tools say about a bank; plain data, so it crosses to and from a worker. */
export interface BankCheck {
  /** Set when the bytes are not a workbook; every list is empty then. */
  readError?: string;
  /** What kind of file failed, so the page can say how to save it as .xlsx. */
  readErrorKind?: XlsxErrorKind;
  sheets: SheetSummary[];
  loaded: number;
  skipped: { reason: SkipReason; count: number }[];
  rejected: RejectedRow[];
  duplicates: DuplicateNumber[];
  blanks: BlankCells[];
  longTexts: LongText[];
  warnings: BankWarning[];
  merged: MergedRange[];
  offer: SetupOffer;
  /** No rejected row and no setup step with nothing to offer; warnings do not count. */
  ok: boolean;
}

/** Columns by letter, as the spreadsheet program names them (0 is A, 26 is AA). */
function columnLetter(index: number): string {
  let name = '';
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

/** Option cells sit in columns C to F in both layouts, in option id order. */
const OPTION_COLUMN = 2;
const TEXT_COLUMN = 1;
const LESSON_COLUMN = 6;
const AGES_COLUMN = 8;

/** Digits typed as text, Latin, Arabic-Indic or Persian, with spaces around: meant as a number. */
const DIGITS_AS_TEXT = /^\s*([0-9]+|[٠-٩]+|[۰-۹]+)\s*$/;

/** The rows seen, by what the warnings need of them. */
interface Seen {
  numberAsText: Map<string, { rows: number[]; value: string }>;
  numberAsDate: Map<string, { rows: number[]; value: string }>;
  agesAsDate: Map<string, { rows: number[]; value: string; ages: string }>;
  lessons: Map<string, { rows: number[]; numbers: boolean }>;
  loadedBySheet: Map<string, { rows: number[] }>;
}

/** Reads a bank with the app's reader and row rules and says what loads, what does not, and what the setup offers. */
export async function reportBank(bytes: Uint8Array | ArrayBuffer): Promise<BankCheck> {
  let workbook: Workbook;
  try {
    workbook = await readFile(bytes);
  } catch (error) {
    return {
      ...reportWorkbook({ sheets: [] }),
      readError: error instanceof Error ? error.message : String(error),
      readErrorKind: error instanceof XlsxError ? error.kind : 'damaged',
      ok: false,
    };
  }
  return reportWorkbook(workbook);
}

/** The report on a workbook already read. */
export function reportWorkbook(workbook: Workbook): BankCheck {
  const check: BankCheck = {
    sheets: [],
    loaded: 0,
    skipped: [],
    rejected: [],
    duplicates: [],
    blanks: [],
    longTexts: [],
    warnings: [],
    merged: [],
    offer: { stages: [], gaps: [] },
    ok: false,
  };
  const skipped = new Map<SkipReason, number>();
  const where = new Map<Question, RowPlace>();
  const seen: Seen = {
    numberAsText: new Map(),
    numberAsDate: new Map(),
    agesAsDate: new Map(),
    lessons: new Map(),
    loadedBySheet: new Map(),
  };
  const questions = buildQuestions(workbook, {
    sheet: (name, width, layout) => check.sheets.push({ name, width, layout, hidden: false }),
    merged: (sheet, r) =>
      check.merged.push({ sheet, range: `${columnLetter(r.firstCol)}${r.firstRow + 1}:${columnLetter(r.lastCol)}${r.lastRow + 1}` }),
    skipped: (sheet, row, reason, cell) => {
      skipped.set(reason, (skipped.get(reason) ?? 0) + 1);
      if (cell?.type === 'text' && DIGITS_AS_TEXT.test(cell.value)) group(seen.numberAsText, sheet, row, { value: cell.value });
      if (cell?.type === 'date') group(seen.numberAsDate, sheet, row, { value: typedDate(cell) });
    },
    rejected: (sheet, row, column, reason, fault) =>
      check.rejected.push({ sheet, row, column: column === undefined ? undefined : columnLetter(column), reason, fault }),
    loaded: (sheet, row, question, cells) => {
      where.set(question, { sheet, row });
      group(seen.loadedBySheet, sheet, row, {});
      noteCells(seen, sheet, row, question, cells);
    },
  });
  workbook.sheets.forEach((sheet, i) => (check.sheets[i].hidden = sheet.hidden));
  check.loaded = questions.length;
  check.skipped = [...skipped].map(([reason, count]) => ({ reason, count }));
  listRowFaults(check, questions, where);

  const reach = setupReach(questions);
  check.offer = reach.offer;
  check.warnings = [
    ...[...seen.numberAsText].map(([sheet, s]) => ({ kind: 'number as text' as const, sheet, rows: rowSpans(s.rows), value: s.value })),
    ...[...seen.numberAsDate].map(([sheet, s]) => ({ kind: 'number as date' as const, sheet, rows: rowSpans(s.rows), value: s.value })),
    ...formulasWithoutValue(workbook, where, questions),
    ...[...seen.agesAsDate].map(([sheet, s]) => ({ kind: 'ages as date' as const, sheet, ...s, rows: rowSpans(s.rows) })),
    ...unreachable(reach.unreached, where),
    ...reach.pastLimit.flatMap((past) =>
      bySheet(past.left, where).map(([sheet, rows]) => ({
        kind: 'past quiz limit' as const,
        sheet,
        rows,
        age: past.age,
        selected: past.selected,
      })),
    ),
    ...workbook.sheets
      .filter((sheet) => sheet.hidden && seen.loadedBySheet.has(sheet.name))
      .map((sheet) => {
        const { rows } = seen.loadedBySheet.get(sheet.name)!;
        return { kind: 'hidden sheet' as const, sheet: sheet.name, rows: rowSpans(rows), loaded: rows.length };
      }),
    ...[...seen.lessons]
      .filter(([, s]) => s.numbers)
      .map(([sheet, s]) => ({ kind: 'answer number' as const, sheet, rows: rowSpans(s.rows) })),
    ...lookAlikes(
      questions.filter((q) => q.category !== DICTATION),
      where,
    ).map((group) => ({ kind: 'look-alike' as const, group })),
  ];
  check.ok = check.rejected.length === 0 && check.offer.gaps.length === 0;
  return check;
}

/** Adds a row to its sheet's entry, made from `fresh` the first time. */
function group<T extends object>(map: Map<string, T & { rows: number[] }>, sheet: string, row: number, fresh: T): void {
  let entry = map.get(sheet);
  if (!entry) map.set(sheet, (entry = { ...fresh, rows: [] }));
  entry.rows.push(row);
}

function noteCells(seen: Seen, sheet: string, row: number, question: Question, cells: readonly Cell[]): void {
  if (question.category === DICTATION) {
    const ages = cells[AGES_COLUMN];
    if (ages?.type === 'date') group(seen.agesAsDate, sheet, row, { value: typedDate(ages), ages: agesOfDate(ages) });
    return;
  }
  const lesson = cells[LESSON_COLUMN];
  if (lesson === null || lesson === undefined || (lesson.type === 'text' && lesson.value === '')) return;
  const isNumber = (lesson.type === 'int' || lesson.type === 'real') && [1, 2, 3, 4].includes(lesson.value);
  const entry = seen.lessons.get(sheet);
  if (entry) {
    entry.numbers &&= isNumber;
    entry.rows.push(row);
  } else seen.lessons.set(sheet, { rows: [row], numbers: isNumber });
}

/** Rejected rows aside, what deserves a second look row by row: repeated numbers, empty cells, long texts. */
function listRowFaults(check: BankCheck, questions: readonly Question[], where: Map<Question, RowPlace>): void {
  // Pushed in place: copying the list at each repeat made 100,000 rows under one number quadratic.
  const byId = new Map<number, RowPlace[]>();
  for (const q of questions) {
    const place = where.get(q)!;
    const places = byId.get(q.id);
    if (places) places.push(place);
    else byId.set(q.id, [place]);
    const emptyOptions = q.options.filter((o) => o.text === '').map((o) => columnLetter(OPTION_COLUMN + o.id));
    if (q.text === '' || emptyOptions.length) check.blanks.push({ ...place, id: q.id, emptyText: q.text === '', emptyOptions });
    const texts: [number, string][] = [[TEXT_COLUMN, q.text], ...q.options.map((o): [number, string] => [OPTION_COLUMN + o.id, o.text])];
    texts.push([LESSON_COLUMN, q.learned]);
    for (const [column, text] of texts.sort((a, b) => a[0] - b[0]))
      if (text.length > LONG_TEXT) check.longTexts.push({ ...place, id: q.id, column: columnLetter(column), length: text.length });
  }
  check.duplicates = [...byId].filter(([, places]) => places.length > 1).map(([id, places]) => ({ id, places }));
}

/** Formulas with no stored result: in a first cell the row is skipped, elsewhere in a question the cell reads empty. */
function formulasWithoutValue(workbook: Workbook, where: Map<Question, RowPlace>, questions: readonly Question[]): BankWarning[] {
  const loaded = new Set(questions.map((q) => `${where.get(q)!.sheet}\n${where.get(q)!.row}`));
  const warnings: BankWarning[] = [];
  for (const sheet of workbook.sheets) {
    const byColumn = new Map<number, number[]>();
    for (const { row, col } of sheet.formulasWithoutValue) {
      if (col !== 0 && !loaded.has(`${sheet.name}\n${row + 1}`)) continue;
      const rows = byColumn.get(col) ?? [];
      rows.push(row + 1);
      byColumn.set(col, rows);
    }
    for (const [col, rows] of [...byColumn].sort((a, b) => a[0] - b[0]))
      warnings.push({ kind: 'formula without value', sheet: sheet.name, rows: rowSpans(rows), column: columnLetter(col) });
  }
  return warnings;
}

const CHOICE_FIELDS: readonly ChoiceField[] = ['stage', 'schoolClass', 'term', 'category', 'subCategory'];

/** Unreachable questions by sheet and by which choice cells they leave empty. */
function unreachable(questions: readonly Question[], where: Map<Question, RowPlace>): BankWarning[] {
  const groups = new Map<string, { sheet: string; empty: ChoiceField[]; rows: number[] }>();
  for (const q of questions) {
    const { sheet, row } = where.get(q)!;
    const empty = q.category === DICTATION ? [] : CHOICE_FIELDS.filter((field) => q[field] === '');
    const key = `${sheet}\n${empty.join(' ')}`;
    const entry = groups.get(key) ?? { sheet, empty, rows: [] };
    entry.rows.push(row);
    groups.set(key, entry);
  }
  return [...groups.values()].map(({ sheet, empty, rows }) => ({ kind: 'unreachable', sheet, empty, rows: rowSpans(rows) }));
}

function bySheet(questions: readonly Question[], where: Map<Question, RowPlace>): [string, RowSpan[]][] {
  const rows = new Map<string, { rows: number[] }>();
  for (const q of questions) group(rows, where.get(q)!.sheet, where.get(q)!.row, {});
  return [...rows].map(([sheet, list]) => [sheet, rowSpans(list.rows)]);
}

/** Everything that deserves a second look without stopping the bank: warnings, repeats, empty cells, long texts, short quizzes. */
export function warningCount(check: BankCheck): number {
  const short = (nodes: readonly OfferNode[]): number =>
    nodes.reduce((sum, node) => sum + (node.unfilled.length > 0 ? 1 : 0) + short(node.children), 0);
  const { warnings, duplicates, blanks, longTexts, offer } = check;
  return warnings.length + duplicates.length + blanks.length + longTexts.length + short(offer.stages) + short(offer.dictation?.ages ?? []);
}
