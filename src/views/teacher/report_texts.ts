// The teacher page's Arabic wording of the bank report; the command line words the same report in English.
import type { RowFault } from '../../classes/question.ts';
import type { SkipReason } from '../../helpers/bank_decoder.ts';
import type { SheetSummary } from '../../teacher/bank_report.ts';
import type { LevelCounts, OfferGap, OfferNode, QuizCount, StepName } from '../../teacher/setup_offer.ts';

export const STEP_NAMES: Record<StepName, string> = {
  stage: 'المرحلة',
  class: 'الصف',
  term: 'الفصل الدراسي',
  section: 'الفرع',
  subject: 'الموضوع',
  age: 'العمر',
};

const NOTHING_OFFERED: Record<StepName, string> = {
  stage: 'لن تُعرض أي مرحلة',
  class: 'لن يُعرض أي صف',
  term: 'لن يُعرض أي فصل دراسي',
  section: 'لن يُعرض أي فرع',
  subject: 'لن يُعرض أي موضوع',
  age: 'لن يُعرض أي عمر',
};

export const LAYOUTS: Record<SheetSummary['layout'], string> = {
  grammar: 'القواعد',
  dictation: 'الإملاء (10 أعمدة بالضبط)',
  empty: 'ورقة فارغة',
};

export const SKIP_REASONS: Record<SkipReason, string> = {
  'empty first cell': 'الخلية الأولى فارغة',
  'first cell is text': 'الخلية الأولى نص',
  'first cell is not a whole number': 'الخلية الأولى ليست عددًا صحيحًا',
};

export function faultText(fault: RowFault): string {
  if (fault.kind === 'narrow row') return `عدد خلايا الصف ${fault.width}، وصف القواعد يحتاج 13 خلية على الأقل`;
  return fault.field === 'level' ? 'المستوى ليس عددًا صحيحًا' : 'رقم السؤال ليس عددًا صحيحًا';
}

export function levelsText({ total, byLevel, other }: LevelCounts): string {
  const levels = byLevel.map((n, i) => `المستوى ${i + 1}: ${n}`);
  if (other) levels.push(`مستويات أخرى: ${other}`);
  return `عدد الأسئلة ${total} (${levels.join('، ')})`;
}

const QUIZ_NAMES: Record<QuizCount, string> = { 10: 'اختبار من 10 أسئلة', 20: 'اختبار من 20 سؤالًا' };

export function unfilledText({ count, drawn }: OfferNode['unfilled'][number]): string {
  return `لا يكتمل ${QUIZ_NAMES[count]}: يأتي بـ ${drawn} فقط`;
}

export function gapText({ path, missing }: OfferGap): string {
  if (missing === 'questions' && path.length === 0) return 'لا يوجد في البنك أي سؤال';
  const where = path.map((p) => `${STEP_NAMES[p.step]} «${p.value}»`).join(' ← ');
  const what = missing === 'questions' ? 'سيبدأ الاختبار بلا أسئلة' : NOTHING_OFFERED[missing];
  return where ? `${where}: ${what}` : what;
}
