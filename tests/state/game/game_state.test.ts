/*
 * Checks value equality between quiz states in both directions, and that a questions state holds
 * on to the answers array it was given. Each table row pairs two states with the expected result.
 * The question rows start from one shared field set and vary at most one field, so a failing row
 * points at the field that decided it.
 */
import { describe, expect, it } from 'vitest';
import { Question } from '../../../src/classes/question.ts';
import { GameAskQuestions, GameLoading, GameOver, type GameAskQuestionsFields } from '../../../src/state/game/game_state.ts';
import { question } from '../../support/questions.ts';

const q = question();
/**
 * Same field values as `q`, but a new object with its own options array, so only a comparison by
 * identity can tell the two apart.
 */
const qTwin = Question.restore({ ...q, options: [...q.options] });
const base: GameAskQuestionsFields = {
  didAnswer: false,
  currentIndex: 2,
  currentTime: 30,
  length: 10,
  answers: [true, false],
  question: q,
  count: 10,
  timeLimit: 50,
};
const ask = (changes: Partial<GameAskQuestionsFields> = {}) => new GameAskQuestions({ ...base, ...changes });

describe('quiz states', () => {
  it.each([
    ['loading states', new GameLoading(), new GameLoading(), true],
    ['questions with the same fields', ask(), ask(), true],
    ['answers equal entry by entry in separate lists', ask({ answers: [true, false] }), ask({ answers: [true, false] }), true],
    ['only the quiz length differing', ask(), ask({ length: 20 }), true],
    ['answered against not answered', ask(), ask({ didAnswer: true }), false],
    ['another index', ask(), ask({ currentIndex: 3 }), false],
    ['another time', ask(), ask({ currentTime: 29 }), false],
    ['another answer recorded', ask(), ask({ answers: [true, true] }), false],
    ['a look-alike question that is another object', ask(), ask({ question: qTwin }), false],
    ['another count', ask(), ask({ count: 20 }), false],
    ['another time per question', ask(), ask({ timeLimit: 100 }), false],
    ['no time limit against 50 s', ask(), ask({ timeLimit: null }), false],
    ['equal scores', new GameOver(3, 7, 10), new GameOver(3, 7, 10), true],
    ['right and wrong swapped', new GameOver(3, 7, 10), new GameOver(7, 3, 10), false],
    ['another number of questions', new GameOver(3, 3, 6), new GameOver(3, 3, 10), false],
    ['two kinds', new GameLoading(), new GameOver(0, 0, 0), false],
  ])('supports value comparison: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to hold both ways round, also between two different state classes.
    expect(b.equals(a)).toBe(equal);
  });

  it('keeps the engine’s answers list itself', () => {
    const answers = [true];
    // `toBe` compares the reference: a copied list, even with equal entries, would fail.
    expect(ask({ answers }).answers).toBe(answers);
  });
});
