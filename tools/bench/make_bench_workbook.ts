// Bank-like workbooks for the reader benchmark: a heading row and N question
// rows of 13 columns (Arabic text in shared strings, whole numbers, a date
// column), written by the build's own writer in the shape spreadsheet programs
// save (shared strings, typed dates). Deterministic: the same N gives the same workbook.
//
//   npx tsx tools/bench/make_bench_workbook.ts 10000 /tmp/bank-10000.xlsx

import { writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { writeXlsx, type CellValue } from '../template/write_xlsx.ts';

/**
 * The cells pushed for each question in makeBenchWorkbook follow this order, so a heading moved or
 * added here needs the same change there.
 */
export const BENCH_COLUMNS = [
  'الرقم',
  'المادة',
  'الصف',
  'الوحدة',
  'الدرس',
  'نص السؤال',
  'الخيار الأول',
  'الخيار الثاني',
  'الخيار الثالث',
  'الخيار الرابع',
  'الإجابة الصحيحة',
  'الصعوبة',
  'تاريخ الإضافة',
] as const;

const SUBJECTS = ['اللغة العربية', 'الرياضيات', 'العلوم', 'التربية الإسلامية', 'الدراسات الاجتماعية', 'اللغة الإنجليزية'];
/**
 * The first three pieces end in a space; without it the last word of one piece and the first of
 * the next would fuse into one entry after the split.
 */
const WORDS = (
  'كتب قرأ الطالب المدرسة الدرس المعلم الكتاب القلم السؤال الجواب الصحيح الخطأ العدد الجمع الطرح الضرب القسمة ' +
  'الشمس القمر الماء الهواء النبات الحيوان الإنسان المدينة القرية البحر النهر الجبل الصحراء الوطن التاريخ ' +
  'الجغرافيا الفعل الاسم الحرف الجملة المبتدأ الخبر الفاعل المفعول الصفة الموصوف الحال التمييز الظرف ' +
  'ما هو هي أين متى كيف لماذا كم أي من في على إلى عن مع بين فوق تحت أمام خلف قبل بعد'
).split(' ');
const ANSWERS = ['أ', 'ب', 'ج', 'د'];

/** Small deterministic generator (mulberry32). */
function rng(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer: a larger seed wraps around.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps exactly the low 32 bits of the product, which a plain multiplication of two
    // such numbers could lose to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last shift makes the value unsigned, and dividing by 2^32 puts it in the range from 0 up
    // to but not including 1. Index calculations rely on that: Math.floor(rand() * length) can't
    // reach length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function makeBenchWorkbook(questions: number, seed = 1): Uint8Array {
  // The row count is part of the seed, so a smaller workbook is not simply the start of a larger
  // one. With seed 1 and 10,000 questions the generator starts from 17919.
  const rand = rng(seed * 7919 + questions);
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)];
  const sentence = (min: number, max: number): string => {
    // Both ends are included: for sentence(6, 16) a draw of 0.5 gives 6 + floor(5.5) = 11 words.
    const n = min + Math.floor(rand() * (max - min + 1));
    const w: string[] = [];
    for (let i = 0; i < n; i++) w.push(pick(WORDS));
    return w.join(' ');
  };

  const rows: CellValue[][] = [[...BENCH_COLUMNS]];
  // Months count from zero, so 8 is September. Counting in UTC lets the fixed steps of 86400000 ms
  // below land on midnight, with no daylight-saving shifts.
  const day0 = Date.UTC(2023, 8, 1);
  for (let i = 1; i <= questions; i++) {
    // The cells are evaluated left to right and draw from one generator, so adding, removing or
    // moving a draw changes the values after it. The row number in the question text keeps that
    // text distinct even when the words repeat.
    rows.push([
      i,
      pick(SUBJECTS),
      1 + Math.floor(rand() * 6),
      `الوحدة ${1 + Math.floor(rand() * 8)}`,
      `الدرس ${1 + Math.floor(rand() * 12)}`,
      `${sentence(6, 16)} ؟ (${i})`,
      sentence(1, 3),
      sentence(1, 3),
      sentence(1, 3),
      sentence(1, 3),
      pick(ANSWERS),
      1 + Math.floor(rand() * 3),
      new Date(day0 + Math.floor(rand() * 700) * 86400000),
    ]);
  }
  return writeXlsx([{ name: 'الأسئلة', rows }], { sharedStrings: true });
}

// The start-up benchmark imports this module, and the guard keeps that import from writing a file.
// This block runs before the constants below it are initialised, so calling makeBenchBank from
// here would throw.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const n = Number(process.argv[2] ?? 10000);
  const out = process.argv[3] ?? `bank-${n}.xlsx`;
  writeFileSync(out, makeBenchWorkbook(n));
  console.log(`wrote ${out} (${n} questions)`);
}

const STAGES: Record<string, string[]> = {
  'المرحلة الابتدائية': ['الصف الرابع الابتدائي', 'الصف الخامس الابتدائي', 'الصف السادس الابتدائي'],
  'المرحلة المتوسطة': ['الصف الأول المتوسط', 'الصف الثاني المتوسط', 'الصف الثالث المتوسط'],
};
const TERMS = ['الفصل الدراسي الأول', 'الفصل الدراسي الثاني'];
const BRANCHES = ['النحو', 'الصرف', 'البلاغة'];

/**
 * A bank in the app's own row layouts for the start-up benchmark: one grammar sheet per
 * stage (13 columns) and a dictation sheet (10 columns, a tenth of the questions).
 */
export function makeBenchBank(questions: number, seed = 1): Uint8Array {
  // A different multiplier from makeBenchWorkbook's, so equal arguments start the two generators
  // from different states.
  const rand = rng(seed * 104729 + questions);
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)];
  const sentence = (min: number, max: number): string => {
    const n = min + Math.floor(rand() * (max - min + 1));
    return Array.from({ length: n }, () => pick(WORDS)).join(' ');
  };
  const sheets: { name: string; rows: CellValue[][] }[] = [];
  const dictation = Math.floor(questions / 10);
  const stages = Object.keys(STAGES);
  // Rounded up so that no question is lost: 25 questions leave 23 after 2 for dictation, hence 12
  // per stage, and the id check in the loop stops the second stage at 11.
  const perStage = Math.ceil((questions - dictation) / stages.length);
  // Runs on across the sheets, so no question number repeats within the bank.
  let id = 0;
  for (const stage of stages) {
    const rows: CellValue[][] = [];
    sheets.push({ name: stage, rows });
    rows.push([
      'الرقم',
      'السؤال',
      'الصحيحة',
      'خطأ 1',
      'خطأ 2',
      'خطأ 3',
      'الدرس',
      'المرحلة',
      'الصف',
      'الفصل',
      'الفرع',
      'الموضوع',
      'المستوى',
    ]);
    for (let i = 0; i < perStage && id < questions - dictation; i++) {
      // Drawn before the row because two cells use it: the branch itself and the topic that begins
      // with it.
      const branch = pick(BRANCHES);
      rows.push([
        ++id,
        `${sentence(6, 16)} ؟`,
        sentence(1, 3),
        sentence(1, 3),
        sentence(1, 3),
        sentence(1, 3),
        `الدرس ${1 + Math.floor(rand() * 30)}`,
        stage,
        pick(STAGES[stage]),
        pick(TERMS),
        branch,
        `${branch}: الموضوع ${1 + Math.floor(rand() * 8)}`,
        1 + Math.floor(rand() * 3),
      ]);
    }
  }
  const rows: CellValue[][] = [];
  sheets.push({ name: 'الإملاء', rows });
  rows.push(['الرقم', 'السؤال', 'الصحيحة', 'خطأ 1', 'خطأ 2', 'خطأ 3', 'الدرس', 'ملاحظة', 'الأعمار', 'ملاحظة']);
  // Takes up the numbering where the stages stopped and adds the remaining tenth. Below 10
  // questions that is none, and the sheet holds its heading alone.
  while (id < questions) {
    const age = 7 + Math.floor(rand() * 6);
    rows.push([
      ++id,
      sentence(3, 8),
      sentence(1, 2),
      sentence(1, 2),
      sentence(1, 2),
      sentence(1, 2),
      'الإملاء',
      null,
      `${age} ${age + 1}`,
      null,
    ]);
  }
  return writeXlsx(sheets, { sharedStrings: true });
}
