/*
 * Checks how a row of spreadsheet cells becomes a question, and how one cell becomes text. The
 * small builders make typed cells, `grammar` assembles them into a valid 13-cell row with chosen
 * columns replaced, and the tests hand that row to `Question.fromNormalRow`; the dictation test
 * writes its ten cells out by hand. Options are looked up by id, since their order is random.
 */
import { describe, expect, it } from 'vitest';
import { DICTATION, Question, QuestionRowError, cellText } from '../../src/classes/question.ts';
import type { Cell } from '../../src/platform/xlsx/index.ts';

const t = (value: string): Cell => ({ type: 'text', value });
const i = (value: number): Cell => ({ type: 'int', value });
const r = (value: number): Cell => ({ type: 'real', value });

/**
 * `overrides` is keyed by column index from 0, so `{ 12: i(3) }` sets the level. The slice comes
 * last, so a width of 12 drops the level cell and any override at or past `width` is cut off with
 * it.
 */
function grammar(overrides: Record<number, Cell> = {}, width = 13): Cell[] {
  const row: Cell[] = [
    i(7),
    t('سؤال'),
    t('صح'),
    t('خطأ1'),
    t('خطأ2'),
    t('خطأ3'),
    t('درس'),
    t('مرحلة'),
    t('صف'),
    t('فصل'),
    t('النحو'),
    t('الفاعل'),
    null,
  ];
  while (row.length < width) row.push(null);
  for (const [k, v] of Object.entries(overrides)) row[Number(k)] = v;
  return row.slice(0, width);
}

const optionText = (q: Question, id: number) => q.options.find((o) => o.id === id)?.text;

describe('Question.fromNormalRow', () => {
  it('keeps the right answer under id 0 wherever the shuffle puts it', () => {
    // One build would leave the right answer in first place one time in four by chance alone, so a
    // single row proves little.
    for (let n = 0; n < 20; n++) {
      const q = Question.fromNormalRow(grammar());
      expect(optionText(q, 0)).toBe('صح');
      expect(q.options.map((o) => o.id).sort()).toEqual([0, 1, 2, 3]);
    }
  });

  it('shuffles the options: every option lands in every place about equally often', () => {
    // 2,000 rows give about 500 per place; 380 to 620 is more than six standard deviations either way.
    const counts = [0, 1, 2, 3].map(() => [0, 0, 0, 0]);
    for (let n = 0; n < 2000; n++) {
      // The first index is the option's id and the second the place it landed in, so a bias
      // towards one place shows up in one of the 16 counts.
      Question.fromNormalRow(grammar()).options.forEach((option, place) => counts[option.id][place]++);
    }
    for (const count of counts.flat()) {
      expect(count).toBeGreaterThan(380);
      expect(count).toBeLessThan(620);
    }
  });

  // `as const` keeps each field name a literal type, so indexing the question with `field`
  // type-checks. `toBe` also tells 4 from '4': level and id must come back as numbers, the other
  // columns as text.
  it.each([
    ['empty level cell', { 12: null }, 'level', 1],
    ['empty text level cell', { 12: t('') }, 'level', 1],
    ['level 3', { 12: i(3) }, 'level', 3],
    ['level stored as 2.0 (Google Sheets)', { 12: r(2) }, 'level', 2],
    ['class stored as the number 4', { 8: i(4) }, 'schoolClass', '4'],
    ['class stored as the text 4', { 8: t('4') }, 'schoolClass', '4'],
    ['branch with a leading space', { 10: t(' النحو') }, 'category', ' النحو'],
    ['a truth value as stage', { 7: { type: 'bool', value: true } }, 'stage', 'true'],
    ['a real as term', { 9: r(1.5) }, 'term', '1.5'],
    ['id stored as 12.0', { 0: r(12) }, 'id', 12],
  ] as const)('%s', (_, overrides, field, expected) => {
    expect(Question.fromNormalRow(grammar(overrides))[field]).toBe(expected);
  });

  it('still has four options when option cells 4 and 5 are empty', () => {
    const q = Question.fromNormalRow(grammar({ 4: null, 5: null }));
    expect(q.options).toHaveLength(4);
    expect(q.options.filter((o) => o.text === '')).toHaveLength(2);
  });

  // The column is undefined when the whole row is at fault rather than one cell. A real is not
  // refused as such: 2.0 passes as level 2 above, while 1.5 has no whole value to give.
  it.each([
    ['a row narrower than 13 cells', grammar({}, 12), undefined],
    ['a level that is text', grammar({ 12: t('3') }), 12],
    ['a level with a fraction', grammar({ 12: r(1.5) }), 12],
  ])('rejects %s', (_, row, column) => {
    // `toThrow` checks the class but does not hand over the error, so the row is built a second
    // time to read its column. The first check also guards the second: without a throw the catch
    // block would be skipped.
    const build = () => Question.fromNormalRow(row);
    expect(build).toThrow(QuestionRowError);
    try {
      build();
    } catch (error) {
      expect((error as QuestionRowError).column).toBe(column);
    }
  });

  it('is frozen, options and all', () => {
    const q = Question.fromNormalRow(grammar());
    // Freezing an object does not freeze what it refers to, so the question, its list and an
    // option are each checked.
    expect(Object.isFrozen(q) && Object.isFrozen(q.options) && Object.isFrozen(q.options[0])).toBe(true);
  });

  it('writes the debug text form', () => {
    // The spread copies the question's fields into a plain record, and the options come from a
    // second build with its own shuffle; the pattern therefore accepts them in whatever order they
    // stand.
    const q = Question.restore({ ...Question.fromNormalRow(grammar()), options: Question.fromNormalRow(grammar()).options.slice() });
    expect(String(q)).toMatch(/^id:7 text:سؤال options:\[.+\] learned:درس ,category:النحو ,subCategory:الفاعل$/);
  });
});

describe('Question.fromAmlaaRow', () => {
  it('reads a dictation row whatever its cells 7 and 9 hold', () => {
    // Cell 8 gives the subcategory here, not the class. The 99 and the text in cells 7 and 9 must
    // not leak into stage or term, nor make the row fail.
    const row: Cell[] = [i(9), t('اكتب'), t('صح'), t('a'), t('b'), t('c'), t('درس'), i(99), t('8 9'), t('حدد')];
    const q = Question.fromAmlaaRow(row);
    expect(q).toMatchObject({
      id: 9,
      category: DICTATION,
      subCategory: '8 9',
      stage: '',
      schoolClass: '',
      term: '',
      level: 1,
      learned: 'درس',
    });
    expect(optionText(q, 0)).toBe('صح');
  });
});

describe('cellText', () => {
  // 1e21 is the case where `String` would switch to exponent form and give '1e+21'. A date gives
  // its ISO text, not its serial number.
  it.each<[Cell, string]>([
    [null, ''],
    [t(' كما هو '), ' كما هو '],
    [i(-12), '-12'],
    [r(0.25), '0.25'],
    [r(1e21), '1000000000000000000000'],
    [{ type: 'bool', value: false }, 'false'],
    [{ type: 'date', value: '2024-03-01T00:00:00', serial: 45352 }, '2024-03-01T00:00:00'],
    [{ type: 'error', value: '#N/A' }, '#N/A'],
  ])('%j gives %j', (cell, text) => expect(cellText(cell)).toBe(text));
});
