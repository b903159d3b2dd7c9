/*
 * Walks one quiz through its practice rounds, each made of the questions still missed in the round
 * before: ten questions, then two, then one. The right choices of the missed questions, noted
 * before they are answered, serve to recognise those questions when they return. Practice is
 * started once from the result and once from the review, and it is no longer offered when nothing
 * is missed.
 */
import { expect, test, type Page } from '@playwright/test';
import { finishRight, pickTen, rightChoice } from './quiz_walk.ts';

const PRACTICE = 'تدرّب على أخطائك';
const next = (page: Page) => page.getByRole('button', { name: 'الانتقال للسؤال التالي' });
const toResult = (page: Page) => page.getByRole('button', { name: 'بوركت .. اضغط هنا لإظهار النتيجة' });

/** Taps a choice other than the right one of the question on screen. */
async function answerWrong(page: Page) {
  const right = await rightChoice(page);
  const choices = await page.getByRole('button').allTextContents();
  // Buttons that are not choices are dropped by their text: those with none, and the one leading
  // to the next question. The first that remains is tapped.
  const wrong = choices.find((text) => text !== right && text.trim() !== '' && !text.includes('الانتقال'))!;
  await page.getByRole('button', { name: wrong, exact: true }).click();
}

const answerRight = async (page: Page) => page.getByRole('button', { name: await rightChoice(page), exact: true }).click();

/** Screenshots at the two phone sizes, the given control scrolled into view. */
async function shots(page: Page, name: string, inView: string) {
  for (const [width, height] of [
    [360, 780],
    [320, 640],
  ]) {
    // Resized before scrolling, because a new size lays the page out again and could move the
    // control out of view.
    await page.setViewportSize({ width, height });
    await page.getByRole('button', { name: inView }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `screenshots/practice-${name}-${width}.png`, animations: 'disabled' });
  }
  await page.setViewportSize({ width: 360, height: 780 });
}

test('a quiz with mistakes, practice of them from the result and from the review, until none is left, then home', async ({ page }) => {
  await pickTen(page);
  await page.getByRole('button', { name: 'ابدأ المسابقة' }).click();
  await expect(page.getByText('سؤال 10/1')).toBeVisible();
  const missed: string[] = [];
  for (let n = 1; n <= 2; n++) {
    // The way on appears only after an answer, so the first question has none to tap.
    if (n > 1) await next(page).click();
    await expect(page.getByText(`سؤال 10/${n}`)).toBeVisible();
    missed.push(await rightChoice(page));
    await answerWrong(page);
  }
  // Questions 1 and 2 are answered, so this goes on from 3 to 10, all right: 10 less 2 missed
  // gives 8.
  await finishRight(page, 2);
  await expect(page.getByText('نتيجتك هي 8/10')).toBeVisible();
  await expect(page.getByRole('button', { name: 'راجع إجاباتك' })).toBeVisible();
  await shots(page, 'result', PRACTICE);

  // The two missed, in the order asked, as a quiz of two.
  await page.getByRole('button', { name: PRACTICE }).click();
  await expect(page.getByText('سؤال 2/1')).toBeVisible();
  expect(await rightChoice(page)).toBe(missed[0]);
  // The countdown starts afresh for practice, and a second may pass before it is read.
  await expect(page.getByRole('timer')).toHaveText(/^(50|49)$/);
  await shots(page, 'question', missed[0]);
  await answerWrong(page);
  await next(page).click();
  await expect(page.getByText('سؤال 2/2')).toBeVisible();
  expect(await rightChoice(page)).toBe(missed[1]);
  await answerRight(page);
  await toResult(page).click();
  await expect(page.getByText('نتيجتك هي 1/2')).toBeVisible();

  // From the foot of the review: what is still missed.
  await page.getByRole('button', { name: 'راجع إجاباتك' }).click();
  await expect(page.getByRole('article')).toHaveCount(2);
  await page.getByRole('button', { name: PRACTICE }).click();
  await expect(page.getByText('سؤال 1/1')).toBeVisible();
  // The second question was put right in the last round, so only the first one comes back.
  expect(await rightChoice(page)).toBe(missed[0]);
  await answerRight(page);
  await toResult(page).click();
  await expect(page.getByText('نتيجتك هي 1/1')).toBeVisible();
  await expect(page.getByRole('button', { name: PRACTICE })).toHaveCount(0);

  // One result sound per result shown.
  await expect.poll(() => page.evaluate(() => window.quizSounds.filter((s) => s.endsWith('game_result.mp3')).length)).toBe(3);
  await page.getByRole('button', { name: 'الرئيسية' }).click();
  await expect(page.getByText('setup restarted at the stage step')).toBeVisible();
});
