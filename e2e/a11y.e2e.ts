/*
 * Takes the app from the home menu through setup, quiz, result, review, about, document and
 * empty-bank screens and collects axe findings at the stops. Tests move by role and text, wait for
 * something that proves a screen has arrived, then call checkScreen; pickerStep does so twice, for
 * a picker and for its dialog. Findings are soft failures, so a walk goes on past a bad screen,
 * while a missing control ends it. Each test gets a fresh page and has to walk to its own screens.
 */
import { expect, test, type Page } from '@playwright/test';
import { dictationRow, makeWorkbook } from '../tests/support/xlsx_writer.ts';
import { seriousViolations } from './axe_check.ts';
import { atRest } from './measure.ts';
import { reachDictationCount } from './pupil.ts';
import { walkQuiz } from './quiz_walk.ts';

// Walks the real app and asks axe about every screen on the way, with any dialog open.

async function checkScreen(page: Page, name: string) {
  // Has to come before the scan: axe judges the page as it stands at that moment.
  await atRest(page);
  // Comparing with an empty list, not a count, puts the text of each finding into the failure
  // report under the screen's name.
  expect.soft(await seriousViolations(page), name).toEqual([]);
}

/** Opens a picker, checks the screen and its open dialog, then ticks `choices`. */
async function pickerStep(page: Page, picker: string, ...choices: string[]) {
  // Accessible names are trimmed; the age picker's title begins with a space.
  const button = page.getByRole('button', { name: picker.trim(), exact: true });
  // Proves that the previous choice has brought this picker up. checkScreen is told no control to
  // wait for, so without this line it could scan the screen before.
  await expect(button).toBeVisible();
  await checkScreen(page, picker);
  await button.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await checkScreen(page, `${picker} (dialog)`);
  // Names match as substrings here: '8' would also hit a box named 18, and strict mode would then
  // fail the click. A choice must be unique within its dialog.
  for (const choice of choices) await dialog.getByRole('checkbox', { name: choice }).click();
  // The caller decides how the dialog ends. After stage, class and term the walk goes straight on
  // to the next picker; for branches and subjects the caller presses the confirm button inside the
  // returned dialog.
  return dialog;
}

/**
 * Returns right after the click; the caller's next locator does the waiting for the setup.
 */
async function enterQuiz(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'ادخل إلى صفحة المسابقة' }).click();
}

/**
 * Expects the count screen to be open or on its way. The first press of the start button, with no
 * count chosen, is meant to fail: it brings up the error line, so that the scan covers it. Then
 * ten questions are chosen and the same button starts the quiz.
 */
async function startCount(page: Page) {
  await expect(page.getByRole('combobox', { name: 'حدد عدد الأسئلة' })).toBeVisible();
  await page.getByRole('button', { name: 'ابدأ المسابقة' }).click();
  await expect(page.getByText('يرجى تحديد عدد الاسئلة')).toBeVisible();
  await checkScreen(page, 'count screen');
  await page.getByRole('combobox', { name: 'حدد عدد الأسئلة' }).click();
  await page.getByRole('option', { name: '10 اسئلة' }).click();
  await page.getByRole('button', { name: 'ابدأ المسابقة' }).click();
}

// Two tests, so that the slowest walk is shared between two workers.
test('home and every grammar setup step with its dialog', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'ادخل إلى صفحة المسابقة' })).toBeVisible();
  await checkScreen(page, 'home');
  await page.getByRole('button', { name: 'ادخل إلى صفحة المسابقة' }).click();

  // With its red error line showing.
  await page.getByRole('button', { name: 'التالي' }).click();
  await expect(page.getByText('حدد المرحلة للمتابعة')).toBeVisible();
  await pickerStep(page, 'حدد المرحلة', 'المرحلة الابتدائية');
  await pickerStep(page, 'حدد صفك الدراسي', 'الصف الخامس الابتدائي');
  await pickerStep(page, 'حدد الفصل الدراسي', 'الفصل الدراسي الأول');
  const sections = await pickerStep(page, 'اختر فرعًا أو أكثر من الفروع التالية', 'النحو');
  await sections.getByRole('button', { name: 'حسنًا' }).click();
  const subjects = await pickerStep(page, 'اختر موضوعًا أو أكثر في النحو', 'المبتدأ والخبر');
  await subjects.getByRole('button', { name: 'حسنًا' }).click();
  await page.getByRole('button', { name: 'ابدأ المسابقة' }).click();
  // Arriving here shows that the setup accepted the choices. This screen is scanned in the next
  // test, through startCount.
  await expect(page.getByRole('combobox', { name: 'حدد عدد الأسئلة' })).toBeVisible();
});

test('the count screen, a question before and after an answer, the result and the review', async ({ page }) => {
  await page.goto('/');
  await reachDictationCount(page);
  await startCount(page);
  await walkQuiz(page, {
    shown: async (n) => {
      // Question 1 stands for all ten: both hooks act on it alone, so the quiz costs two scans
      // instead of twenty.
      if (n === 1) await checkScreen(page, 'question');
    },
    answered: async (n) => {
      if (n !== 1) return;
      // The control for the next question belongs to the answered state, so the scan waits for it.
      await expect(page.getByRole('button', { name: 'الانتقال للسؤال التالي' })).toBeVisible();
      await checkScreen(page, 'answered question');
    },
  });
  // The score itself is left open, 3/10 passes as well as 10/10, but the total must be the ten
  // chosen in startCount.
  await expect(page.getByText(/^نتيجتك هي \d+\/10$/)).toBeVisible();
  await checkScreen(page, 'result');
  await page.getByRole('button', { name: 'راجع إجاباتك' }).click();
  await expect(page.getByRole('heading', { name: 'مراجعة الإجابات' })).toBeVisible();
  await checkScreen(page, 'review');
});

test('the dictation age step with its dialog, and the about screen', async ({ page }) => {
  await enterQuiz(page);
  // The grammar walk has already scanned these pickers, so they are clicked through here without
  // checks. Ticking dictation as the one branch is what leads to the age step.
  await page.getByRole('button', { name: 'حدد المرحلة' }).click();
  await page.getByRole('checkbox', { name: 'المرحلة الابتدائية' }).click();
  await page.getByRole('button', { name: 'حدد صفك الدراسي' }).click();
  await page.getByRole('checkbox', { name: 'الصف السادس الابتدائي' }).click();
  await page.getByRole('button', { name: 'حدد الفصل الدراسي' }).click();
  await page.getByRole('checkbox', { name: 'الفصل الدراسي الثاني' }).click();
  await page.getByRole('button', { name: 'اختر فرعًا أو أكثر من الفروع التالية' }).click();
  await page.getByRole('checkbox', { name: 'الإملاء' }).click();
  await page.getByRole('button', { name: 'حسنًا' }).click();
  // The leading space is part of the title and stays in the label of a finding; pickerStep trims
  // it for the locator.
  await pickerStep(page, ' بالنِّسبة للإملاء: اختر عُمرًا محدَّدًا', '8');

  await page.getByRole('button', { name: 'تعرف على صاحب التطبيق' }).click();
  await expect(page.getByRole('button', { name: 'تابعنا على الفيسبوك' })).toBeVisible();
  await checkScreen(page, 'about');
});

test('the document viewer', async ({ page }) => {
  await page.goto('/');
  const entry = page.getByRole('button', { name: /^السيرة الذاتية للأستاذ/ });
  await entry.click();
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  // The heading can be there before a page is drawn, and a scan then would miss the document.
  // Loading and drawing it may take longer than the default wait, hence the wider limit.
  await expect(page.locator('.pdfViewer .page canvas').first()).toBeVisible({ timeout: 15_000 });
  await checkScreen(page, 'viewer');
});

test.describe('when the bank fails or offers nothing', () => {
  // The service worker would answer the bank's request itself, past the routes below.
  test.use({ serviceWorkers: 'block' });
  const BANK = '**/assets/database.xlsx';

  test('the home menu with its line about the bank, and the screen with no questions', async ({ page }) => {
    // The route handler reads this variable at each request, so assigning a new value further down
    // changes the answer without a second route.
    let bank: { status: number; body: Buffer } = { status: 404, body: Buffer.from('') };
    await page.route(BANK, (route) => route.fulfill(bank));
    await page.goto('/');
    await page.getByRole('button', { name: 'ادخل إلى صفحة المسابقة' }).click();
    await expect(page.getByText('تعذر تحميل بنك الأسئلة')).toBeVisible();
    await checkScreen(page, 'home, bank not loaded');

    bank = { status: 200, body: Buffer.from(makeWorkbook([{ name: 'إملاء', rows: [dictationRow(1)] }])) };
    // The same button is pressed again without a reload: the earlier failure must not be
    // remembered, and the bank has to be requested anew.
    await page.getByRole('button', { name: 'ادخل إلى صفحة المسابقة' }).click();
    await expect(page.getByText('لا توجد أسئلة متاحة')).toBeVisible();
    await checkScreen(page, 'no questions');
    // Its one control, the way back, is where the keyboard starts.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'رجوع' })).toBeFocused();
  });
});
