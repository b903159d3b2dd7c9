/*
 * Runs checkBank on workbook bytes and checks its verdict and printed lines, for the bundled
 * sample bank, for a deliberately faulty workbook and for bytes that are no workbook.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkBank } from '../../tools/bank_check/check.ts';
import { dictationRow, grammarRow, makeWorkbook } from '../support/xlsx_writer.ts';

describe('the bank checker', () => {
  it('passes the sample bank, with every quiz choice able to fill 20 questions', async () => {
    // The path is relative to the working directory, so the tests must run from the project root.
    const { lines, ok } = await checkBank(new Uint8Array(readFileSync('public/assets/database.xlsx')));
    expect(ok).toBe(true);
    expect(lines).toContain('Rows rejected: 0');
    expect(lines.some((line) => line.includes('⚠'))).toBe(false);
    expect(lines.some((line) => /^Dictation: \d+ questions, ages offered: 7, 8, 9, 10, 11, 12$/.test(line))).toBe(true);
  });

  it('names each broken row, duplicate and blank, and fails', async () => {
    // Row 1 is skipped as a header, rows 2 and 3 share number 1, and row 4 is rejected for its
    // level. Two grammar questions and one dictation question remain, hence 3 loaded. The
    // dictation row does load, although its age, written as a word, matches nothing.
    const bytes = makeWorkbook([
      { name: 'نحو', rows: [['رقم'], grammarRow(1), grammarRow(1, { 3: null }), grammarRow(2, { 12: 'صعب' })] },
      { name: 'إملاء', rows: [dictationRow(3, 'سبعة')] },
    ]);
    const { lines, ok } = await checkBank(bytes);
    expect(ok).toBe(false);
    expect(lines).toEqual(
      expect.arrayContaining([
        'Sheet "نحو": 13 columns, grammar layout',
        'Sheet "إملاء": 10 columns, dictation layout (exactly 10 columns)',
        'Questions loaded: 3',
        '  first cell is text: 1',
        '  sheet "نحو", row 4, column M: level is not a whole number',
        '  1: sheet "نحو", row 2; sheet "نحو", row 3',
        '  sheet "نحو", row 3 (number 1)',
        '  ⚠ 1 dictation questions match no age offered (write whole numbers separated by single spaces)',
      ]),
    );
    expect(lines.find((line) => line.startsWith('      Section "النحو"'))).toMatch(/2 questions .*⚠ fewer than 20/);
  });

  it('fails clearly on a file that is not a workbook', async () => {
    const { lines, ok } = await checkBank(new TextEncoder().encode('hello'));
    expect(ok).toBe(false);
    expect(lines[0]).toMatch(/^The file cannot be read as a workbook: /);
  });
});
