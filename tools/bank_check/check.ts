import { DICTATION, type Question } from '../../src/classes/question.ts';
import { buildQuestions, readFile, type SkipReason } from '../../src/helpers/bank_decoder.ts';
import { SettingUpCubit } from '../../src/state/setting/setting_up_cubit.ts';

export interface CheckResult {
  lines: string[];
  /** False when the file could not be read or a row was rejected. */
  ok: boolean;
}

const FULL_QUIZ = 20;

/** Groups in first-appearance order (Map.groupBy needs a newer Node). */
function groupBy<K>(list: readonly Question[], key: (q: Question) => K): Map<K, Question[]> {
  const groups = new Map<K, Question[]>();
  for (const q of list) {
    const k = key(q);
    const bucket = groups.get(k);
    if (bucket) bucket.push(q);
    else groups.set(k, [q]);
  }
  return groups;
}
const column = (index: number) => String.fromCharCode(65 + index);

/** Reads a bank the way the app does and explains what loads, what does not, and what pupils will be offered. */
export async function checkBank(bytes: Uint8Array): Promise<CheckResult> {
  const lines: string[] = [];
  const out = (line = '') => lines.push(line);
  let workbook;
  try {
    workbook = await readFile(bytes);
  } catch (error) {
    out(`The file cannot be read as a workbook: ${error instanceof Error ? error.message : String(error)}`);
    return { lines, ok: false };
  }

  const skipped = new Map<SkipReason, number>();
  const rejected: string[] = [];
  const where = new Map<Question, string>();
  const questions = buildQuestions(workbook, {
    sheet: (name, width, layout) =>
      out(
        `Sheet "${name}": ${width} columns, ${layout === 'empty' ? 'no values' : layout === 'dictation' ? 'dictation layout (exactly 10 columns)' : 'grammar layout'}`,
      ),
    skipped: (_sheet, _row, reason) => skipped.set(reason, (skipped.get(reason) ?? 0) + 1),
    rejected: (sheet, row, col, reason) =>
      rejected.push(`  sheet "${sheet}", row ${row}${col === undefined ? '' : `, column ${column(col)}`}: ${reason}`),
    loaded: (sheet, row, question) => where.set(question, `sheet "${sheet}", row ${row}`),
  });

  out();
  out(`Questions loaded: ${questions.length}`);
  out(`Rows skipped (first cell holds no whole number): ${[...skipped.values()].reduce((a, b) => a + b, 0)}`);
  for (const [reason, count] of skipped) out(`  ${reason}: ${count}`);
  out(`Rows rejected: ${rejected.length}`);
  lines.push(...rejected);

  const byId = groupBy(questions, (q) => q.id);
  const duplicates = [...byId].filter(([, list]) => list.length > 1);
  out(`Duplicate question numbers: ${duplicates.length}`);
  for (const [id, list] of duplicates) out(`  ${id}: ${list.map((q) => where.get(q)).join('; ')}`);
  const blanks = questions.filter((q) => q.text === '' || q.options.some((o) => o.text === ''));
  out(`Questions with an empty text or option: ${blanks.length}`);
  for (const q of blanks) out(`  ${where.get(q)} (number ${q.id})`);

  out();
  out('What the setup will offer:');
  lines.push(...describeChoices(questions));
  return { lines, ok: rejected.length === 0 };
}

function levels(list: readonly Question[]): string {
  const count = (level: number) => list.filter((q) => q.level === level).length;
  const other = list.filter((q) => q.level < 1 || q.level > 3).length;
  return `${list.length} questions (level 1: ${count(1)}, level 2: ${count(2)}, level 3: ${count(3)}${other ? `, other levels: ${other}` : ''})`;
}

const warnIfShort = (list: readonly Question[]) =>
  list.length < FULL_QUIZ ? `  ⚠ fewer than ${FULL_QUIZ}: a 20-question quiz cannot be filled` : '';

function describeChoices(questions: readonly Question[]): string[] {
  const lines: string[] = [];
  const grammar = questions.filter((q) => q.category !== DICTATION);
  for (const [stage, inStage] of groupBy(grammar, (q) => q.stage)) {
    lines.push(`Stage "${stage}": ${inStage.length} questions`);
    for (const [schoolClass, inClass] of groupBy(inStage, (q) => q.schoolClass)) {
      lines.push(`  Class "${schoolClass}"`);
      for (const [term, inTerm] of groupBy(inClass, (q) => q.term)) {
        lines.push(`    Term "${term}"`);
        for (const [section, inSection] of groupBy(inTerm, (q) => q.category)) {
          lines.push(`      Section "${section}": ${levels(inSection)}${warnIfShort(inSection)}`);
          for (const [subject, inSubject] of groupBy(inSection, (q) => q.subCategory))
            lines.push(`        Subject "${subject}": ${levels(inSubject)}`);
        }
      }
    }
  }
  const dictation = questions.filter((q) => q.category === DICTATION);
  if (dictation.length) {
    const setup = new SettingUpCubit();
    setup.allQuestions = questions;
    const ages = setup.getAllAges();
    lines.push(`Dictation: ${dictation.length} questions, ages offered: ${ages.length ? ages.join(', ') : 'none'}`);
    for (const age of ages) {
      const matching = dictation.filter((q) => q.subCategory.split(' ').includes(age));
      lines.push(`  Age ${age}: ${matching.length} questions${warnIfShort(matching)}`);
    }
    const ageless = dictation.filter((q) => !ages.some((age) => q.subCategory.split(' ').includes(age)));
    if (ageless.length)
      lines.push(`  ⚠ ${ageless.length} dictation questions match no age offered (write whole numbers separated by single spaces)`);
  }
  return lines;
}
