/*
 * Checks that a question list comes back unchanged from packing, both in one go and in slices with
 * pauses between them.
 */
import { describe, expect, it } from 'vitest';
import { Question, QuestionOption } from '../../src/classes/question.ts';
import { packQuestions, unpackQuestions, unpackQuestionsInSlices } from '../../src/helpers/question_pack.ts';

const question = (id: number, text: string) =>
  Question.restore({
    id,
    text,
    options: [new QuestionOption(2, 'ب'), new QuestionOption(0, ''), new QuestionOption(3, '𝒜 beyond the BMP'), new QuestionOption(1, 'أ')],
    learned: 'درس\u0000مع محرف فارغ',
    category: 'الإملاء',
    subCategory: '8 9',
    stage: '',
    schoolClass: 'الصف',
    term: 'الفصل',
    level: 3,
  });

describe('question packing', () => {
  it('gives back every field and each option order unchanged', () => {
    // 2 ** 40 does not fit in 32 bits and -5 needs a sign, so an id packed as a 32-bit or unsigned
    // number would come back changed.
    const list = [question(2 ** 40, 'سؤال أول'), question(-5, '')];
    const back = unpackQuestions(packQuestions(list));
    expect(back).toEqual(list);
    expect(back.map(String)).toEqual(list.map(String));
    expect(Object.isFrozen(back[0])).toBe(true);
  });

  it('gives the same list a slice at a time, pausing between slices', async () => {
    const list = Array.from({ length: 5 }, (_, i) => question(i, `سؤال ${i}`));
    let pauses = 0;
    const back = await unpackQuestionsInSlices(packQuestions(list), 2, () => (pauses++, Promise.resolve()));
    expect(back).toEqual(list);
    // Five questions in slices of 2 make 2 + 2 + 1: three slices, two gaps, and no pause after the
    // last.
    expect(pauses).toBe(2);
  });

  it('packs an empty bank', () => {
    expect(unpackQuestions(packQuestions([]))).toEqual([]);
  });
});
