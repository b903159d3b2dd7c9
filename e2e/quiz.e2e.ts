import { expect, test, type Page } from '@playwright/test';
import { finishRight, rightChoice } from './quiz_walk.ts';

// Transitions are finished first, so a choice shows its final colour.
const shot = (page: Page, name: string) => page.screenshot({ path: `screenshots/quiz-${name}.png`, animations: 'disabled' });

/** Where a counter's fill sits in its track, in pixels from the track's two ends. */
async function fillGaps(page: Page, counter: string) {
  const track = page.getByRole('group', { name: counter }).getByRole('progressbar');
  const [outer, inner] = [(await track.boundingBox())!, (await track.locator(':scope > *').boundingBox())!];
  return {
    right: Math.round(outer.x + outer.width - (inner.x + inner.width)),
    left: Math.round(inner.x - outer.x),
    filled: inner.width > 0,
  };
}

test('a quiz of 10 from the count screen to the result and back to the setup', async ({ page }) => {
  await page.goto('/e2e/harness.html?screen=quiz');
  const face = page.getByRole('combobox', { name: 'حدد عدد الأسئلة' });
  await expect(face).toBeVisible();
  await page.getByRole('button', { name: 'ابدأ المسابقة' }).click();
  await expect(page.getByText('يرجى تحديد عدد الاسئلة')).toBeVisible();
  await face.click();
  await page.getByRole('option', { name: '10 اسئلة' }).click();
  // The menu keeps its name; its face shows the entry picked.
  await expect(face).toHaveText('10 اسئلة');
  await expect(page.getByRole('listbox')).toBeHidden();
  await shot(page, 'count');

  await page.getByRole('button', { name: 'ابدأ المسابقة' }).click();
  await expect(page.getByText('سؤال 10/1')).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText(/^(50|49)$/);
  await shot(page, 'question');

  // One right answer.
  const right = await rightChoice(page);
  await page.getByRole('button', { name: right, exact: true }).click();
  const next = page.getByRole('button', { name: 'الانتقال للسؤال التالي' });
  await expect(next).toBeVisible();
  await expect(page.getByRole('group', { name: 'الصحيحة' })).toContainText('01');
  await next.click();
  await expect(page.getByText('سؤال 10/2')).toBeVisible();

  // One wrong answer: the marks, the lesson and the way on.
  const wrongOf = async () => {
    const correct = await rightChoice(page);
    const choices = await page.getByRole('button').allTextContents();
    return choices.find((text) => text !== correct && text.trim() !== '')!;
  };
  await page.getByRole('button', { name: await wrongOf(), exact: true }).click();
  await expect(page.getByTestId('right-mark')).toHaveCount(1);
  await expect(page.getByTestId('wrong-mark')).toHaveCount(3);
  await expect(page.getByRole('group', { name: 'الخاطئة' })).toContainText('01');
  await expect(next).toBeVisible();
  // Each bar grows from its counter's own edge: the wrong answers' from the right, the right answers' from the left.
  expect(await fillGaps(page, 'الخاطئة')).toMatchObject({ right: 0, filled: true });
  expect(await fillGaps(page, 'الصحيحة')).toMatchObject({ left: 0, filled: true });
  await shot(page, 'answered');

  await finishRight(page, 2);
  await expect(page.getByText('نتيجتك هي 9/10')).toBeVisible();
  await expect(page.getByRole('group', { name: 'الصحيحة' })).toContainText('09');
  await expect(page.getByRole('group', { name: 'الخاطئة' })).toContainText('01');
  await expect(page.getByRole('group', { name: 'عدد الأسئلة' })).toContainText('10');
  await expect(page.locator('img[src$="trophy.png"]')).toBeVisible();
  await shot(page, 'result');
  await expect.poll(() => page.evaluate(() => window.quizSounds.at(-1))).toBe('sounds/game_result.mp3');
  expect(await page.evaluate(() => window.quizSounds.slice(0, 2))).toEqual(['sounds/correct_answer.mp3', 'sounds/wrong_answer.mp3']);

  // The review of the quiz, and back to the same result screen without its sound again.
  const link = page.getByRole('button', { name: 'راجع إجاباتك' });
  expect((await link.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  await link.click();
  await expect(page.getByRole('heading', { name: 'مراجعة الإجابات' })).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(10);
  const first = page.getByRole('article', { name: 'سؤال 1', exact: true });
  await expect(first.getByText(right, { exact: true })).toBeVisible();
  await expect(first.getByTestId('right-mark')).toHaveCount(1);
  await expect(first.getByTestId('wrong-mark')).toHaveCount(0);
  await expect(page.getByRole('article', { name: 'سؤال 2', exact: true }).getByTestId('wrong-mark')).toHaveCount(1);
  await shot(page, 'review');
  await page.setViewportSize({ width: 320, height: 640 });
  await shot(page, 'review-320');
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
  await page.setViewportSize({ width: 360, height: 780 });

  await page.goBack();
  await expect(page.getByText('نتيجتك هي 9/10')).toBeVisible();

  await page.getByRole('button', { name: 'الرئيسية' }).click();
  await expect(page.getByText('setup restarted at the stage step')).toBeVisible();
  // Counted once the next screen is up: a second result sound would have been asked for on the way back.
  expect(await page.evaluate(() => window.quizSounds.filter((sound) => sound === 'sounds/game_result.mp3').length)).toBe(1);
});

test('a question of 650 characters, one word wider than the card: the card grows, the text wraps and stays clear of the choices', async ({
  page,
}) => {
  await page.goto('/e2e/harness.html?screen=quiz&long=650');
  await page.getByRole('combobox', { name: 'حدد عدد الأسئلة' }).click();
  await page.getByRole('option', { name: '10 اسئلة' }).click();
  await page.getByRole('button', { name: 'ابدأ المسابقة' }).click();
  await page.evaluate(() => document.fonts.ready);

  const text = (await page.getByRole('heading', { level: 1 }).boundingBox())!;
  const timer = (await page.getByRole('timer').boundingBox())!;
  const choice = (await page.getByRole('button', { name: await rightChoice(page), exact: true }).boundingBox())!;
  expect(text.y).toBeGreaterThanOrEqual(timer.y + timer.height);
  expect(choice.y).toBeGreaterThanOrEqual(text.y + text.height + 16);
  // The word of 80 letters is broken to the card's width, which stays the screen's less 32.
  expect(text.x).toBeGreaterThanOrEqual(16);
  expect(text.x + text.width).toBeLessThanOrEqual(360 - 16);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  await shot(page, 'long-question');
});
