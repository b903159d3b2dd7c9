// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameLoading, GameOver } from '../../src/state/game/game_state.ts';
import { rightColour, wrongColour } from '../../src/widgets/game/quiz_style.ts';
import { ofLevel } from '../support/questions.ts';
import { renderQuiz, renderStartGame } from '../support/quiz_root.tsx';
import { setScreenSize } from '../support/render_in_root.tsx';

import { GameOverView } from '../../src/views/game_over_view.tsx';

/**
 * Looking inside a named group matters because one number can stand in two boxes: after twelve
 * timeouts both the total and the wrong box read 12.
 */
const box = (label: string) => screen.getByRole('group', { name: label });

// Only intervals are faked, so promises and the timeouts behind user events still run for real.
// The returned function is run by vitest as the cleanup after each test, which keeps fake timers
// from leaking into the next one.
beforeEach(() => {
  setScreenSize(360);
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  return () => vi.useRealTimers();
});

describe('GameOverView', () => {
  // GameOver takes right, wrong and total, while the expected boxes are listed as total, right,
  // wrong. Counts below ten are padded in the boxes but not in the score line: 7 right of 10 gives
  // "07" in its box and "7/10" above.
  it.each([
    ['7 right of 10', new GameOver(7, 3, 10), 'نتيجتك هي 7/10', ['10', '07', '03']],
    ['every question timed out', new GameOver(0, 12, 12), 'نتيجتك هي 0/12', ['12', '00', '12']],
    ['a quiz of 6 asked for 10', new GameOver(6, 0, 6), 'نتيجتك هي 6/6', ['6', '06', '00']],
  ])('for %s shows the score line and the boxes', (_, state, score, [total, right, wrong]) => {
    renderQuiz(() => <GameOverView state={state} />);
    expect(screen.getByText(score)).toHaveStyle({ fontSize: '24px', fontWeight: '700', color: '#FEB155' });
    expect(within(box('عدد الأسئلة')).getByText(total)).toBeVisible();
    expect(within(box('الصحيحة')).getByText(right)).toBeVisible();
    expect(within(box('الخاطئة')).getByText(wrong)).toBeVisible();
  });

  // The offer follows the wrong count, and a timed-out question counts as wrong: 0 right and 12
  // wrong still offers practice, while 10 right and 0 wrong does not.
  it.each([
    ['with wrong answers', new GameOver(7, 3, 10), true],
    ['when every question timed out', new GameOver(0, 12, 12), true],
    ['with nothing missed', new GameOver(10, 0, 10), false],
  ])('offers practice %s: %s', (_, state, offered) => {
    renderQuiz(() => <GameOverView state={state} />);
    expect(screen.getByRole('button', { name: 'راجع إجاباتك' })).toBeVisible();
    // The queryAll form returns an empty list instead of throwing, so one assertion covers both
    // the offered and the absent button.
    expect(screen.queryAllByRole('button', { name: 'تدرّب على أخطائك' })).toHaveLength(offered ? 1 : 0);
  });

  it('sizes the cards and boxes from the screen width', () => {
    renderQuiz(() => <GameOverView state={new GameOver(7, 3, 10)} />);
    // Heights are the least given: large text makes a card or a box taller instead of clipping it.
    const trophyCard = screen.getByRole('heading', { level: 1 }).parentElement!.parentElement!;
    expect(trophyCard).toHaveStyle({ width: '260px', minHeight: '260px', borderRadius: '24px', backgroundColor: '#9051F8' });
    // At a screen width of 360 the card is 260px wide and a box takes a third of that, about
    // 86.7px. Its least height is that width divided by 1.2, about 72.2px.
    expect(box('الصحيحة')).toHaveStyle({
      width: `${260 / 3}px`,
      minHeight: `${260 / 3 / 1.2}px`,
      borderRadius: '16px',
      backgroundColor: rightColour,
    });
    expect(box('الخاطئة')).toHaveStyle({ backgroundColor: wrongColour });
    expect(box('عدد الأسئلة')).toHaveStyle({ backgroundColor: '#FEB155' });
    // The outer frame is two levels above a box; its least height comes from the screen width, 360
    // / 1.7, or about 211.8px.
    expect(box('الصحيحة').parentElement!.parentElement).toHaveStyle({ width: '310px', minHeight: `${360 / 1.7}px` });
  });

  it('is headed by the score, said in words and focused as the screen opens', () => {
    renderQuiz(() => <GameOverView state={new GameOver(8, 2, 10)} />);
    const score = screen.getByRole('heading', { level: 1 });
    expect(score).toHaveAccessibleName('نتيجتك 8 من 10');
    expect(score).toHaveFocus();
    // The visible fraction is hidden from screen readers because the heading's name already says
    // the score in words.
    expect(screen.getByText('نتيجتك هي 8/10')).toHaveAttribute('aria-hidden', 'true');
  });

  it('plays the result sound once per result shown, not again when it is rebuilt', async () => {
    const { played } = renderQuiz(() => <GameOverView state={new GameOver(1, 1, 2)} />);
    await act(() => Promise.resolve());
    // Changing the screen width makes the mounted view draw again. The second flush gives a
    // repeated sound time to reach the list, without which the assertion could pass too early.
    act(() => setScreenSize(400));
    await act(() => Promise.resolve());
    expect(played).toEqual(['sounds/game_result.mp3']);
  });

  it('goes home to the first setup step, not to the question-count screen', async () => {
    const { game } = renderStartGame(ofLevel(1, 2));
    act(() => game.init(ofLevel(1, 2), 10));
    // Ten questions are asked for but two exist, so two rounds end the quiz. The pattern matches
    // both labels of the way on: the next-question one after the first answer, the result one
    // after the last.
    for (let i = 0; i < 2; i++) {
      await userEvent.click(screen.getByRole('button', { name: 'خيار 0' }));
      await userEvent.click(screen.getByRole('button', { name: /الانتقال للسؤال التالي|بوركت/ }));
    }
    await userEvent.click(screen.getByRole('button', { name: 'الرئيسية' }));
    expect(game.state).toBeInstanceOf(GameLoading);
    expect(screen.getByText('first setup step')).toBeVisible();
  });
});
