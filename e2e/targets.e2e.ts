/*
 * Measures, screen by screen, how large an area each control can be hit on, and the contrast of
 * the answer and counter colours. One helper lets the page settle and reports controls that are
 * too small; the tests do the walking and call it at each stop. The second test answers one
 * question right and one wrong, because the later colour checks need both outcomes on screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { atRest, contrast, hitAreas } from './measure.ts';
import { finishRight, pickTen, rightChoice } from './quiz_walk.ts';

/**
 * Written just as getComputedStyle returns it, since it is compared as a string as well as passed
 * to the contrast sum.
 */
const WHITE = 'rgb(255, 255, 255)';

/** Every control on screen can be hit on at least 44 x 44. */
async function expectTargets(page: Page, screen: string, scope?: string) {
  // Text set in a fallback font has other measures, so the fonts come first and the areas are read
  // last.
  await page.evaluate(() => document.fonts.ready);
  await atRest(page);
  const small = (await hitAreas(page, scope)).filter((area) => area.width < 44 || area.height < 44);
  // A soft failure is noted and the test goes on, so one run lists the small controls of all the
  // screens it reaches. The caller must wait for the screen first, as an empty list passes.
  expect.soft(small, `${screen}: controls under 44 x 44`).toEqual([]);
}

test('every control of the home menu, a setup step, its dialog and the about screen is at least 44 x 44; documents do not touch', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'كتم الاصوات' })).toBeVisible();
  await expectTargets(page, 'home');
  const entries = (await hitAreas(page)).filter((area) => /^(السيرة الذاتية|الملف)/.test(area.name));
  // With fewer than two entries the loop below would compare nothing and pass.
  expect(entries.length).toBeGreaterThan(1);
  // Each entry is compared with the one before it, which relies on the list running from top to
  // bottom. An entry ending at 300 and the next starting at 300 give 0 and fail.
  for (let i = 1; i < entries.length; i++) expect(entries[i].top - entries[i - 1].bottom).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'ادخل إلى صفحة المسابقة' }).click();
  await page.getByRole('button', { name: 'حدد المرحلة' }).click();
  await page.getByRole('checkbox', { name: 'المرحلة الابتدائية' }).click();
  // The class step has every kind of control: back arrow, picker, button, about link.
  await expect(page.getByRole('button', { name: 'رجوع' })).toBeVisible();
  await expectTargets(page, 'class step');
  await page.getByRole('button', { name: 'حدد صفك الدراسي' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // The selector limits the measuring to the dialog, leaving out the controls of the step beneath
  // it.
  await expectTargets(page, 'class dialog', '[role="dialog"]');
  // The drawn box keeps its size inside the larger hit area.
  const drawn = await page.locator('.tick').first().boundingBox();
  // If the box is not visible, both values are undefined and the comparison fails with a readable
  // difference, not a thrown error.
  expect([drawn?.width, drawn?.height]).toEqual([18, 18]);
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'تعرف على صاحب التطبيق' }).click();
  await expect(page.getByRole('button', { name: 'تابعنا على الفيسبوك' })).toBeVisible();
  await expectTargets(page, 'about');
});

test('the answer colours: white on them, and the counters on white, at least 4.5:1; quiz controls at least 44 x 44', async ({ page }) => {
  await pickTen(page);
  await expectTargets(page, 'count screen');
  await page.getByRole('button', { name: 'ابدأ المسابقة' }).click();
  await expect(page.getByText('سؤال 10/1')).toBeVisible();
  await expectTargets(page, 'question');

  // One right answer, then one wrong, so both counters show a digit in colour.
  const next = page.getByRole('button', { name: 'الانتقال للسؤال التالي' });
  await page.getByRole('button', { name: await rightChoice(page), exact: true }).click();
  await next.click();
  await expect(page.getByText('سؤال 10/2')).toBeVisible();
  // Read again, as the second question has its own right choice.
  const right = await rightChoice(page);
  // Index 1 is the second button without the right text. With three wrong choices it is one of
  // them whether no other button or a single one stands ahead of the choices.
  await page.getByRole('button').filter({ hasNotText: right }).nth(1).click();
  await expect(next).toBeVisible();
  await expectTargets(page, 'answered question');

  const choices = await page
    .getByRole('button')
    .filter({ has: page.getByTestId(/mark$/) })
    .evaluateAll((buttons) => buttons.map((b) => [getComputedStyle(b).backgroundColor, getComputedStyle(b).color]));
  // Guards the loop below, which would pass over an empty list without checking a colour.
  expect(choices).toHaveLength(4);
  for (const [fill, text] of choices) {
    expect(text).toBe(WHITE);
    expect(contrast(fill, text)).toBeGreaterThanOrEqual(4.5);
  }
  for (const group of ['الصحيحة', 'الخاطئة']) {
    // One answer of each kind gives both counters the same two-digit text, so the group has to
    // tell them apart.
    const digits = page.getByRole('group', { name: group }).getByText('01');
    const colour = await digits.evaluate((el) => getComputedStyle(el).color);
    expect(contrast(colour, WHITE)).toBeGreaterThanOrEqual(4.5);
  }

  // Two questions are done, one of them wrong, so finishing the rest right gives 9 of 10.
  await finishRight(page, 2);
  await expect(page.getByText('نتيجتك هي 9/10')).toBeVisible();
  await expectTargets(page, 'result');
  await page.getByRole('button', { name: 'راجع إجاباتك' }).click();
  await expect(page.getByRole('heading', { name: 'مراجعة الإجابات' })).toBeVisible();
  // The practice link sits at the foot of the cards, below the first screen.
  await page.getByRole('button', { name: 'تدرّب على أخطائك' }).scrollIntoViewIfNeeded();
  await expectTargets(page, 'review');
  await page.goBack();
  // The green and red boxes; the orange one keeps its fixed colour.
  for (const group of ['الصحيحة', 'الخاطئة']) {
    const box = page.getByRole('group', { name: group });
    // The fill belongs to the box itself, while the text colour is read from its first child,
    // where it may be set separately.
    const [fill, text] = await box.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el.firstElementChild!).color]);
    expect(contrast(fill, text)).toBeGreaterThanOrEqual(4.5);
  }
});
