/*
 * Feeds small workbooks built in memory to reportBank, then compares both the returned report and
 * the text lines describeReport makes from it. Two tables drive much of this: one holds banks that
 * pass or fail, the other holds warnings that must leave the bank passing. Expected row numbers
 * count from 1 and include header rows, while column letters follow the zero-based cell indexes
 * given to the row helpers, so index 12 is column M. The tests outside the tables look at the
 * report's data directly: places, the tree of offered choices, merged ranges, look-alike spellings
 * and repeated numbers.
 */
import { describe, expect, it } from 'vitest';
import { reportBank } from '../../src/teacher/bank_report.ts';
import { describeReport } from '../../tools/bank_check/check.ts';
import { dictationRow, grammarRow, makeWorkbook, type TestCell, type TestSheet } from '../support/xlsx_writer.ts';

/** `n` grammar rows numbered from `first`, levels 1, 2, 3 in turn; `cells` overrides by column. */
const grammarRows = (first: number, n: number, cells: Record<number, TestCell> = {}) =>
  Array.from({ length: n }, (_, i) => grammarRow(first + i, { 12: (i % 3) + 1, ...cells }));
/**
 * The first cell is text, so the row is skipped without counting as rejected, yet it still
 * occupies row 1 and pushes the first question to row 2. It is only two cells long, and the
 * short-sheet case still expects 12 columns, so the header alone does not decide a sheet's width.
 */
const header: TestCell[] = ['رقم', 'السؤال'];

/**
 * `lines` lists just the lines a case cares about, each written in full with its leading spaces.
 * In the first case 12 and 6 questions make a section of 18, which is under 20 and warns; the
 * subject with 12 reaches its mark of 10, the one with 6 does not. Such shortfalls leave `ok`
 * true, whereas a rejected row, an empty bank or a choice that leads nowhere turns it false.
 */
const cases: { name: string; sheets: TestSheet[]; ok: boolean; lines: string[] }[] = [
  {
    name: 'a clean bank: passes, and warns where a quiz cannot be filled',
    sheets: [
      { name: 'نحو', rows: [header, ...grammarRows(1, 12), ...grammarRows(13, 6, { 11: 'المبتدأ' })] },
      { name: 'إملاء', rows: [dictationRow(100, '8')] },
    ],
    ok: true,
    lines: [
      'Rows rejected: 0',
      'Stage "المرحلة": 18 questions',
      '      Section "النحو": 18 questions (level 1: 6, level 2: 6, level 3: 6)  ⚠ fewer than 20: a 20-question quiz cannot be filled (it gets 18)',
      '        Subject "الفاعل": 12 questions (level 1: 4, level 2: 4, level 3: 4)',
      '        Subject "المبتدأ": 6 questions (level 1: 2, level 2: 2, level 3: 2)  ⚠ fewer than 10: a 10-question quiz cannot be filled (it gets 6)',
      '      Section "الإملاء": by age, see Dictation below',
      'Dictation: 1 questions, ages offered: 8',
    ],
  },
  {
    name: 'one rejected row: named by sheet, spreadsheet row and column letter; fails',
    sheets: [{ name: 'نحو', rows: [header, ...grammarRows(1, 3), grammarRow(4, { 12: 'صعب' }), ...grammarRows(5, 20)] }],
    ok: false,
    lines: ['Rows rejected: 1', '  sheet "نحو", row 5, column M: level is not a whole number'],
  },
  {
    name: 'a sheet of the wrong width: each numbered row rejected; nothing left to ask',
    sheets: [{ name: 'قصيرة', rows: [header, grammarRow(1).slice(0, 12), grammarRow(2).slice(0, 12)] }],
    ok: false,
    lines: [
      'Sheet "قصيرة": 12 columns, grammar layout',
      '  sheet "قصيرة", row 2: row is 12 cells wide; a grammar row needs 13',
      '  sheet "قصيرة", row 3: row is 12 cells wide; a grammar row needs 13',
      '  ✗ 0 questions: the bank has no question to ask',
    ],
  },
  {
    name: 'dictation only: the stage step would offer nothing; fails',
    sheets: [{ name: 'إملاء', rows: [dictationRow(1, '7 8'), dictationRow(2, '8')] }],
    ok: false,
    lines: ['Questions loaded: 2', 'Dictation: 2 questions, ages offered: 7, 8', '  ✗ no stage would be offered'],
  },
  {
    name: 'dictation whose ages are words: choosing dictation would offer no age; fails',
    sheets: [
      { name: 'نحو', rows: grammarRows(1, 10) },
      { name: 'إملاء', rows: [dictationRow(50, 'سبعة')] },
    ],
    ok: false,
    lines: ['Dictation: 1 questions, ages offered: none', '  ✗ section "الإملاء": no age would be offered'],
  },
  {
    name: 'duplicates, blanks and long texts: listed, but they do not fail the bank',
    sheets: [{ name: 'نحو', rows: [header, grammarRow(1), grammarRow(1, { 1: '', 4: '' }), grammarRow(2, { 6: 'ط'.repeat(301) })] }],
    ok: true,
    lines: [
      '  1: sheet "نحو", row 2; sheet "نحو", row 3',
      '  sheet "نحو", row 3 (number 1)',
      '  sheet "نحو", row 4, column G: 301 characters',
    ],
  },
  {
    name: 'a stage whose questions have no class, a section whose questions have no term: each a dead end',
    sheets: [
      {
        name: 'نحو',
        rows: [
          ...grammarRows(1, 10),
          grammarRow(11, { 7: 'المتوسطة', 8: '' }),
          grammarRow(12, { 9: '', 10: 'البلاغة' }),
          grammarRow(13, { 9: 'الفصل الثاني' }),
        ],
      },
    ],
    ok: false,
    lines: [
      '  ✗ stage "المتوسطة": no class would be offered',
      '  ✗ stage "المرحلة" › class "الصف" › term "الفصل" › section "البلاغة": no subject would be offered',
      '  ✗ stage "المرحلة" › class "الصف" › term "الفصل الثاني" › section "البلاغة": no subject would be offered',
    ],
  },
];

describe('the bank report', () => {
  // Vitest fills `$name` from the case object. To trace one case: the header takes row 1 and
  // questions 1 to 3 take rows 2 to 4, so the word typed as the level of question 4 is reported at
  // row 5, column M.
  it.each(cases)('$name', async ({ sheets, ok, lines }) => {
    const report = await reportBank(makeWorkbook(sheets));
    expect(report.ok).toBe(ok);
    // arrayContaining ignores order and extra lines, but each expected string must equal a whole
    // line. A change of wording or indentation therefore fails here, while an additional line in
    // the report does not.
    expect(describeReport(report)).toEqual(expect.arrayContaining(lines));
  });

  it('keeps the rejected row, the empty cells and the long text by place for the page', async () => {
    // Both questions have an empty cell at index 3, but the first also has a word for its level.
    // It is expected under `rejected` alone, and `blanks` names only row 3: a rejected row is not
    // reported a second time for its empty cells.
    const report = await reportBank(
      makeWorkbook([{ name: 'نحو', rows: [header, grammarRow(1, { 3: '', 12: 'صعب' }), grammarRow(2, { 3: '', 5: 'ب'.repeat(400) })] }]),
    );
    expect(report.rejected).toEqual([
      {
        sheet: 'نحو',
        row: 2,
        column: 'M',
        reason: 'level is not a whole number',
        fault: { kind: 'not whole', field: 'level', cell: { type: 'text', value: 'صعب' } },
      },
    ]);
    // Options are shuffled on load; the letters still name the cells the teacher typed them in.
    expect(report.blanks).toEqual([{ sheet: 'نحو', row: 3, id: 2, emptyText: false, emptyOptions: ['D'] }]);
    // Index 5 is column F, and `length` is the whole length of the text, 400, not the amount by
    // which it exceeds a limit.
    expect(report.longTexts).toEqual([{ sheet: 'نحو', row: 3, id: 2, column: 'F', length: 400 }]);
  });

  it('counts what the quiz engine draws, not the rows: 12 rows under one number fill 6 of 10', async () => {
    const { offer } = await reportBank(makeWorkbook([{ name: 'نحو', rows: Array.from({ length: 12 }, () => grammarRow(7)) }]));
    // The levels run stage, class, term, section, and the section's own children are the subjects.
    // Identical rows produce a single branch, so index 0 is enough at each level.
    const section = offer.stages[0].children[0].children[0].children[0];
    // `total` still counts all 12 loaded rows, while `drawn` is what a quiz of 10 would really
    // get. toMatchObject leaves the subject's other fields unchecked.
    expect(section.children[0]).toMatchObject({ step: 'subject', questions: { total: 12 }, unfilled: [{ count: 10, drawn: 6 }] });
  });

  it('gives the reader’s reason for a file that is not a workbook', async () => {
    // These bytes are not a zip archive, which an xlsx file has to be. The call must still resolve
    // with a report: a rejected promise would fail the test at this await.
    const report = await reportBank(new TextEncoder().encode('hello'));
    expect(report.ok).toBe(false);
    // Any non-empty text will do, so the reader's wording can change without breaking this test.
    expect(report.readError).toMatch(/./);
  });
});

const reportOf = (sheets: TestSheet[]) => reportBank(makeWorkbook(sheets));

// 2026-08-09: what a spreadsheet program makes of ages typed "8/9".
const AUGUST_9 = { date: 46243 };
const dictationAges = (id: number, ages: TestCell) => [...dictationRow(id).slice(0, 8), ages, 'y'];

describe('the bank report’s warnings', () => {
  // `warnings` is the complete expected list and `line` one line of the printed report. Rows with
  // the same warning are grouped into ranges, and `value` shows the first one: in the first case
  // text numbers in rows 2, 3 and 14 become 2-3 and 14 with the value "12". One row can earn two
  // warnings, as the ages read as a date do: they match no age either, and `empty` is then an
  // empty list because no cell is blank.
  const warningCases: { name: string; sheets: TestSheet[]; warnings: object[]; line: string }[] = [
    {
      name: 'digits typed as text in the first cell, Latin or Arabic-Indic with spaces: skipped rows, grouped',
      sheets: [{ name: 'نحو', rows: [header, grammarRow('12'), grammarRow(' ١٣ '), ...grammarRows(1, 10), grammarRow('14')] }],
      warnings: [
        {
          kind: 'number as text',
          sheet: 'نحو',
          rows: [
            { first: 2, last: 3 },
            { first: 14, last: 14 },
          ],
          value: '12',
        },
      ],
      line: '  ⚠ sheet "نحو", rows 2-3, 14: first cell is the text "12", so the row is skipped; make it a number',
    },
    {
      name: 'first cells stored as dates: a number in a date-formatted cell shows as the number, a typed date as month/day',
      sheets: [{ name: 'نحو', rows: [header, grammarRow({ date: 12 }), grammarRow({ date: 45292 }), ...grammarRows(1, 10)] }],
      warnings: [{ kind: 'number as date', sheet: 'نحو', rows: [{ first: 2, last: 3 }], value: '12' }],
      line: '  ⚠ sheet "نحو", rows 2-3: first cell read as a date "12", so the row is skipped; format column A as General and type the question number',
    },
    {
      name: 'a first cell with a formula and no stored value',
      sheets: [{ name: 'نحو', rows: [grammarRow({ formula: 'ROW()' }), ...grammarRows(1, 10)] }],
      warnings: [{ kind: 'formula without value', sheet: 'نحو', rows: [{ first: 1, last: 1 }], column: 'A' }],
      line: '  ⚠ sheet "نحو", row 1: column A holds a formula with no stored value, read as empty; open and save the file in a spreadsheet program',
    },
    {
      name: 'dictation ages the spreadsheet program read as a date',
      sheets: [
        { name: 'نحو', rows: grammarRows(1, 10) },
        { name: 'إملاء', rows: [dictationRow(20, '8'), dictationAges(21, AUGUST_9)] },
      ],
      warnings: [
        { kind: 'ages as date', sheet: 'إملاء', rows: [{ first: 2, last: 2 }], value: '8/9', ages: '8 9' },
        { kind: 'unreachable', sheet: 'إملاء', rows: [{ first: 2, last: 2 }], empty: [] },
      ],
      line: '  ⚠ sheet "إملاء", row 2: ages read as a date "8/9"; write the ages separated by a space: 8 9',
    },
    {
      name: 'grammar rows with an empty term: no choice reaches them',
      sheets: [{ name: 'نحو', rows: [...grammarRows(1, 10), grammarRow(11, { 9: '' }), grammarRow(12, { 9: '' })] }],
      warnings: [{ kind: 'unreachable', sheet: 'نحو', rows: [{ first: 11, last: 12 }], empty: ['term'] }],
      line: '  ⚠ sheet "نحو", rows 11-12: no choice of the setup puts these questions into a quiz (empty term)',
    },
    {
      name: 'dictation past the first 20 of an age',
      sheets: [
        { name: 'نحو', rows: grammarRows(1, 10) },
        { name: 'إملاء', rows: Array.from({ length: 23 }, (_, i) => dictationRow(100 + i, '8')) },
      ],
      warnings: [{ kind: 'past quiz limit', sheet: 'إملاء', rows: [{ first: 21, last: 23 }], age: '8', selected: 23 }],
      line: '  ⚠ sheet "إملاء", rows 21-23: age "8" selects 23 dictation questions and the quiz takes only the first 20 in bank order; put the wanted ones first or split them by age',
    },
    {
      name: 'a hidden sheet whose questions still reach pupils',
      sheets: [{ name: 'قديم', hidden: true, rows: [header, ...grammarRows(1, 10)] }],
      warnings: [{ kind: 'hidden sheet', sheet: 'قديم', rows: [{ first: 2, last: 11 }], loaded: 10 }],
      line: '  ⚠ sheet "قديم", rows 2-11: the sheet is hidden, and its 10 questions reach pupils',
    },
    {
      name: 'a lesson column of the right option’s numbers 1 to 4',
      sheets: [{ name: 'نحو', rows: [header, ...grammarRows(1, 10).map((row, i) => row.with(6, (i % 4) + 1))] }],
      warnings: [{ kind: 'answer number', sheet: 'نحو', rows: [{ first: 2, last: 11 }] }],
      line: '  ⚠ sheet "نحو", rows 2-11: the lesson column G holds only the numbers 1-4; in this bank the right answer is always the first option (column C), and column G holds the lesson',
    },
  ];

  it.each(warningCases)('$name', async ({ sheets, warnings, line }) => {
    const report = await reportOf(sheets);
    // Unlike the lines above, this list is compared whole and in order, so an unexpected extra
    // warning fails the case.
    expect(report.warnings).toEqual(warnings);
    // Holds for the entire table: a warning of these kinds must not fail the bank. That is why the
    // cases include ten ordinary grammar rows, which keep a stage on offer.
    expect(report.ok).toBe(true);
    expect(describeReport(report)).toContain(line);
  });

  it('fills a term merged down a column from its first cell, and lists the range; unmerged, the rows are lost', async () => {
    // The header is row 1 and questions 1 to 10 fill rows 2 to 11, so question 11 is in row 12
    // with the second term and question 12 in row 13 with an empty cell. Index 9 is column J,
    // hence the range J12:J13.
    const rows = [header, ...grammarRows(1, 10), grammarRow(11, { 9: 'الفصل الثاني' }), grammarRow(12, { 9: null })];
    const merged = await reportOf([{ name: 'نحو', rows, merges: ['J12:J13'] }]);
    expect(merged.warnings).toEqual([]);
    expect(merged.merged).toEqual([{ sheet: 'نحو', range: 'J12:J13' }]);
    // Goes down through the first stage and its first class to the terms. The second term must
    // count 2 questions, its own and the one that took the merged value.
    const terms = merged.offer.stages[0].children[0].children;
    expect(terms.map((s) => [s.value, s.questions.total])).toEqual([
      ['الفصل', 10],
      ['الفصل الثاني', 2],
    ]);
    expect(describeReport(merged)).toContain('  sheet "نحو": J12:J13');
    // The same rows without the merge, which shows that the term came from the merged range and
    // not from simply copying the cell above.
    const unmerged = await reportOf([{ name: 'نحو', rows }]);
    expect(unmerged.warnings).toEqual([{ kind: 'unreachable', sheet: 'نحو', rows: [{ first: 13, last: 13 }], empty: ['term'] }]);
  });

  it('groups look-alike values with each spelling’s count and first rows, and suggests the most frequent', async () => {
    // There is no header here, so row numbers equal question numbers. The variants differ from the
    // usual spelling by a doubled and a trailing space, by a vowel mark, and by a stretching
    // character inside the word.
    const report = await reportOf([
      {
        name: 'نحو',
        rows: [
          ...grammarRows(1, 10, { 8: 'الصف الرابع' }),
          grammarRow(11, { 8: 'الصف  الرابع ' }),
          grammarRow(12, { 8: 'الصّف الرابع' }),
          grammarRow(13, { 10: 'النحـو' }),
        ],
      },
    ]);
    // Each group puts its most frequent spelling first and suggests it. `count` covers all rows,
    // but `first` stops at three places: the section name occurs in 12 of the 13 rows and lists
    // only rows 1, 2 and 3.
    expect(report.warnings).toEqual([
      {
        kind: 'look-alike',
        group: {
          field: 'schoolClass',
          spellings: [
            { value: 'الصف الرابع', count: 10, first: [1, 2, 3].map((row) => ({ sheet: 'نحو', row })) },
            { value: 'الصف  الرابع ', count: 1, first: [{ sheet: 'نحو', row: 11 }] },
            { value: 'الصّف الرابع', count: 1, first: [{ sheet: 'نحو', row: 12 }] },
          ],
          suggested: 'الصف الرابع',
        },
      },
      {
        kind: 'look-alike',
        group: {
          field: 'category',
          spellings: [
            { value: 'النحو', count: 12, first: [1, 2, 3].map((row) => ({ sheet: 'نحو', row })) },
            { value: 'النحـو', count: 1, first: [{ sheet: 'نحو', row: 13 }] },
          ],
          suggested: 'النحو',
        },
      },
    ]);
    // The app keeps what the teacher wrote: pupils see both entries.
    expect(report.offer.stages[0].children.map((c) => c.value)).toEqual(
      expect.arrayContaining(['الصف  الرابع ', 'الصف الرابع', 'الصّف الرابع']),
    );
  });

  // The time of 100,000 such rows is the benchmark's (tools/bench/report_bench.ts).
  it('lists rows under one number as one repeated number with every place', async () => {
    const rows = Array.from({ length: 3000 }, () => grammarRow(7));
    const report = await reportOf([{ name: 'نحو', rows }]);
    // One entry for the number, not one for each pair of rows, with the places inside it complete
    // and not cut short. Without a header the last of the 3000 rows is row 3000.
    expect(report.duplicates).toHaveLength(1);
    expect(report.duplicates[0].places).toHaveLength(3000);
    expect(report.duplicates[0].places.at(-1)).toEqual({ sheet: 'نحو', row: 3000 });
  });
});
