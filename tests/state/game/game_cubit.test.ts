/*
 * Drives `GameCubit` through whole quizzes on a fake clock and checks its states, answers, review
 * list and timer count. `init` draws the questions and shows the first; a tap or a time-out
 * answers it, and `emitQuestions` then leads to the next question or to `GameOver`. From there
 * `practise` starts a round of the missed questions, while `exit` returns to `GameLoading`. The
 * draw is random, so its tests repeat it and check properties that hold for each result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Question } from '../../../src/classes/question.ts';
import { GameCubit } from '../../../src/state/game/game_cubit.ts';
import { GameAskQuestions, GameLoading, GameOver } from '../../../src/state/game/game_state.ts';
import { cubitTest, expectEqualState } from '../../support/cubit_test.ts';
import { dictation, ids, ofLevel, question } from '../../support/questions.ts';

beforeEach(() => {
  // Before any holder is built: it reads the timer functions when it starts one.
  vi.useFakeTimers();
});
// Some tests end with a countdown still running; it goes away with the fake clock.
afterEach(() => {
  vi.useRealTimers();
});

const SECOND = 1000;

/**
 * Fails the test when no question is on screen, so callers can read question fields without
 * checking the state themselves.
 */
function asking(cubit: GameCubit): GameAskQuestions {
  expect(cubit.state).toBeInstanceOf(GameAskQuestions);
  return cubit.state as GameAskQuestions;
}

/** Seconds shown and whether the question on screen is answered. */
function shown(cubit: GameCubit) {
  const state = asking(cubit);
  return { index: state.currentIndex, time: state.currentTime, answered: state.didAnswer };
}

/**
 * The default pool has 3 questions for a count of 10, so the quiz is just 3 long: a short pool is
 * not an error.
 */
function started(questions: Question[] = ofLevel(1, 3), count = 10): GameCubit {
  const cubit = new GameCubit();
  cubit.init(questions, count);
  return cubit;
}

describe('GameCubit', () => {
  it('waits in GameLoading with a timer that can be cancelled before any quiz', () => {
    const cubit = new GameCubit();
    expectEqualState(cubit.state, new GameLoading());
    // `exit` must work on a holder that never got an `init`.
    cubit.exit();
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('countdown', () => {
    it('times the first question out 51 s after init, showing every second from 50 down to 0', async () => {
      await cubitTest({
        build: () => new GameCubit(),
        act: (cubit) => {
          cubit.init(ofLevel(1, 3), 10);
          // The tick at 1 s still shows 50, so after k seconds the display reads 51 - k. At 50 s
          // it shows 1, which lasts until the tick at 51 s answers the question as wrong. One
          // millisecond before that tick the question is still open.
          vi.advanceTimersByTime(51 * SECOND - 1);
          expect(shown(cubit)).toEqual({ index: 0, time: 1, answered: false });
          vi.advanceTimersByTime(1);
        },
        expect: (emitted, cubit) => {
          expect(emitted[0]).toBeInstanceOf(GameLoading);
          const times = emitted.slice(1).map((state) => (state as GameAskQuestions).currentTime);
          // The list holds 51 states: 50 down to 1, then 0. The value 50 appears once although it
          // stays for two seconds, since the tick at 1 s brings no new state.
          expect(times).toEqual([...Array.from({ length: 50 }, (_, i) => 50 - i), 0]);
          expect(shown(cubit)).toEqual({ index: 0, time: 0, answered: true });
          expect(cubit.answers).toEqual([false]);
        },
      });
    });

    // A tap after k whole seconds freezes the time at 50 - k, while the display reads 51 - k from
    // the first tick on. At 21 s the display says 30 and the tap leaves 29. Before the first tick
    // both are 50. A tap at 50 s leaves 0 and still counts as right, so a time of 0 does not by
    // itself mean a time-out.
    it.each([
      ['at once', 0, 50, 50],
      ['within the first second', SECOND - 1, 50, 50],
      ['on the first tick', SECOND, 50, 49],
      ['after 30 was shown', 21 * SECOND, 30, 29],
      ['after 1 was shown', 50 * SECOND, 1, 0],
    ])('a tap %s shows one second less than the display', (_, ms, before, after) => {
      const cubit = started();
      vi.advanceTimersByTime(ms);
      expect(shown(cubit).time).toBe(before);
      cubit.answerQuestion(true);
      expect(shown(cubit)).toEqual({ index: 0, time: after, answered: true });
      expect(cubit.answers).toEqual([true]);
    });

    it('counts only the first of a tap and a time-out, and holds the answered state', () => {
      const cubit = started();
      vi.advanceTimersByTime(10 * SECOND);
      cubit.answerQuestion(false);
      const answered = cubit.state;
      cubit.answerQuestion(true);
      vi.advanceTimersByTime(60 * SECOND);
      // Compares by identity: neither the second tap nor the 60 ticks may replace the state
      // object, or the time shown for the answered question would move.
      expect(cubit.state).toBe(answered);
      expect(cubit.answers).toEqual([false]);
      // The timer keeps running while an answer is on screen and serves the next question as well;
      // it is not stopped and restarted per question.
      expect(vi.getTimerCount()).toBe(1);
    });

    it('leads on only from an answered question: a burst of emitQuestions moves one question', () => {
      const cubit = started(ofLevel(1, 3));
      const first = cubit.state;
      cubit.emitQuestions();
      expect(cubit.state).toBe(first);
      cubit.answerQuestion(true);
      cubit.emitQuestions();
      // The first call opened question 1, which is unanswered, so this second one is ignored. That
      // keeps a double tap from skipping a question.
      cubit.emitQuestions();
      expect(shown(cubit)).toEqual({ index: 1, time: 50, answered: false });
    });

    it('gives the next question 50 s at the running timer’s phase', () => {
      const cubit = started();
      vi.advanceTimersByTime(SECOND / 2);
      cubit.answerQuestion(true);
      cubit.emitQuestions();
      expect(shown(cubit)).toEqual({ index: 1, time: 50, answered: false });
      // The timer ticks on whole seconds since `init`, and question 1 opened at 0.5 s. The clock
      // now stands at 50.5 s, so the last tick was number 50 and shows 1. Tick 51 comes half a
      // second later, which makes the time-out 50.5 s after the question opened, not 51 s.
      vi.advanceTimersByTime(50 * SECOND);
      expect(shown(cubit)).toEqual({ index: 1, time: 1, answered: false });
      vi.advanceTimersByTime(SECOND / 2);
      expect(shown(cubit)).toEqual({ index: 1, time: 0, answered: true });
      expect(cubit.answers).toEqual([true, false]);
    });

    it('keeps a single countdown when init is called twice', () => {
      const cubit = started();
      vi.advanceTimersByTime(SECOND / 2);
      cubit.init(ofLevel(1, 3), 10);
      expect(vi.getTimerCount()).toBe(1);
      // Three ticks show 50, 49 and 48. If the first timer had survived the second `init`, its
      // ticks would be taken off as well.
      vi.advanceTimersByTime(3 * SECOND);
      expect(shown(cubit)).toEqual({ index: 0, time: 48, answered: false });
    });

    it('stops for good on exit, and a new init starts afresh', () => {
      const cubit = started();
      vi.advanceTimersByTime(5 * SECOND);
      cubit.answerQuestion(true);
      cubit.emitQuestions();
      cubit.exit();
      expectEqualState(cubit.state, new GameLoading());
      expect(vi.getTimerCount()).toBe(0);
      // Longer than two full countdowns, so a timer that outlived `exit` would have changed the
      // state by now.
      vi.advanceTimersByTime(120 * SECOND);
      expectEqualState(cubit.state, new GameLoading());

      cubit.init(ofLevel(1, 3), 10);
      expect(shown(cubit)).toEqual({ index: 0, time: 50, answered: false });
      expect(cubit.answers).toEqual([]);
      expect(vi.getTimerCount()).toBe(1);
    });
  });

  describe('time per question', () => {
    // The rule of the default limit holds for others: after k seconds the display reads limit + 1
    // - k. With 150 it shows 1 at 150 s and times out at 151 s.
    it.each([50, 100, 150])('with %i s scales the countdown: shown from the limit down, the time-out a second after 1', (limit) => {
      const cubit = new GameCubit();
      cubit.init(ofLevel(1, 3), 10, limit);
      expect(asking(cubit)).toMatchObject({ currentTime: limit, timeLimit: limit });
      vi.advanceTimersByTime(limit * SECOND);
      expect(shown(cubit)).toEqual({ index: 0, time: 1, answered: false });
      vi.advanceTimersByTime(SECOND);
      expect(shown(cubit)).toEqual({ index: 0, time: 0, answered: true });
      cubit.emitQuestions();
      // The next question gets the chosen time again, not the default.
      expect(asking(cubit)).toMatchObject({ currentIndex: 1, currentTime: limit, timeLimit: limit });
    });

    it('without a limit runs no countdown and never times out, yet answers and scores as usual', () => {
      const cubit = started();
      vi.advanceTimersByTime(10 * SECOND);
      // A quiz with a countdown replaced by one without: its timer stops too.
      cubit.init(ofLevel(1, 2), 10, null);
      expect(vi.getTimerCount()).toBe(0);
      const first = cubit.state;
      expect(first).toMatchObject({ didAnswer: false, timeLimit: null });
      vi.advanceTimersByTime(1000 * SECOND);
      // Checked by identity, so even a state with equal content emitted during the wait would
      // fail.
      expect(cubit.state).toBe(first);
      cubit.answerQuestion(false, 1);
      cubit.emitQuestions();
      vi.advanceTimersByTime(1000 * SECOND);
      expect(shown(cubit)).toMatchObject({ index: 1, answered: false });
      cubit.answerQuestion(true, 0);
      cubit.emitQuestions();
      // The arguments are right answers, wrong answers and questions asked: one wrong tap and one
      // right tap give 1, 1, 2.
      expectEqualState(cubit.state, new GameOver(1, 1, 2));
      expect(vi.getTimerCount()).toBe(0);
    });

    it('keeps 50 s when none is given', () => {
      expect(asking(started())).toMatchObject({ currentTime: 50, timeLimit: 50 });
    });
  });

  describe('scoring', () => {
    it('ends after the last question with the counts, time-outs wrong, and no timer left', () => {
      const quiz = ofLevel(1, 6);
      const cubit = started(quiz, 10);
      expect(asking(cubit).length).toBe(6);
      for (const right of [true, false, true]) {
        cubit.answerQuestion(right);
        cubit.emitQuestions();
      }
      // Question 3 opens on a tick boundary, as no time has passed since `init`, so exactly 51
      // ticks time it out.
      vi.advanceTimersByTime(51 * SECOND); // one question left to time out
      cubit.emitQuestions();
      cubit.answerQuestion(true);
      cubit.emitQuestions();
      cubit.answerQuestion(true);
      expect(shown(cubit).index).toBe(5);
      cubit.emitQuestions();
      // The answers are right, wrong, right, timed out, right, right: 4 right and 2 wrong of 6.
      expectEqualState(cubit.state, new GameOver(4, 2, 6));
      expect(vi.getTimerCount()).toBe(0);
    });

    it('ends an empty quiz at once with 0, 0, 0 and no countdown', async () => {
      await cubitTest({
        build: () => new GameCubit(),
        // `GameLoading` comes first even for an empty quiz, then the result follows directly with
        // no question state between them.
        act: (cubit) => cubit.init([], 20),
        expect: (emitted) => {
          expect(emitted).toHaveLength(2);
          expectEqualState(emitted[0], new GameLoading());
          expectEqualState(emitted[1], new GameOver(0, 0, 0));
          expect(vi.getTimerCount()).toBe(0);
        },
      });
    });
  });

  describe('review', () => {
    it('records each question asked with the option tapped or the time-out, and nothing after an exit', () => {
      const cubit = started(ofLevel(1, 6));
      // Reads the question at the current index when called, so each entry must be built before
      // `emitQuestions` moves that index on.
      const asked = () => cubit.questions[cubit.currentIndex];
      const expected = [];
      cubit.answerQuestion(true, 0);
      expected.push({ question: asked(), tappedId: 0 });
      cubit.emitQuestions();
      cubit.answerQuestion(false, 2);
      expected.push({ question: asked(), tappedId: 2 });
      cubit.emitQuestions();
      vi.advanceTimersByTime(51 * SECOND);
      // A time-out has no tapped option. Option ids start at 0, so code that reads the review must
      // compare with `undefined` and not test for a falsy id.
      expected.push({ question: asked(), tappedId: undefined });
      cubit.emitQuestions();
      expect(cubit.review).toEqual(expected);

      cubit.exit();
      cubit.answerQuestion(true, 0);
      vi.advanceTimersByTime(60 * SECOND);
      // `exit` keeps the review, the answers and the questions of the quiz it ends, and the tap
      // and the time passing after it add nothing. The next `init` clears the review.
      expect(cubit.review).toEqual(expected);
      expect(cubit.answers).toEqual([true, false, false]);
      expect(cubit.review.map((entry) => entry.question)).toEqual(cubit.questions.slice(0, 3));
    });

    it('starts empty with each quiz', () => {
      const cubit = started(ofLevel(1, 3));
      cubit.answerQuestion(true, 0);
      cubit.init(ofLevel(1, 3), 10);
      expect(cubit.review).toEqual([]);
    });
  });

  describe('practice', () => {
    type Outcome = 'right' | 'wrong' | 'late';

    /** Answers the quiz on screen as `outcomes` say, one per question, and ends it. */
    function play(cubit: GameCubit, outcomes: Outcome[]) {
      for (const outcome of outcomes) {
        // Needs one second more than the limit, as the last second shown is 1. In a quiz without a
        // limit `late` would move the clock by 1 s only and fail the `didAnswer` check below.
        if (outcome === 'late') vi.advanceTimersByTime(((cubit.timeLimit ?? 0) + 1) * SECOND);
        else cubit.answerQuestion(outcome === 'right', outcome === 'right' ? 0 : 2);
        expect(asking(cubit).didAnswer).toBe(true);
        cubit.emitQuestions();
      }
      expect(cubit.state).toBeInstanceOf(GameOver);
    }

    it('asks the questions missed, in the order asked, with the same time, until none is missed', () => {
      const cubit = new GameCubit();
      cubit.init([...ofLevel(1, 3), ...ofLevel(2, 3), ...ofLevel(3, 4)], 10, 100);
      const asked = cubit.questions;
      play(cubit, ['right', 'wrong', 'right', 'late', 'right', 'wrong', 'right', 'right', 'wrong', 'right']);
      expectEqualState(cubit.state, new GameOver(6, 4, 10));

      cubit.practise();
      // The outcomes wrong, late, wrong and wrong stand at indexes 1, 3, 5 and 8, so a time-out
      // counts as missed just like a wrong tap.
      const missed = [asked[1], asked[3], asked[5], asked[8]];
      expect(cubit.questions).toEqual(missed);
      // Both `length` and `count` become 4, the size of the round, while the limit of 100 s
      // carries over from the quiz before.
      expect(asking(cubit)).toMatchObject({ currentIndex: 0, length: 4, count: 4, timeLimit: 100, currentTime: 100, answers: [] });
      expect(asking(cubit).question).toBe(missed[0]);
      expect(cubit.review).toEqual([]);
      // The countdown runs as in any quiz: this one times out too.
      play(cubit, ['late', 'right', 'wrong', 'right']);
      expectEqualState(cubit.state, new GameOver(2, 2, 4));

      cubit.practise();
      // The second round takes what was missed in the round just played, its first and third
      // question, and not the misses of the original quiz.
      expect(cubit.questions).toEqual([missed[0], missed[2]]);
      play(cubit, ['right', 'right']);
      expectEqualState(cubit.state, new GameOver(2, 0, 2));

      // Nothing left to practise: the result stays.
      const result = cubit.state;
      cubit.practise();
      expect(cubit.state).toBe(result);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('without a time limit practises without one; from anything but a result it does nothing', () => {
      const cubit = new GameCubit();
      cubit.init(ofLevel(1, 2), 10, null);
      cubit.answerQuestion(false, 1);
      const open = cubit.state;
      // The question is answered wrongly, so there is something to practise, but the quiz has not
      // ended: only a result allows it.
      cubit.practise();
      expect(cubit.state).toBe(open);
      cubit.emitQuestions();
      play(cubit, ['right']);
      cubit.practise();
      expect(asking(cubit)).toMatchObject({ length: 1, timeLimit: null });
      expect(vi.getTimerCount()).toBe(0);
      cubit.exit();
      cubit.practise();
      expectEqualState(cubit.state, new GameLoading());
    });
  });

  describe('the draw', () => {
    // A wrong draw could pass a single round by luck, so the random tests below repeat it this
    // many times.
    const ROUNDS = 40;

    function draw(given: Question[], count: number): Question[] {
      const cubit = started(given, count);
      const drawn = cubit.questions;
      // Stops the countdown that `started` set going, so timers don't pile up over the rounds.
      cubit.exit();
      return drawn;
    }

    function expectDrawnOnceFrom(drawn: Question[], given: Question[]) {
      expect(new Set(ids(drawn)).size).toBe(drawn.length);
      // `toContain` compares by identity, so the quiz must hold the very objects it was given and
      // not copies.
      for (const q of drawn) expect(given).toContain(q);
    }

    // The levels are deliberately out of order in these pools, so that 1, 2, 3 in a quiz can't
    // simply come from the order of the input.
    const rich = [...ofLevel(3, 12), ...ofLevel(1, 12), ...ofLevel(2, 12)];
    const exact = [...ofLevel(3, 4), ...ofLevel(2, 3), ...ofLevel(1, 3)];
    // Level 3 has 2 questions for a group of 4, so two of level 7 make it up and come after the
    // group's own level.
    const low = [...ofLevel(1, 3), ...ofLevel(2, 3), ...ofLevel(3, 2), ...ofLevel(7, 5)];

    // A quiz of 10 is made of groups of 3, 3 and 4 for levels 1, 2 and 3, and a quiz of 20 of
    // groups of 5, 5 and 10. `undefined` marks a place where any level will do.
    it.each<[string, Question[], number, (number | undefined)[]]>([
      ['count 20 from a rich pool', rich, 20, [1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3]],
      ['count 10 from a rich pool', rich, 10, [1, 1, 1, 2, 2, 2, 3, 3, 3, 3]],
      ['any other count as 10', rich, 15, [1, 1, 1, 2, 2, 2, 3, 3, 3, 3]],
      ['a pool holding exactly the targets', exact, 10, [1, 1, 1, 2, 2, 2, 3, 3, 3, 3]],
      ['a group topped up after its own level, from other levels', low, 10, [1, 1, 1, 2, 2, 2, 3, 3, 7, 7]],
      // Levels 1 and 3 are filled by the walk; the middle group takes whatever is left.
      [
        'a missing level filled from any level',
        [...ofLevel(1, 10), ...ofLevel(3, 10)],
        10,
        [1, 1, 1, undefined, undefined, undefined, 3, 3, 3, 3],
      ],
    ])('orders the levels by group: %s', (_, given, count, levels) => {
      for (let round = 0; round < ROUNDS; round++) {
        const drawn = draw(given, count);
        expect(drawn).toHaveLength(levels.length);
        drawn.forEach((q, i) => {
          if (levels[i] !== undefined) expect(q.level).toBe(levels[i]);
        });
        expectDrawnOnceFrom(drawn, given);
      }
    });

    it('fills a quiz of 10 from a pool all of level 1', () => {
      // Levels 2 and 3 have no questions at all, so those 7 places must also be filled from level
      // 1.
      const given = ofLevel(1, 12);
      for (let round = 0; round < ROUNDS; round++) {
        const drawn = draw(given, 10);
        expect(drawn).toHaveLength(10);
        expectDrawnOnceFrom(drawn, given);
      }
    });

    it('never asks dictation questions beyond the first 20 of the selection', () => {
      const given = Array.from({ length: 25 }, () => dictation('9'));
      const first20 = ids(given.slice(0, 20)).sort((a, b) => a - b);
      for (let round = 0; round < ROUNDS; round++) {
        // With 20 places and 20 questions allowed, each draw must hold exactly those 20. Sorting
        // by number on both sides takes the random order out of the comparison.
        expect(ids(draw(given, 20)).sort((a, b) => a - b)).toEqual(first20);
        for (const id of ids(draw(given, 10))) expect(first20).toContain(id);
      }
    });

    it('counts the first 20 dictation questions of the selection, grammar questions not limited', () => {
      const grammar = ofLevel(2, 30);
      const amlaa = Array.from({ length: 22 }, () => dictation('9'));
      // The limit counts dictation questions, not places in the list. Ten stand before the grammar
      // block and twelve after it, so the 21st and 22nd, at the very end, are the ones left out.
      const given = [...amlaa.slice(0, 10), ...grammar, ...amlaa.slice(10)];
      const late = ids(amlaa.slice(20));
      const seen = new Set<number>();
      for (let round = 0; round < ROUNDS; round++) {
        for (const q of draw(given, 20)) {
          expect(late).not.toContain(q.id);
          seen.add(q.id);
        }
      }
      // A limit on the first 20 entries of the whole list would let through only 10 grammar
      // questions, so seeing more than 20 of them shows that they don't use up the limit.
      expect(grammar.filter((q) => seen.has(q.id)).length).toBeGreaterThan(20);
    });

    it('asks all of a short selection once each', () => {
      const given = [...ofLevel(1, 2), ...ofLevel(2, 2), ...ofLevel(3, 2)];
      const drawn = draw(given, 10);
      // A quiz may be shorter than its count: the 4 open places are not filled by asking a
      // question again.
      expect(drawn).toHaveLength(6);
      expectDrawnOnceFrom(drawn, given);
    });

    it('never asks two questions with the same id', () => {
      const twin = { id: 9000, level: 5 };
      // Two separate objects share the id 9000, so of these 4 entries only 3 can be asked.
      // Comparing objects instead of ids would let both twins in.
      const given = [...ofLevel(1, 2), question(twin), question(twin)];
      for (let round = 0; round < ROUNDS; round++) {
        const drawn = draw(given, 10);
        expect(ids(drawn).sort()).toEqual([...ids(given.slice(0, 2)), 9000].sort());
      }
    });

    it.each([
      ['grammar', () => ofLevel(1, 30)],
      ['dictation', () => Array.from({ length: 20 }, () => dictation('9'))],
    ])('draws %s questions at random, not the selection’s first ones', (_, make) => {
      const given = make();
      const seen = new Set<number>();
      const openers = new Set<number>();
      for (let round = 0; round < ROUNDS; round++) {
        const drawn = draw(given, 10);
        ids(drawn).forEach((id) => seen.add(id));
        openers.add(drawn[0].id);
      }
      // Taking the first 10 each time would leave `seen` at 10, and a fixed opening question would
      // leave `openers` at 1. The bounds are well above both, yet below the 20 or 30 questions on
      // offer and the 40 rounds.
      expect(seen.size).toBeGreaterThan(15);
      expect(openers.size).toBeGreaterThan(5);
    });
  });
});
