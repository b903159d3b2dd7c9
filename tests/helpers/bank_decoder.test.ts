/*
 * Checks the path from workbook bytes to the question list. `load` writes the given sheets into a
 * workbook, reads it back with `readFile` and passes the result to `buildQuestions`, noting each
 * report as a line of text. The tests then compare ids in order and the exact reports. A skipped
 * row has no whole number in its first cell; a rejected one has an id but cannot be built.
 */
import { describe, expect, it } from 'vitest';
import { DICTATION } from '../../src/classes/question.ts';
import { buildQuestions, readFile, type BankReport } from '../../src/helpers/bank_decoder.ts';
import { dictationRow, grammarRow, makeWorkbook, type TestSheet } from '../support/xlsx_writer.ts';

async function load(sheets: TestSheet[]) {
  // Both kinds of report go into one list, so their order is checked too. Rows are counted from 1
  // and columns from 0: `g:1:12` is the first row's level cell.
  const events: string[] = [];
  const report: BankReport = {
    skipped: (sheet, row, reason) => events.push(`skip ${sheet}:${row} ${reason}`),
    rejected: (sheet, row, column, reason) => events.push(`reject ${sheet}:${row}:${column} ${reason}`),
  };
  const questions = buildQuestions(await readFile(makeWorkbook(sheets)), report);
  return { questions, events };
}

describe('buildQuestions', () => {
  it('loads every row under a text heading row and none from the heading', async () => {
    // The heading is dropped because its first cell is text, the same rule that skips a text id
    // further down a sheet.
    const { questions, events } = await load([{ name: 'g', rows: [['رقم', 'السؤال'], grammarRow(1), grammarRow(2)] }]);
    expect(questions.map((q) => q.id)).toEqual([1, 2]);
    expect(events).toEqual(['skip g:1 first cell is text']);
  });

  it('chooses the layout by sheet width: 10 wide is dictation, 13 wide grammar', async () => {
    const { questions } = await load([
      { name: 'd', rows: [dictationRow(5)] },
      { name: 'g', rows: [grammarRow(6)] },
    ]);
    expect(questions.map((q) => [q.id, q.category])).toEqual([
      [5, DICTATION],
      [6, 'النحو'],
    ]);
  });

  // Only a width of exactly 10 means dictation; the neighbours 9 and 11 pin down both sides.
  it.each([
    [9, 'grammar'],
    [10, 'dictation'],
    [11, 'grammar'],
    [13, 'grammar'],
  ])('gives a %i-wide sheet the %s layout', async (width, layout) => {
    // Ten dictation cells plus three more make 13, and the slice cuts the row to the width under
    // test.
    const row = [...dictationRow(1), 'a', 'b', 'c'].slice(0, width);
    const layouts: string[] = [];
    const workbook = await readFile(makeWorkbook([{ name: 's', rows: [row] }]));
    const questions = buildQuestions(workbook, { sheet: (_, w, l) => layouts.push(`${w} ${l}`) });
    expect(layouts).toEqual([`${width} ${layout}`]);
    // The grammar cases yield no questions at all, as their rows are too narrow or end in a text
    // level. `some` is then false, and the reported layout is what tells the cases apart.
    expect(questions.some((q) => q.category === DICTATION)).toBe(layout === 'dictation');
  });

  it('reads a dictation-looking row on a 13-wide sheet with the grammar layout', async () => {
    // The grammar row makes the sheet 13 wide, and the layout holds for the whole sheet. The
    // shorter row is read as if padded: its cell 7 becomes the stage, and the missing cells 10 and
    // 11 give an empty category and subcategory.
    const { questions } = await load([{ name: 'g', rows: [grammarRow(1), dictationRow(2)] }]);
    expect(questions[1]).toMatchObject({ id: 2, category: '', stage: 'x', subCategory: '' });
  });

  it('skips rows whose first cell is empty, text, a real, a truth value or a date, without error', async () => {
    const { questions, events } = await load([
      // 45292 (2024-01-01) would pass for a whole number if the reader overlooked its date format.
      {
        name: 's',
        rows: [grammarRow(null), grammarRow('12'), grammarRow(1.5), grammarRow(true), grammarRow({ date: 45292 }), grammarRow(3)],
      },
    ]);
    expect(questions.map((q) => q.id)).toEqual([3]);
    expect(events).toEqual([
      'skip s:1 empty first cell',
      'skip s:2 first cell is text',
      'skip s:3 first cell is not a whole number',
      'skip s:4 first cell is not a whole number',
      'skip s:5 first cell is not a whole number',
    ]);
  });

  it('counts a formula id by its cached value and a Google-style 7.0 as 7', async () => {
    const { questions } = await load([{ name: 's', rows: [grammarRow({ formula: 'ROW()', cached: 4 }), grammarRow({ num: '7.0' })] }]);
    expect(questions.map((q) => q.id)).toEqual([4, 7]);
  });

  it('keeps the bank order: first sheet before second, rows top to bottom', async () => {
    // Neither the sheet names nor the ids are in ascending order, so sorting by either would
    // change the result.
    const { questions } = await load([
      { name: 'b', rows: [grammarRow(30), grammarRow(10)] },
      { name: 'a', rows: [grammarRow(20)] },
    ]);
    expect(questions.map((q) => q.id)).toEqual([30, 10, 20]);
  });

  it('leaves out and reports a row that cannot be built, keeping the rest', async () => {
    const { questions, events } = await load([
      { name: 'narrow', rows: [[1, 'سؤال', 'a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j']] },
      { name: 'g', rows: [grammarRow(2, { 12: 'صعب' }), grammarRow(3)] },
    ]);
    expect(questions.map((q) => q.id)).toEqual([3]);
    expect(events).toEqual([
      'reject narrow:1:undefined row is 12 cells wide; a grammar row needs 13',
      'reject g:1:12 level is not a whole number',
    ]);
  });

  it('keeps duplicate ids, empty texts and empty options', async () => {
    // Columns 1 and 3 are the question's text and a wrong option; leaving them empty does not
    // reject the row, and the repeated id 1 does not replace the first.
    const { questions } = await load([{ name: 'g', rows: [grammarRow(1, { 1: null, 3: null }), grammarRow(1)] }]);
    expect(questions).toHaveLength(2);
    expect(questions[0].text).toBe('');
  });
});

describe('readFile', () => {
  it('rejects bytes that are not a workbook', async () => {
    await expect(readFile(new TextEncoder().encode('not a zip'))).rejects.toThrow();
  });
});
