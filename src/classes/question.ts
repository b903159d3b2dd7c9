import type { Cell } from '../platform/xlsx/index.ts';

/** The branch value that marks a dictation question everywhere. */
export const DICTATION = 'الإملاء';

/** One of a question's four choices; id 0 is the right answer. */
export class QuestionOption {
  constructor(
    readonly id: number,
    readonly text: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.id}: ${this.text}`;
  }
}

export interface QuestionFields {
  id: number;
  text: string;
  options: QuestionOption[];
  learned: string;
  category: string;
  subCategory: string;
  stage: string;
  schoolClass: string;
  term: string;
  level: number;
}

/** What is wrong with a row, for reports that speak another language than `message`. */
export type RowFault = { kind: 'narrow row'; width: number } | { kind: 'not whole'; field: 'question number' | 'level'; cell: Cell };

/** A row that passed the id test but cannot become a question; `column` is 0-based. */
export class QuestionRowError extends Error {
  constructor(
    message: string,
    readonly column: number | undefined,
    readonly fault: RowFault,
  ) {
    super(message);
    this.name = 'QuestionRowError';
  }
}

/** One quiz question from one spreadsheet row; immutable once built. */
export class Question {
  readonly id: number;
  readonly text: string;
  readonly options: readonly QuestionOption[];
  readonly learned: string;
  readonly category: string;
  readonly subCategory: string;
  readonly stage: string;
  readonly schoolClass: string;
  readonly term: string;
  readonly level: number;

  /** Shuffles `fields.options` in place (once per load of the bank) and freezes the question. */
  constructor(fields: QuestionFields, shuffleOptions = true) {
    if (shuffleOptions) shuffle(fields.options);
    this.id = fields.id;
    this.text = fields.text;
    this.options = Object.freeze(fields.options);
    this.learned = fields.learned;
    this.category = fields.category;
    this.subCategory = fields.subCategory;
    this.stage = fields.stage;
    this.schoolClass = fields.schoolClass;
    this.term = fields.term;
    this.level = fields.level;
    Object.freeze(this);
  }

  /** Rebuilds a question whose options were already shuffled elsewhere (the bank worker). */
  static restore(fields: QuestionFields): Question {
    return new Question(fields, false);
  }

  /** A grammar row, at least 13 cells wide; cell 0 already holds a whole number. */
  static fromNormalRow(row: readonly Cell[]): Question {
    if (row.length < 13)
      throw new QuestionRowError(`row is ${row.length} cells wide; a grammar row needs 13`, undefined, {
        kind: 'narrow row',
        width: row.length,
      });
    const level = row[12] ?? null;
    return new Question({
      ...commonCells(row),
      stage: cellText(row[7]),
      schoolClass: cellText(row[8]),
      term: cellText(row[9]),
      category: cellText(row[10]),
      subCategory: cellText(row[11]),
      level: isEmpty(level) ? 1 : requireWhole(level, 12, 'level'),
    });
  }

  /** A dictation row, exactly 10 cells wide; cell 0 already holds a whole number. */
  static fromAmlaaRow(row: readonly Cell[]): Question {
    return new Question({
      ...commonCells(row),
      stage: '',
      schoolClass: '',
      term: '',
      category: DICTATION,
      subCategory: cellText(row[8]),
      level: 1,
    });
  }

  toString(): string {
    return (
      `id:${this.id} text:${this.text} options:[${this.options.join(', ')}]` +
      ` learned:${this.learned} ,category:${this.category} ,subCategory:${this.subCategory}`
    );
  }
}

function commonCells(row: readonly Cell[]) {
  return {
    id: requireWhole(row[0] ?? null, 0, 'question number'),
    text: cellText(row[1]),
    options: [2, 3, 4, 5].map((column, id) => new QuestionOption(id, cellText(row[column]))),
    learned: cellText(row[6]),
  };
}

/** The cell's usual textual form; no trimming. */
export function cellText(cell: Cell | undefined): string {
  if (!cell) return '';
  switch (cell.type) {
    case 'text':
    case 'date':
    case 'error':
      return cell.value;
    case 'int':
    case 'real':
      return decimalText(cell.value);
    case 'bool':
      return cell.value ? 'true' : 'false';
  }
}

/**
 * The cell's whole-number value, or undefined. A real with no fraction counts too:
 * Google Sheets stores whole numbers as `1.0`, and such a bank would otherwise load nothing.
 */
export function cellWholeNumber(cell: Cell | undefined): number | undefined {
  if (!cell) return undefined;
  if (cell.type === 'int') return cell.value;
  if (cell.type === 'real' && Number.isInteger(cell.value)) return cell.value;
  return undefined;
}

function requireWhole(cell: Cell, column: number, what: 'question number' | 'level'): number {
  const value = cellWholeNumber(cell);
  if (value === undefined) throw new QuestionRowError(`${what} is not a whole number`, column, { kind: 'not whole', field: what, cell });
  return value;
}

function isEmpty(cell: Cell): boolean {
  return cell === null || (cell.type === 'text' && cell.value === '');
}

/** Plain decimal notation, never an exponent (String(1e21) would give one). */
function decimalText(value: number): string {
  const text = String(value);
  if (!text.includes('e')) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** Uniform Fisher-Yates shuffle in place, from an unseeded source. */
export function shuffle<T>(items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}
