/*
 * Checks value equality between setup states with a table of labelled pairs, each carrying its
 * expected answer, that one test body runs in both directions. The rows expect lists to be
 * compared by content and order, maps entry by entry, and the questions of a start state by
 * identity. The question fixtures are built once and shared by the rows.
 */
import { describe, expect, it } from 'vitest';
import { Question } from '../../../src/classes/question.ts';
import {
  NoQuestions,
  PickAge,
  PickClass,
  PickSection,
  PickStage,
  PickSubject,
  PickTerm,
  SettingUpLoading,
  StartGame,
} from '../../../src/state/setting/setting_up_state.ts';
import { question } from '../../support/questions.ts';

const q1 = question();
const q2 = question();
/**
 * Carries q1's field values but is a separate object with its own options array, so the last row
 * would turn true if questions were compared field by field.
 */
const q1Twin = Question.restore({ ...q1, options: [...q1.options] });

describe('setup states', () => {
  it.each([
    ['loading states', new SettingUpLoading(), new SettingUpLoading(), true],
    ['stages, equal lists in separate arrays', new PickStage(['أ', 'ب']), new PickStage(['أ', 'ب']), true],
    ['stages in another order', new PickStage(['أ', 'ب']), new PickStage(['ب', 'أ']), false],
    ['classes of different lengths', new PickClass(['أ', 'ب']), new PickClass(['أ', 'ب', 'ج']), false],
    ['terms', new PickTerm(['أ', 'ب']), new PickTerm(['أ', 'ب']), true],
    ['sections', new PickSection(['أ', 'ب']), new PickSection(['أ', 'ج']), false],
    ['empty age lists', new PickAge([]), new PickAge([]), true],
    ['ages', new PickAge(['8']), new PickAge(['9']), false],
    ['two kinds with the same list', new PickStage(['أ', 'ب']), new PickClass(['أ', 'ب']), false],
    ['two kinds without fields', new SettingUpLoading(), new StartGame([]), false],
    ['nothing to offer', new NoQuestions(), new NoQuestions(), true],
    ['nothing to offer against loading', new NoQuestions(), new SettingUpLoading(), false],
    [
      'subject maps with equal entries',
      new PickSubject(
        new Map([
          ['النحو', ['الفاعل', 'المفعول']],
          ['الصرف', []],
        ]),
      ),
      new PickSubject(
        new Map([
          ['النحو', ['الفاعل', 'المفعول']],
          ['الصرف', []],
        ]),
      ),
      true,
    ],
    [
      'subject maps differing in one list',
      new PickSubject(new Map([['النحو', ['الفاعل']]])),
      new PickSubject(new Map([['النحو', ['المفعول']]])),
      false,
    ],
    [
      'a section with no subjects against a missing section',
      new PickSubject(
        new Map([
          ['النحو', ['الفاعل']],
          ['الصرف', []],
        ]),
      ),
      new PickSubject(new Map([['النحو', ['الفاعل']]])),
      false,
    ],
    ['the same questions', new StartGame([q1, q2]), new StartGame([q1, q2]), true],
    ['a look-alike question that is another object', new StartGame([q1]), new StartGame([q1Twin]), false],
  ])('supports value comparison: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // The swapped call catches a comparison that walks one side only: in the missing-section row,
    // checking just the one-entry map against the larger one would find everything matched.
    expect(b.equals(a)).toBe(equal);
  });

  it('is never equal to a plain object with the same fields', () => {
    expect(new PickStage(['أ', 'ب']).equals({ stages: ['أ', 'ب'] })).toBe(false);
    // A null argument has to give false rather than throw.
    expect(new SettingUpLoading().equals(null)).toBe(false);
  });
});
