// Source rows of the sample question bank; tools/make_bank.ts writes them into the workbook.

/** One grammar question: a row of a 13-column sheet. */
export interface GrammarRow {
  id: number;
  text: string;
  right: string;
  wrong: [string, string, string];
  learned: string;
  stage: string;
  schoolClass: string;
  term: string;
  branch: string;
  subject: string;
  level: 1 | 2 | 3;
}

/** One dictation question: a row of the 10-column dictation sheet. */
export interface DictationRow {
  id: number;
  text: string;
  right: string;
  wrong: [string, string, string];
  learned: string;
  /** Ages the question suits, whole numbers separated by single spaces, e.g. "7 8". */
  ages: string;
}

export const STAGE_PRIMARY = 'المرحلة الابتدائية';
export const STAGE_MIDDLE = 'المرحلة المتوسطة';
export const TERM_1 = 'الفصل الدراسي الأول';
export const TERM_2 = 'الفصل الدراسي الثاني';
