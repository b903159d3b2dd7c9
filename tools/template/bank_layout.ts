// The two sheet layouts as the sample bank and the template write them: headings and cells in column order.
import type { DictationRow, GrammarRow } from '../../assets-src/bank/types.ts';

export const grammarHeading = [
  'رقم السؤال',
  'نص السؤال',
  'الإجابة الصحيحة',
  'إجابة خاطئة 1',
  'إجابة خاطئة 2',
  'إجابة خاطئة 3',
  'الدرس',
  'المرحلة',
  'الصف',
  'الفصل الدراسي',
  'الفرع',
  'الموضوع',
  'المستوى',
];
// The dictation sheet must be exactly 10 columns wide: the heading fills the two unread columns.
export const dictationHeading = [...grammarHeading.slice(0, 7), 'ملاحظة', 'الأعمار', 'ملاحظة'];

export function grammarCells(row: GrammarRow): (string | number)[] {
  return [row.id, row.text, row.right, ...row.wrong, row.learned, row.stage, row.schoolClass, row.term, row.branch, row.subject, row.level];
}

export function dictationCells(row: DictationRow): (string | number)[] {
  return [row.id, row.text, row.right, ...row.wrong, row.learned, '', row.ages, ''];
}
