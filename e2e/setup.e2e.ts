/*
 * Walks the setup steps that lead to a quiz, from stage to class, term, sections and subjects, and
 * checks what is kept and what is dropped on the way back. The tests start from a harness page, so
 * that the browser's back has somewhere to land outside the quiz page. The back arrow moves
 * between steps and keeps the choices; the browser's back leaves the quiz page altogether, and the
 * first test finds the choices gone after it. One helper opens a picker and ticks values in it,
 * and hands back the dialog for those pickers that need confirming.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Each title is also its picker's accessible name, so one string serves to find the button and to
 * tell which step is on screen.
 */
const STAGE = 'حدد المرحلة';
const CLASS = 'حدد صفك الدراسي';
const TERM = 'حدد الفصل الدراسي';
const SECTIONS = 'اختر فرعًا أو أكثر من الفروع التالية';
/**
 * Each ticked section gets a picker of its own, told apart by the section's name at the end of the
 * title.
 */
const subjectsIn = (section: string) => `اختر موضوعًا أو أكثر في ${section}`;

/** Ticks `values` in the picker titled `title`; the dialog may close on the first tick. */
async function tick(page: Page, title: string, ...values: string[]) {
  // With no values this just opens the picker and returns its dialog, which is how a test looks at
  // ticks made earlier. Pass several values only for a picker that stays open after a tick.
  await page.getByRole('button', { name: title, exact: true }).click();
  const dialog = page.getByRole('dialog');
  for (const value of values) await dialog.getByRole('checkbox', { name: value }).click();
  return dialog;
}

async function openQuizPage(page: Page) {
  await page.goto('/e2e/harness.html?screen=setup');
  await page.getByRole('button', { name: 'افتح المسابقة' }).click();
  await expect(page.getByRole('button', { name: STAGE })).toBeVisible();
  // Pictures and fonts settle before anything is measured or photographed.
  await page.evaluate(() => document.fonts.ready);
  // The lookup takes a picture with a non-empty name and waits for the img element inside it, as a
  // picture arriving late could shift the boxes measured later.
  await expect(page.getByRole('img', { name: /./ }).locator('img')).toHaveJSProperty('complete', true);
}

test('from the stage step to the quiz start, one step back on the way, then out with the browser back', async ({ page }) => {
  await openQuizPage(page);
  await expect(page.getByRole('button', { name: 'رجوع' })).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/setup_stage.png' });

  await page.getByRole('button', { name: 'التالي' }).click();
  const line = page.getByText(`${STAGE} للمتابعة`);
  await expect(line).toBeVisible();
  const picker = (await page.getByRole('button', { name: STAGE }).boundingBox())!;
  // The line must start at least 8 px below the picker, with half a pixel allowed for rounding: a
  // picker at y 300 and 48 high needs the line at 355.5 or lower.
  expect((await line.boundingBox())!.y).toBeGreaterThanOrEqual(picker.y + picker.height + 8 - 0.5);
  // The button's touch ripple fades first, so that the picture shows the screen at rest.
  await expect(page.locator('.MuiTouchRipple-child')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/setup_stage_error.png' });

  // Stage, class and term move on at the tick itself, so the next picker can be opened at once.
  // Sections take several ticks and wait for the confirm button.
  await tick(page, STAGE, 'المرحلة المتوسطة');
  await tick(page, CLASS, 'الصف الأول المتوسط');
  await tick(page, TERM, 'الفصل الدراسي الأول');
  const sections = await tick(page, SECTIONS, 'النحو', 'الصرف');
  await sections.getByRole('button', { name: 'حسنًا' }).click();

  await expect(page.getByRole('button', { name: subjectsIn('الصرف') })).toBeVisible();
  const grammar = (await page.getByRole('button', { name: subjectsIn('النحو') }).boundingBox())!;
  const morphology = (await page.getByRole('button', { name: subjectsIn('الصرف') }).boundingBox())!;
  // With 0 digits toBeCloseTo accepts a difference under 0.5, so the gap may lie between 4.5 and
  // 5.5.
  expect(morphology.y - (grammar.y + grammar.height)).toBeCloseTo(5, 0);
  // The back arrow's box sits 16 from the top and right edges.
  const arrow = (await page.getByRole('button', { name: 'رجوع' }).boundingBox())!;
  expect(arrow.y).toBeCloseTo(16, 0);
  // For a page 360 wide the arrow's box has to end near x = 344.
  expect(360 - (arrow.x + arrow.width)).toBeCloseTo(16, 0);
  await page.screenshot({ path: 'screenshots/setup_subjects.png' });

  for (const [section, subject] of [
    ['النحو', 'أقسام الكلمة'],
    ['الصرف', 'الميزان الصرفي'],
  ]) {
    await (await tick(page, subjectsIn(section), subject)).getByRole('button', { name: 'حسنًا' }).click();
  }
  // One step back: the sections come ticked, and confirming them again keeps the subjects.
  await page.getByRole('button', { name: 'رجوع' }).click();
  const again = await tick(page, SECTIONS);
  await expect(again.getByRole('checkbox', { name: 'النحو' })).toBeChecked();
  await expect(again.getByRole('checkbox', { name: 'الصرف' })).toBeChecked();
  await again.getByRole('button', { name: 'حسنًا' }).click();
  await page.getByRole('button', { name: subjectsIn('الصرف') }).click();
  await expect(page.getByRole('dialog').getByRole('checkbox', { name: 'الميزان الصرفي' })).toBeChecked();
  // Closes the dialog without confirming, as it would otherwise lie over the start button.
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'ابدأ المسابقة' }).click();
  await expect(page.getByRole('combobox', { name: 'حدد عدد الأسئلة' })).toBeVisible();

  // A single step back passes over the setup steps too, straight to the harness page.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'افتح المسابقة' })).toBeVisible();
  await page.getByRole('button', { name: 'افتح المسابقة' }).click();
  await page.getByRole('button', { name: STAGE }).click();
  await expect(page.getByRole('dialog').getByRole('checkbox', { checked: true })).toHaveCount(0);
});

test('the back arrow goes back one step; the browser back leaves the quiz page from any step', async ({ page }) => {
  await openQuizPage(page);
  await tick(page, STAGE, 'المرحلة الابتدائية');
  await tick(page, CLASS, 'الصف السادس الابتدائي');
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByRole('button', { name: CLASS })).toBeVisible();
  await page.getByRole('button', { name: 'رجوع' }).click();
  // Nothing is ticked anew here: going on works because the stage chosen before was kept. Had it
  // been lost, the error line would show and the class step would not.
  await page.getByRole('button', { name: 'التالي' }).click();
  await expect(page.getByRole('button', { name: CLASS })).toBeVisible();

  // Leaves from the second step with one call, so moving between steps must not add entries to the
  // browser's history.
  await page.goBack();
  await expect(page.getByText('الصفحة الأولى')).toBeVisible();
});
