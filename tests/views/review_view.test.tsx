// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rightColour, wrongColour } from '../../src/widgets/game/quiz_style.ts';
import { question } from '../support/questions.ts';
import { renderStartGame } from '../support/quiz_root.tsx';
import { setScreenSize } from '../support/render_in_root.tsx';

beforeEach(() => {
  setScreenSize(360);
  // The interval functions alone are faked. `setTimeout` and promises stay real, so user events
  // and React's updates go on by themselves while the question clock stands still until a test
  // moves it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // Vitest runs a function returned from `beforeEach` as the clean-up after the test.
  return () => vi.useRealTimers();
});

/**
 * Lets pending promise callbacks run inside `act`, so that the updates they cause are on screen
 * before the next check.
 */
const settle = () => act(() => Promise.resolve());
/** The coloured line that holds `text` inside `card`. */
const lineOf = (card: HTMLElement, text: string) => within(card).getByText(text).parentElement!;

/** A quiz of three questions answered right, wrong, then left to time out, up to its result screen. */
async function playedQuiz() {
  // Each question gets its own text and lesson, so that a card can be matched to its question.
  const quiz = [1, 2, 3].map((n) => question({ text: `نص السؤال ${n}`, learned: `الدرس ${n}` }));
  const rendered = renderStartGame(quiz);
  act(() => rendered.game.init(quiz, 10));
  // Option 0 is the right answer in these questions; the other options count as wrong.
  await userEvent.click(screen.getByRole('button', { name: 'خيار 0' }));
  await userEvent.click(screen.getByRole('button', { name: 'الانتقال للسؤال التالي' }));
  await userEvent.click(screen.getByRole('button', { name: 'خيار 2' }));
  await userEvent.click(screen.getByRole('button', { name: 'الانتقال للسؤال التالي' }));
  // The clock of a question starts at 50 seconds, so 51 take the third one past its end with no
  // answer given. `void` keeps the callback from returning a value to `act`.
  act(() => void vi.advanceTimersByTime(51_000));
  // After the last question the button offers the result in place of the next question.
  await userEvent.click(screen.getByRole('button', { name: 'بوركت .. اضغط هنا لإظهار النتيجة' }));
  await settle();
  // The questions are read from the game and not from `quiz`, so that the checks follow the order
  // in which they were asked.
  return { ...rendered, asked: rendered.game.questions };
}

describe('the review of a finished quiz', () => {
  it('shows one card per question in the order asked: the answer, the right one when missed, the lesson', async () => {
    const { asked } = await playedQuiz();
    const link = screen.getByText('راجع إجاباتك');
    expect(link).toHaveStyle({ fontSize: '16px', textDecoration: 'underline' });
    await userEvent.click(link);

    expect(screen.getByRole('heading', { name: 'مراجعة الإجابات' })).toHaveStyle({ fontSize: '20px', fontWeight: '700' });
    const cards = screen.getAllByRole('article');
    // The numbering of the cards starts at 1, while `asked` is indexed from 0.
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(['سؤال 1', 'سؤال 2', 'سؤال 3']);
    // The card at place i must carry the text and the lesson of `asked[i]`, which ties the order
    // of the cards to that of the quiz.
    cards.forEach((card, i) => {
      expect(within(card).getByText(asked[i].text)).toBeVisible();
      expect(within(card).getByText(asked[i].learned)).toBeVisible();
    });

    const [right, wrong, timedOut] = cards;
    // The chosen option is also the right one, so it is listed once and not repeated.
    expect(within(right).getAllByText(/^خيار/)).toHaveLength(1);
    expect(lineOf(right, 'خيار 0')).toHaveStyle({ backgroundColor: rightColour });
    expect(within(right).getByTestId('right-mark')).toBeVisible();

    // A missed question has two lines: the chosen option 2 in the wrong colour and option 0 in the
    // right one.
    expect(lineOf(wrong, 'خيار 2')).toHaveStyle({ backgroundColor: wrongColour });
    expect(within(lineOf(wrong, 'خيار 2')).getByTestId('wrong-mark')).toBeVisible();
    expect(lineOf(wrong, 'خيار 0')).toHaveStyle({ backgroundColor: rightColour });
    // The marks are named, so the two lines differ for a screen reader too.
    expect(within(lineOf(wrong, 'خيار 2')).getByRole('img', { name: 'إجابة خاطئة' })).toBeInTheDocument();
    expect(within(lineOf(wrong, 'خيار 0')).getByRole('img', { name: 'إجابة صحيحة' })).toBeInTheDocument();

    // No option was chosen, so a notice in the wrong colour stands where the answer would be.
    expect(within(timedOut).getByText('انتهى الوقت')).toHaveStyle({ color: wrongColour });
    // Looks at every option line of the card: the right answer is there and no other.
    expect(
      within(timedOut)
        .getAllByText(/^خيار/)
        .map((el) => el.textContent),
    ).toEqual(['خيار 0']);
    expect(lineOf(timedOut, 'خيار 0')).toHaveStyle({ backgroundColor: rightColour });
  });

  it('returns to the same result screen without its sound again, and home still leads to the first setup step', async () => {
    const { played, navigator } = await playedQuiz();
    // The base for the comparison below: the sound has played once for this result.
    expect(played.filter((sound) => sound === 'sounds/game_result.mp3')).toHaveLength(1);
    await userEvent.click(screen.getByText('راجع إجاباتك'));
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    await settle();
    // The review was a route of its own and is closed; the result screen belongs to the route that
    // remains.
    expect(navigator.routes).toHaveLength(1);
    // One right answer out of three: the wrong one and the time-out both count as missed.
    expect(screen.getByText('نتيجتك هي 1/3')).toBeVisible();
    // Still one, so coming back did not start the result screen anew.
    expect(played.filter((sound) => sound === 'sounds/game_result.mp3')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'الرئيسية' }));
    expect(screen.getByText('first setup step')).toBeVisible();
  });

  it('practises what was missed, from the result and from the foot of the review, until nothing is', async () => {
    const { played, navigator, asked } = await playedQuiz();
    // A function, because the button comes and goes between screens. It gives null when there is
    // none, so the same search serves for the presses and for the checks of absence.
    const practice = () => screen.queryByRole('button', { name: 'تدرّب على أخطائك' });
    await userEvent.click(practice()!);
    // The wrong answer and the time-out, in the order asked, counted as a quiz of two.
    expect(screen.getByText('سؤال 2/1')).toBeVisible();
    expect(screen.getByText(asked[1].text)).toBeVisible();
    // The first practice question starts with the full time again.
    expect(screen.getByRole('timer')).toHaveTextContent('50');
    // The question answered wrongly before is now answered right, so it drops out of the next
    // practice.
    await userEvent.click(screen.getByRole('button', { name: 'خيار 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'الانتقال للسؤال التالي' }));
    expect(screen.getByText(asked[2].text)).toBeVisible();
    // The timed-out question is now missed by a wrong answer, which leaves one right out of two.
    await userEvent.click(screen.getByRole('button', { name: 'خيار 3' }));
    await userEvent.click(screen.getByRole('button', { name: 'بوركت .. اضغط هنا لإظهار النتيجة' }));
    await settle();
    expect(screen.getByText('نتيجتك هي 1/2')).toBeVisible();

    await userEvent.click(screen.getByText('راجع إجاباتك'));
    // The review covers the practice just played, not the three questions of the first quiz.
    expect(screen.getAllByRole('article')).toHaveLength(2);
    // Pressed inside the review this time. The review closes as the practice begins, leaving one
    // route.
    await userEvent.click(practice()!);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('سؤال 1/1')).toBeVisible();
    // `asked[2]` is the one question missed twice, so the second practice consists of it alone.
    expect(screen.getByText(asked[2].text)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'خيار 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'بوركت .. اضغط هنا لإظهار النتيجة' }));
    await settle();
    expect(screen.getByText('نتيجتك هي 1/1')).toBeVisible();
    // Nothing was missed, so the result offers no practice, and neither does the review opened
    // next.
    expect(practice()).toBeNull();
    await userEvent.click(screen.getByText('راجع إجاباتك'));
    expect(practice()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));

    // One sound for each of the three results: the quiz of three, the practice of two and the
    // practice of one. Coming back from the last review added none.
    expect(played.filter((sound) => sound === 'sounds/game_result.mp3')).toHaveLength(3);
    // Even after two rounds of practice, home leads to the start of the setup.
    await userEvent.click(screen.getByRole('button', { name: 'الرئيسية' }));
    expect(screen.getByText('first setup step')).toBeVisible();
  });
});
