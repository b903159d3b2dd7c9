import { describe, expect, it } from 'vitest';
import { reportBank } from '../../src/teacher/bank_report.ts';
import { describeReport } from '../../tools/bank_check/check.ts';
import { dictationRow, grammarRow, makeWorkbook, type TestCell, type TestSheet } from '../support/xlsx_writer.ts';

/** `n` grammar rows numbered from `first`, levels 1, 2, 3 in turn; `cells` overrides by column. */
const grammarRows = (first: number, n: number, cells: Record<number, TestCell> = {}) =>
  Array.from({ length: n }, (_, i) => grammarRow(first + i, { 12: (i % 3) + 1, ...cells }));
const header: TestCell[] = ['رقم', 'السؤال'];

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
  it.each(cases)('$name', async ({ sheets, ok, lines }) => {
    const report = await reportBank(makeWorkbook(sheets));
    expect(report.ok).toBe(ok);
    expect(describeReport(report)).toEqual(expect.arrayContaining(lines));
  });

  it('keeps the rejected row, the empty cells and the long text by place for the page', async () => {
    const report = await reportBank(
      makeWorkbook([{ name: 'نحو', rows: [header, grammarRow(1, { 3: '', 12: 'صعب' }), grammarRow(2, { 3: '', 5: 'ب'.repeat(400) })] }]),
    );
    expect(report.rejected).toEqual([
      { sheet: 'نحو', row: 2, column: 'M', reason: 'level is not a whole number', fault: { kind: 'not whole', field: 'level' } },
    ]);
    // Options are shuffled on load; the letters still name the cells the teacher typed them in.
    expect(report.blanks).toEqual([{ sheet: 'نحو', row: 3, id: 2, emptyText: false, emptyOptions: ['D'] }]);
    expect(report.longTexts).toEqual([{ sheet: 'نحو', row: 3, id: 2, column: 'F', length: 400 }]);
  });

  it('counts what the quiz engine draws, not the rows: 12 rows under one number fill 6 of 10', async () => {
    const { offer } = await reportBank(makeWorkbook([{ name: 'نحو', rows: Array.from({ length: 12 }, () => grammarRow(7)) }]));
    const section = offer.stages[0].children[0].children[0].children[0];
    expect(section.children[0]).toMatchObject({ step: 'subject', questions: { total: 12 }, unfilled: [{ count: 10, drawn: 6 }] });
  });

  it('gives the reader’s reason for a file that is not a workbook', async () => {
    const report = await reportBank(new TextEncoder().encode('hello'));
    expect(report.ok).toBe(false);
    expect(report.readError).toMatch(/./);
  });
});
