// The teacher page's Arabic wording of the bank report; the command line words the same report in English.
// "السطر" is always a spreadsheet row, "الصف" only the school class.
import type { RowFault } from '../../classes/question.ts';
import type { SkipReason } from '../../helpers/bank_decoder.ts';
import type { Cell } from '../../platform/xlsx/index.ts';
import type { ChoiceField, RowPlace, RowSpan, SheetSummary } from '../../teacher/bank_report.ts';
import { rowSpans } from '../../teacher/row_spans.ts';
import { typedDate } from '../../teacher/typed_date.ts';
import type { LevelCounts, OfferGap, OfferNode, QuizCount, StepName } from '../../teacher/setup_offer.ts';

/**
 * Arabic name of each setup step, shared by the offer tree, the gap sentences and FIELD_NAMES, so
 * a step is called the same thing throughout the report.
 */
export const STEP_NAMES: Record<StepName, string> = {
  stage: 'المرحلة',
  class: 'الصف',
  term: 'الفصل الدراسي',
  section: 'الفرع',
  subject: 'الموضوع',
  age: 'العمر',
};

/**
 * The bank's field names differ from the step names (schoolClass is the step class, category is
 * section, subCategory is subject); this table joins the two vocabularies by reusing the words
 * above.
 */
export const FIELD_NAMES: Record<ChoiceField, string> = {
  stage: STEP_NAMES.stage,
  schoolClass: STEP_NAMES.class,
  term: STEP_NAMES.term,
  category: STEP_NAMES.section,
  subCategory: STEP_NAMES.subject,
};

/**
 * Whole sentences instead of one template around STEP_NAMES, because the Arabic verb and "any"
 * change with the gender of the step's name.
 */
const NOTHING_OFFERED: Record<StepName, string> = {
  stage: 'لن تُعرض أي مرحلة',
  class: 'لن يُعرض أي صف',
  term: 'لن يُعرض أي فصل دراسي',
  section: 'لن يُعرض أي فرع',
  subject: 'لن يُعرض أي موضوع',
  age: 'لن يُعرض أي عمر',
};

/** The step a pupil never sees because its only value is taken; المرحلة is feminine. */
export function takenAloneText(step: StepName): string {
  return step === 'stage' ? '(تُختار تلقائيًا لأنها الخيار الوحيد)' : '(يُختار تلقائيًا لأنه الخيار الوحيد)';
}

const NO_QUESTIONS_SEEN = 'سيرى التلميذ «لا توجد أسئلة متاحة»';

export const LAYOUTS: Record<SheetSummary['layout'], string> = {
  grammar: 'القواعد',
  dictation: 'الإملاء (10 أعمدة بالضبط)',
  empty: 'ورقة فارغة',
};

export const HIDDEN_SHEET = 'ورقة مخفية';

export const SKIP_REASONS: Record<SkipReason, string> = {
  'empty first cell': 'الخلية الأولى فارغة',
  'first cell is text': 'الخلية الأولى نص',
  'first cell is not a whole number': 'الخلية الأولى ليست عددًا صحيحًا',
};

/** "السطر 5" or "الأسطر 2–49، 60". */
export function rowsText(spans: readonly RowSpan[]): string {
  // The singular needs exactly one span of exactly one row. A lone span 2–49 still takes the
  // plural, and so does an empty list, which would give the plural word with nothing after it.
  const one = spans.length === 1 && spans[0].first === spans[0].last;
  return (one ? 'السطر ' : 'الأسطر ') + spans.map(({ first, last }) => (first === last ? `${first}` : `${first}–${last}`)).join('، ');
}

/** Places by sheet, each sheet's rows as runs: a number repeated 100,000 times is one short line. */
export function placesText(places: readonly RowPlace[]): string {
  // A Map keeps insertion order, so sheets are listed in the order in which their first place
  // occurs, and the rows of one sheet are gathered even when places of different sheets alternate.
  const bySheet = new Map<string, number[]>();
  for (const { sheet, row } of places) {
    const rows = bySheet.get(sheet);
    if (rows) rows.push(row);
    else bySheet.set(sheet, [row]);
  }
  return [...bySheet].map(([sheet, rows]) => `«${sheet}» ${rowsText(rowSpans(rows))}`).join('؛ ');
}

/** Digits as the spreadsheet wants them typed: Latin. */
function latinDigits(text: string): string {
  // Two digit blocks are converted: ٠-٩ starts at 0x660 and ۰-۹ at 0x6f0, the higher of the two,
  // so comparing with '۰' picks the base. For example ٣ is 0x663, less 0x660 gives 3; ۳ is 0x6f3,
  // less 0x6f0 gives 3. Latin digits don't match and pass through unchanged.
  return text.trim().replace(/[٠-٩۰-۹]/g, (d) => String((d.charCodeAt(0) - (d >= '۰' ? 0x6f0 : 0x660)) % 10));
}

/** Why a row could not be built, with the value read and the fix. */
export function faultText(fault: RowFault): string {
  // The width is tested first because that kind of fault carries a width and no cell. Of the
  // remaining faults, a question number gets a fixed sentence, and anything else is worded as a
  // faulty level from its cell.
  if (fault.kind === 'narrow row') return widthText(fault.width);
  if (fault.field === 'question number') return 'رقم السؤال ليس عددًا صحيحًا';
  return levelText(fault.cell);
}

/**
 * Widths one column away from a layout get the exact cell to fill or column to clear: 12 is one
 * short of 13, while 9 and 11 lie on either side of 10. Other widths get the general sentence
 * naming both layouts.
 */
function widthText(width: number): string {
  if (width === 12) return 'في الورقة 12 عمودًا، وسطر القواعد يحتاج 13: يكفي عنوان في الخلية M1، وتبقى خلايا المستوى فارغة';
  if (width === 9) return 'في الورقة 9 أعمدة، وتخطيط الإملاء يحتاج 10 أعمدة بالضبط: أضف العمود العاشر J، ويكفي عنوان في الخلية J1';
  if (width === 11) return 'في الورقة 11 عمودًا، وتخطيط الإملاء يحتاج 10 أعمدة بالضبط: احذف العمود الزائد K أو امسح ما فيه';
  return `في الورقة ${width} أعمدة، وسطر القواعد يحتاج 13 عمودًا (A–M) وتخطيط الإملاء 10 أعمدة بالضبط (A–J)`;
}

const LEVEL_FIX = 'اكتب المستوى 1 أو 2 أو 3 رقمًا، أو اترك الخلية فارغة';

function levelText(cell: Cell): string {
  // Matches text made of digits from a single digit set, with optional spaces around it. The value
  // itself is fine and only its type is wrong, so the advice repeats it in Latin digits: the text
  // « ٢ » yields "write 2 as a number". Mixed sets or other characters fall through to the general
  // level advice.
  if (cell?.type === 'text' && /^\s*([0-9]+|[٠-٩]+|[۰-۹]+)\s*$/.test(cell.value))
    return `«${cell.value}» نص: اكتب ${latinDigits(cell.value)} رقمًا`;
  if (cell?.type === 'text') return `«${cell.value}» نص: ${LEVEL_FIX}`;
  if (cell?.type === 'date') return `«${typedDate(cell)}» قُرئ تاريخًا: ${LEVEL_FIX}`;
  if (cell?.type === 'real') return `«${cell.value}» ليس عددًا صحيحًا: ${LEVEL_FIX}`;
  return `«${cell === null ? '' : String(cell.value)}» ليس عددًا: ${LEVEL_FIX}`;
}

/**
 * Position 0 of byLevel is level 1. With total 7, byLevel [4, 2, 0] and other 1, the line reads 7
 * questions, then level 1: 4, level 2: 2, level 3: 0, other levels: 1. Zero counts stay visible
 * for the numbered levels, but the "other" part is left out when it is zero.
 */
export function levelsText({ total, byLevel, other }: LevelCounts): string {
  const levels = byLevel.map((n, i) => `المستوى ${i + 1}: ${n}`);
  if (other) levels.push(`مستويات أخرى: ${other}`);
  return `عدد الأسئلة ${total} (${levels.join('، ')})`;
}

const QUIZ_NAMES: Record<QuizCount, string> = { 10: 'مسابقة من 10 أسئلة', 20: 'مسابقة من 20 سؤالًا' };

/**
 * Says that a quiz of the given size can't be filled and how many questions it would get instead;
 * count must be a key of QUIZ_NAMES, 10 or 20.
 */
export function unfilledText({ count, drawn }: OfferNode['unfilled'][number]): string {
  return `لا تكتمل ${QUIZ_NAMES[count]}: تأتي بـ ${drawn} فقط`;
}

/**
 * Builds "where: what". A path of one stage with class missing gives the stage's name and value, a
 * colon, the sentence that no class will be offered, and what the pupil will see as a result.
 */
export function gapText({ path, missing }: OfferGap): string {
  // With no path and no questions the gap concerns the whole bank, so there is no place to name
  // and a sentence of its own replaces the pattern below.
  if (missing === 'questions' && path.length === 0) return 'لا يوجد في البنك أي سؤال';
  const where = path.map((p) => `${STEP_NAMES[p.step]} «${p.value}»`).join(' ← ');
  const what = missing === 'questions' ? NO_QUESTIONS_SEEN : `${NOTHING_OFFERED[missing]}، و${NO_QUESTIONS_SEEN}`;
  // An empty path joins to an empty string, as when the very first step offers nothing; the colon
  // is then dropped too.
  return where ? `${where}: ${what}` : what;
}
