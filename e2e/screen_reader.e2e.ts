/*
 * Drives the app in a browser and finds things by role and accessible name, so a control that
 * loses its role or its spoken name fails here even if it looks right. Two helpers serve the
 * tests: one asserts that a newly opened screen has put focus on its heading, the other writes the
 * tree to a text file. Those text files are compared with nothing; a failure comes from the
 * assertions around them. Each test walks its own path from a fresh page and leans on the order of
 * screens, since going back is expected to return focus to the control that led forward.
 */
import { expect, test, type Page } from '@playwright/test';
import settings from '../app.settings.json' with { type: 'json' };
import { atRest, contrast } from './measure.ts';
import { finishRight, pickTen, rightChoice } from './quiz_walk.ts';

// What a blind pupil's screen reader is given: where focus lands on each screen, the names and
// states of the choices, the words for the counters, the alerts. The accessibility tree of the
// key screens is kept in screenshots/aria-*.txt to be read.

/** Keeps the screen's accessibility tree, as a screen reader walks it, for reading. */
async function keepTree(page: Page, name: string) {
  // A locator that matches two elements makes this call throw, so the screen must have a single
  // main landmark.
  const tree = await page.getByRole('main').ariaSnapshot();
  // writeFile does not create folders: screenshots/ has to exist by now, or the rejected promise
  // fails the test. An earlier file of the same name is overwritten.
  await import('node:fs/promises').then((fs) => fs.writeFile(`screenshots/aria-${name}.txt`, tree + '\n'));
  return tree;
}

/** One main landmark and one heading of level 1, which has focus. */
async function expectHeadingFocused(page: Page, name: string | RegExp) {
  // These three assertions retry until they hold, so the helper can be called straight after the
  // click that changes the screen. A string name matches as a part of the heading's name, while a
  // RegExp can pin its start.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1, name })).toBeFocused();
}

// Walks a whole quiz with the first answer wrong and the other nine right, then opens the review
// and comes back.
test('a question before and after a wrong answer, the result and the review, as a screen reader has them', async ({ page }) => {
  await pickTen(page);
  await page.getByRole('button', { name: 'ابدأ المسابقة' }).click();
  await expectHeadingFocused(page, /^السؤال 1 من 10: /);
  // The pattern takes any number of seconds because the clock may have moved on before the check.
  await expect(page.getByRole('timer', { name: /^الوقت المتبقي \d+ ثانية$/ })).toBeVisible();
  // Attached, not visible: the counter's words may be there for the ear alone. With exact, a
  // longer text that merely contains them does not count.
  await expect(page.getByText('السؤال 1 من 10', { exact: true })).toBeAttached();
  await keepTree(page, 'question');

  const right = await rightChoice(page);
  const choices = page.getByRole('button').filter({ hasNot: page.getByText('إغلاق') });
  // Buttons with no text, such as icons, drop out as empty strings. The first text left is taken
  // as a wrong choice, so a button with words placed ahead of the choices would be clicked in its
  // stead.
  const texts = (await choices.allTextContents()).filter((text) => text !== '' && text !== right);
  const wrong = texts[0];
  await page.getByRole('button', { name: wrong, exact: true }).click();
  await expect(page.getByRole('status')).toHaveText(`إجابة خاطئة. الإجابة الصحيحة: ${right}`);
  // An answer changes the spoken names of the choices, so the exact names used before no longer
  // find them and new locators are needed.
  const rightButton = page.getByRole('button', { name: `${right} — الإجابة الصحيحة` });
  const wrongButton = page.getByRole('button', { name: `${wrong} — إجابتك، خطأ` });
  // aria-disabled tells the listener that the choice is spent while leaving the button focusable,
  // which the native disabled attribute would not.
  await expect(rightButton).toHaveAttribute('aria-disabled', 'true');
  await expect(wrongButton).toHaveAttribute('aria-disabled', 'true');
  // Of four choices, one is named as right and the tapped one has the word for "your answer"
  // between its dash and the final word, so the pattern passes it over: 4 - 1 - 1 = 2.
  await expect(page.getByRole('button', { name: /— خطأ$/ })).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'الانتقال للسؤال التالي' })).not.toHaveAttribute('aria-disabled');
  await keepTree(page, 'question-answered-wrong');

  // One question is already answered, wrongly; with the rest right the score is 10 - 1 = 9.
  await finishRight(page, 1);
  await expectHeadingFocused(page, 'نتيجتك 9 من 10');
  await keepTree(page, 'result');
  await page.getByRole('button', { name: 'راجع إجاباتك' }).click();
  await expectHeadingFocused(page, 'مراجعة الإجابات');
  await page.getByRole('button', { name: 'رجوع' }).click();
  // Coming back must put focus on the button that opened the review, not at the top of the page.
  await expect(page.getByRole('button', { name: 'راجع إجاباتك' })).toBeFocused();
});

test('a setup step with its error line, the about screen and back, the home menu', async ({ page }) => {
  await page.goto('/');
  // A locator is looked up anew at each use, so the same constant serves after the two steps back
  // at the end of the test.
  const enter = page.getByRole('button', { name: 'ادخل إلى صفحة المسابقة' });
  await expect(enter).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  // The teacher is named once, by the credits: his picture is not read.
  await expect(page.getByRole('img')).toHaveCount(0);
  await enter.click();

  await expectHeadingFocused(page, 'حدد المرحلة');
  // Going on with nothing chosen is what brings up the error line.
  await page.getByRole('button', { name: 'التالي' }).click();
  const picker = page.getByRole('button', { name: 'حدد المرحلة', exact: true });
  await expect(page.getByRole('alert')).toHaveText('حدد المرحلة للمتابعة');
  await expect(picker).toHaveAttribute('aria-invalid', 'true');
  // The description is what gets read with the control itself. The alert is spoken once; this tie
  // lets a pupil who returns to the picker hear the reason again.
  await expect(picker).toHaveAccessibleDescription('حدد المرحلة للمتابعة');
  await keepTree(page, 'setup-step');

  await page.getByRole('button', { name: 'تعرف على صاحب التطبيق' }).click();
  await expectHeadingFocused(page, settings.teacherName);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'تعرف على صاحب التطبيق' })).toBeFocused();
  // The history here is home, setup, about: the first step back leaves the about screen, this one
  // leaves the setup.
  await page.goBack();
  await expect(enter).toBeFocused();
});

test('the count screen: its heading takes focus, the menu keeps its name, the red line is an alert tied to it', async ({ page }) => {
  await page.goto('/e2e/harness.html?screen=quiz');
  await expectHeadingFocused(page, 'حدد عدد الأسئلة');
  const menu = page.getByRole('combobox', { name: 'حدد عدد الأسئلة' });
  await page.getByRole('button', { name: 'ابدأ المسابقة' }).click();
  await expect(page.getByRole('alert')).toHaveText('يرجى تحديد عدد الاسئلة');
  await expect(menu).toHaveAttribute('aria-invalid', 'true');
  await expect(menu).toHaveAccessibleDescription('يرجى تحديد عدد الاسئلة');
  await menu.click();
  await page.getByRole('option', { name: '20 اسئلة' }).click();
  // The locator finds the menu by its name, so this passes only if the name is still the heading's
  // words after 20 has become its value.
  await expect(menu).toHaveText('20 اسئلة');
});

test('the document viewer: its title takes focus, its pages are named in Arabic, back returns to the entry', async ({ page }) => {
  await page.goto('/');
  const entry = page.getByRole('button', { name: /^السيرة الذاتية/ });
  await entry.click();
  await expectHeadingFocused(page, /^السيرة الذاتية/);
  await expect(page.getByRole('region', { name: 'الصفحة 1' })).toBeAttached({ timeout: 20_000 });
  // Checked after the Arabic page region is attached, so the zero cannot come from a viewer that
  // has not drawn its pages yet.
  await expect(page.getByRole('region', { name: /^Page/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(entry).toBeFocused();
});

test('an answered choice focused from the keyboard keeps the contrast of its text: no focus ripple washes it out', async ({ page }) => {
  await pickTen(page);
  await page.getByRole('button', { name: 'ابدأ المسابقة' }).click();
  const right = await rightChoice(page);
  // Focus and Enter stand for a keyboard user; a mouse click would not bring on the pulsing focus
  // ripple that the test is about.
  await page.getByRole('button', { name: right, exact: true }).focus();
  await page.keyboard.press('Enter');
  const answered = page.getByRole('button', { name: `${right} — الإجابة الصحيحة` });
  await expect(answered).toBeFocused();
  await expect(answered.locator('.MuiTouchRipple-ripplePulsate')).toHaveCount(0);
  // Halfway through a transition the computed colours are in-between values, so the page must
  // settle before they are read.
  await atRest(page);
  const { fill, text } = await answered.evaluate((button) => ({
    fill: getComputedStyle(button).backgroundColor,
    text: getComputedStyle(button).color,
  }));
  // 4.5:1 is the WCAG AA minimum for text of normal size.
  expect(contrast(fill, text)).toBeGreaterThanOrEqual(4.5);
});
