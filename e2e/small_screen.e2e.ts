/*
 * Plays the start of a quiz on a screen so small that the way on falls below the fold, and checks
 * scrolling and the colours of the very first frame after a tap. The colours are gathered inside
 * the page, since a round trip to the test between tap and reading would let frames go by.
 */
import { expect, test, type Page } from '@playwright/test';
import { pickTen, rightChoice } from './quiz_walk.ts';

test.use({ viewport: { width: 320, height: 640 } });

async function startQuiz(page: Page) {
  await pickTen(page);
  await page.getByRole('button', { name: 'ابدأ المسابقة' }).click();
  // The counter puts the total first: 10/1 is question 1 of 10. As a partial match it would fit
  // 10/10 too, so it serves for the start of a quiz.
  await expect(page.getByText('سؤال 10/1')).toBeVisible();
}

/** How far the question page is scrolled. */
const scrolled = (page: Page) =>
  page.evaluate(
    () => [...document.querySelectorAll('div')].find((d) => d.checkVisibility() && getComputedStyle(d).overflowY === 'auto')!.scrollTop,
  );

/**
 * Taps the button labelled `text` and reads the fill of every pill-shaped button (the choices
 * and the way on) in the first frame drawn after it.
 */
function fillsInFirstFrame(page: Page, text: string): Promise<string[]> {
  return page.evaluate(
    (text) =>
      new Promise<string[]>((done) => {
        // A function rather than a list, because the tap may add, remove or replace buttons and
        // the second call must see the new ones.
        const pills = () => [...document.querySelectorAll<HTMLElement>('button.MuiButton-root')];
        pills()
          .find((b) => b.textContent === text)!
          .click();
        // The callback runs just before the next paint, so the fills read here are those the frame
        // is drawn with, a transition's starting colour included.
        requestAnimationFrame(() => done(pills().map((b) => getComputedStyle(b).backgroundColor)));
      }),
    text,
  );
}

test('after an answer the way on is scrolled into view; the next question starts at the top with white choices from its first frame', async ({
  page,
}) => {
  await startQuiz(page);
  await page.getByRole('button', { name: await rightChoice(page), exact: true }).click();
  const next = page.getByRole('button', { name: 'الانتقال للسؤال التالي' });
  await expect(next).toBeInViewport({ ratio: 1 });
  // Together with the full visibility above, this shows that the page moved and that the button
  // did not simply fit.
  expect(await scrolled(page)).toBeGreaterThan(0);

  const fills = await fillsInFirstFrame(page, 'الانتقال للسؤال التالي');
  // Four entries, all white: a leftover way on would make a fifth, and a choice still fading from
  // green or red would differ.
  expect(fills).toEqual(Array(4).fill('rgb(255, 255, 255)'));
  await expect(page.getByText('سؤال 10/2')).toBeVisible();
  expect(await scrolled(page)).toBe(0);
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the answer colours are complete in the first frame after the tap', async ({ page }) => {
    await startQuiz(page);
    const right = await rightChoice(page);
    const texts = await page.locator('button.MuiButton-root').allTextContents();
    const fills = await fillsInFirstFrame(page, right);
    // The texts were read before the tap, while the choices were the only pills. If the right one
    // is third, the fills must be red, red, green, red.
    const expected = texts.map((text) => (text === right ? 'rgb(46, 125, 50)' : 'rgb(198, 40, 40)'));
    // The way on is white, and new.
    expect(fills).toEqual([...expected, 'rgb(255, 255, 255)']);
  });
});
