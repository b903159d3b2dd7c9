// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Question } from '../../src/classes/question.ts';
import { GameLoading, type TimeLimit } from '../../src/state/game/game_state.ts';
import { dictation, ofLevel, question } from '../support/questions.ts';
import { renderStartGame } from '../support/quiz_root.tsx';
import { setScreenSize } from '../support/render_in_root.tsx';
import { rightColour, wrongColour } from '../../src/widgets/game/quiz_style.ts';

// Counts how often a choice is drawn, to see what a tick of the countdown redraws.
const drawn = vi.hoisted(() => ({ choices: 0, columns: 0 }));
vi.mock('../../src/widgets/game/option_widget.tsx', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../src/widgets/game/option_widget.tsx')>();
  return {
    OptionWidget: (props: Parameters<typeof real.OptionWidget>[0]) => {
      drawn.choices++;
      return <real.OptionWidget {...props} />;
    },
  };
});

vi.mock('../../src/widgets/screen_column.tsx', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../src/widgets/screen_column.tsx')>();
  return {
    ScreenColumn: (props: Parameters<typeof real.ScreenColumn>[0]) => {
      drawn.columns++;
      return <real.ScreenColumn {...props} />;
    },
  };
});

const next = 'الانتقال للسؤال التالي';
const toResult = 'بوركت .. اضغط هنا لإظهار النتيجة';

/** A quiz of `questions` asked for `count`, started as the start button would. */
function startQuiz(questions: readonly Question[], count = 10, limit: TimeLimit = 50) {
  const rendered = renderStartGame(questions);
  act(() => rendered.game.init(questions, count, limit));
  return rendered;
}

/** A choice by its text, before or after the words an answer adds to its name. */
const choice = (text: string) => screen.getByRole('button', { name: new RegExp(`^${text}( — .+)?$`) });
const counter = (name: 'الصحيحة' | 'الخاطئة') => {
  const part = screen.getByRole('group', { name });
  const bar = within(part).getByRole('progressbar', { name: `الإجابات ${name}` });
  return { text: part.textContent, bar: bar.getAttribute('aria-valuenow') };
};
const seconds = () => screen.getByRole('timer').textContent;
const settle = () => act(() => Promise.resolve());

beforeEach(() => {
  setScreenSize(360);
  // Only the engine's countdown is faked; the tests move it a second at a time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  return () => vi.useRealTimers();
});

describe('AskQuestionView', () => {
  it('starts a quiz of 6 asked for 10 at question 1 of 6, 50 seconds, empty counters', () => {
    startQuiz(ofLevel(1, 6));
    expect(screen.getByText('سؤال 6/1')).toHaveStyle({ width: '108px', fontSize: '14px', textAlign: 'end' });
    expect(screen.getByText('الفاعل')).toHaveStyle({ width: '180px', textAlign: 'start' });
    expect(seconds()).toBe('50');
    expect(counter('الخاطئة')).toEqual({ text: '00', bar: '0' });
    expect(counter('الصحيحة')).toEqual({ text: '00', bar: '0' });
    expect(screen.queryByText(next)).toBeNull();
  });

  it('after a wrong tap counts it, plays the wrong sound, shows the lesson, the marks and the way on', async () => {
    const questions = ofLevel(1, 6, { learned: 'الفاعل اسم مرفوع' });
    const { played, game } = startQuiz(questions);
    await userEvent.click(choice('خيار 2'));
    await settle();
    expect(played).toEqual(['sounds/wrong_answer.mp3']);
    expect(counter('الخاطئة')).toEqual({ text: '01', bar: '10' });
    expect(counter('الصحيحة')).toEqual({ text: '00', bar: '0' });
    expect(screen.getByText('الفاعل اسم مرفوع')).toBeVisible();
    expect(choice('خيار 0')).toHaveStyle({ backgroundColor: rightColour, color: 'rgb(255, 255, 255)' });
    expect(within(choice('خيار 0')).getByTestId('right-mark')).toBeVisible();
    for (const text of ['خيار 1', 'خيار 2', 'خيار 3']) {
      expect(choice(text)).toHaveStyle({ backgroundColor: wrongColour });
      expect(within(choice(text)).getByTestId('wrong-mark')).toBeVisible();
    }
    expect(choice(next)).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });

    // A second tap on any choice changes nothing and plays nothing.
    const answered = game.state;
    await userEvent.click(choice('خيار 0'));
    await settle();
    expect(played).toEqual(['sounds/wrong_answer.mp3']);
    expect(game.state).toBe(answered);
    expect(counter('الصحيحة').text).toBe('00');
  });

  it('after a right tap plays the right sound; the way on shows the next question afresh', async () => {
    const { played } = startQuiz(ofLevel(1, 6, { learned: 'درس' }));
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(seconds()).toBe('48');
    await userEvent.click(choice('خيار 0'));
    await settle();
    expect(played).toEqual(['sounds/correct_answer.mp3']);
    // The answer freezes the time one below the value last shown.
    expect(seconds()).toBe('47');
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(seconds()).toBe('47');
    expect(counter('الصحيحة')).toEqual({ text: '01', bar: '10' });
    await userEvent.click(choice(next));
    expect(screen.getByText('سؤال 6/2')).toBeVisible();
    expect(seconds()).toBe('50');
    expect(screen.queryByText('درس')).toBeNull();
    expect(choice('خيار 1')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
  });

  it('takes one answer and plays one sound from a burst of clicks in one task', async () => {
    const { played, game } = startQuiz(ofLevel(1, 6));
    act(() => {
      choice('خيار 2').click();
      choice('خيار 0').click();
    });
    await settle();
    expect(game.answers).toEqual([false]);
    expect(played).toEqual(['sounds/wrong_answer.mp3']);
  });

  it('redraws the countdown on a tick but not the choices or the page around them', () => {
    startQuiz(ofLevel(1, 3));
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    const before = { ...drawn };
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(seconds()).toBe('48');
    expect(drawn).toEqual(before);
  });

  it('times out as wrong on the tick after 01, with no sound and an empty ring', async () => {
    const { played } = startQuiz(ofLevel(1, 3));
    act(() => {
      vi.advanceTimersByTime(50_000);
    });
    expect(seconds()).toBe('01');
    expect(screen.queryByText(next)).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(seconds()).toBe('00');
    expect(screen.getByTestId('countdown-ring')).toHaveAttribute('stroke-dashoffset', String(2 * Math.PI * 9));
    expect(counter('الخاطئة').text).toBe('01');
    expect(choice(next)).toBeVisible();
    await settle();
    expect(played).toEqual([]);
  });

  it.each([
    [50, 26_000, '25', 0.5],
    [100, 51_000, '50', 0.5],
    [150, 31_000, '120', 0.8],
  ])('with %i s, %i ms in, a question shows %s seconds on a ring %d full', (limit, ms, shownSeconds, share) => {
    startQuiz(ofLevel(1, 3), 10, limit);
    expect(seconds()).toBe(String(limit));
    act(() => {
      vi.advanceTimersByTime(ms);
    });
    expect(seconds()).toBe(shownSeconds);
    const offset = Number(screen.getByTestId('countdown-ring').getAttribute('stroke-dashoffset'));
    expect(offset).toBeCloseTo(2 * Math.PI * 9 * (1 - share));
  });

  it('without a time limit shows no countdown and keeps the question open', async () => {
    startQuiz(ofLevel(1, 3), 10, null);
    expect(screen.queryByRole('timer')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(600_000);
    });
    expect(screen.queryByText(next)).toBeNull();
    await userEvent.click(choice('خيار 1'));
    expect(counter('الخاطئة').text).toBe('01');
    await userEvent.click(choice(next));
    expect(screen.getByText('سؤال 3/2')).toBeVisible();
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('ends a 6-question quiz with the result, its bars never above 6/10', async () => {
    startQuiz(ofLevel(1, 6));
    for (let i = 1; i <= 6; i++) {
      await userEvent.click(choice('خيار 3'));
      if (i < 6) await userEvent.click(choice(next));
    }
    expect(counter('الخاطئة')).toEqual({ text: '06', bar: '60' });
    await userEvent.click(choice(toResult));
    expect(screen.getByText('نتيجتك هي 0/6')).toBeVisible();
  });

  it.each([
    ['a dictation question, whose subject is its ages', dictation('8 9 10'), ''],
    ['a grammar subject with spaces around it', question({ subCategory: '  المبتدأ والخبر  ' }), 'المبتدأ والخبر'],
  ])('shows the topic of %s as %j', (_, asked, topic) => {
    startQuiz([asked]);
    const [first] = screen.getByText('سؤال 1/1').parentElement!.children;
    expect(first.textContent).toBe(topic);
  });

  it('closes the quiz without a result: the countdown stops and the first setup step shows', async () => {
    const { game } = startQuiz(ofLevel(1, 6));
    await userEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(game.state).toBeInstanceOf(GameLoading);
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.getByText('first setup step')).toBeVisible();
  });
});

describe('what a screen reader is told about an answer', () => {
  const tap = (text: string) => () => userEvent.click(choice(text));
  const wait = (ms: number) => async () => {
    await act(async () => {
      vi.advanceTimersByTime(ms);
      await Promise.resolve();
    });
  };
  it.each([
    ['a right tap', [tap('خيار 0')], 'إجابة صحيحة'],
    ['a wrong tap', [tap('خيار 2')], 'إجابة خاطئة. الإجابة الصحيحة: خيار 0'],
    // The engine has counted down to 0 while 01 still shows: a tap then is still the pupil's answer.
    ['a wrong tap in the last second', [wait(50_000), tap('خيار 3')], 'إجابة خاطئة. الإجابة الصحيحة: خيار 0'],
    ['the time running out', [wait(51_000)], 'انتهى الوقت. الإجابة الصحيحة: خيار 0'],
  ])('after %s the status says it once; the next question starts silent', async (_, steps, said) => {
    startQuiz(ofLevel(1, 3));
    const status = screen.getByRole('status');
    expect(status).toHaveAttribute('aria-live', 'polite');
    expect(status).toHaveTextContent(/^$/);
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    observer.observe(status, { childList: true, characterData: true, subtree: true });
    for (const step of steps) await step();
    expect(status.textContent).toBe(said);
    // Later taps and ticks leave the words alone, so they are not read again.
    await tap('خيار 1')();
    await wait(3000)();
    changes.push(...observer.takeRecords());
    expect(changes).toHaveLength(1);
    await userEvent.click(choice(next));
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it.each([
    ['a wrong tap', [tap('خيار 2')], ['خيار 0 — الإجابة الصحيحة', 'خيار 1 — خطأ', 'خيار 2 — إجابتك، خطأ', 'خيار 3 — خطأ']],
    ['a right tap', [tap('خيار 0')], ['خيار 0 — الإجابة الصحيحة', 'خيار 1 — خطأ', 'خيار 2 — خطأ', 'خيار 3 — خطأ']],
    ['the time running out', [wait(51_000)], ['خيار 0 — الإجابة الصحيحة', 'خيار 1 — خطأ', 'خيار 2 — خطأ', 'خيار 3 — خطأ']],
  ])('after %s each choice is named with its state and is marked disabled; the way on is not', async (_, steps, names) => {
    startQuiz(ofLevel(1, 3));
    const choices = () =>
      screen
        .getAllByRole('button')
        .filter((button) => button.textContent.startsWith('خيار'))
        .sort((a, b) => a.textContent.localeCompare(b.textContent));
    expect(choices().map((button) => button.getAttribute('aria-disabled'))).toEqual([null, null, null, null]);
    for (const step of steps) await step();
    choices().forEach((button, index) => expect(button).toHaveAccessibleName(names[index]));
    expect(choices().map((button) => button.getAttribute('aria-disabled'))).toEqual(['true', 'true', 'true', 'true']);
    expect(choice(next)).not.toHaveAttribute('aria-disabled');
  });

  it('moves focus to each new question, its heading, told by number; the counter and countdown are named in words', async () => {
    startQuiz(ofLevel(1, 3));
    const heading = screen.getByRole('heading', { level: 1 });
    expect(heading).toHaveAccessibleName('السؤال 1 من 3: سؤال');
    expect(heading).toHaveFocus();
    expect(screen.getByText('السؤال 1 من 3')).toBeInTheDocument();
    expect(screen.getByText('سؤال 3/1')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('timer')).toHaveAccessibleName('الوقت المتبقي 50 ثانية');
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(screen.getByRole('timer')).toHaveAccessibleName('الوقت المتبقي 48 ثانية');
    await tap('خيار 1')();
    await userEvent.click(choice(next));
    expect(screen.getByRole('heading', { level: 1 })).toHaveAccessibleName('السؤال 2 من 3: سؤال');
    expect(screen.getByRole('heading', { level: 1 })).toHaveFocus();
  });

  it('hears nothing from the countdown: the status is the one live region', () => {
    startQuiz(ofLevel(1, 3));
    const live = document.querySelectorAll('[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"], [role="log"]');
    expect([...live]).toEqual([screen.getByRole('status')]);
    expect(screen.getByRole('timer')).not.toHaveAttribute('aria-live');
  });
});
