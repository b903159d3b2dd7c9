/*
 * Swaps the question bank's response for broken or unusable ones and checks what the pupil sees.
 * One test goes through two kinds of failed load and then a recovery on the same page; the other
 * serves a valid workbook that leaves the setup nothing to offer. Routes are set before openMenu
 * loads the page, so that even an early request for the bank gets the swapped answer.
 */
import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dictationRow, makeWorkbook } from '../tests/support/xlsx_writer.ts';

mkdirSync('screenshots', { recursive: true });

// The service worker would answer the bank's request itself, past the routes below.
test.use({ serviceWorkers: 'block' });

const BANK = '**/assets/database.xlsx';
const ENTER = 'ادخل إلى صفحة المسابقة';

/** The home menu, settled: fonts loaded, the enter-quiz button shown. */
async function openMenu(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
  // The tests measure positions afterwards, and a font arriving late would shift them.
  await page.evaluate(() => document.fonts.ready);
}

test('a bank that does not load: the menu says so at each tap, and a tap with the bank back opens the setup', async ({ page }) => {
  // Two different failures: a missing file, and a successful response whose body is no workbook.
  const bad = [
    { status: 404, body: 'not found', contentType: 'text/plain' },
    { status: 200, body: 'هذا ملف نصي وليس بنك أسئلة', contentType: 'text/plain' },
  ];
  let serving = bad[0];
  // Reads `serving` at each request, so the loop switches the failure without a new route.
  await page.route(BANK, (route) => route.fulfill(serving));
  await openMenu(page);

  for (const response of bad) {
    serving = response;
    await page.getByRole('button', { name: ENTER }).click();
    await expect(page.getByText('تعذر تحميل بنك الأسئلة')).toBeVisible({ timeout: 5_000 });
    await expect(page.getByText('جار التحميل...')).toHaveCount(0);
    await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
  }
  // The line sits just above the button.
  const line = (await page.getByText('تعذر تحميل بنك الأسئلة').boundingBox())!;
  // The gap runs from the line's bottom edge to the button's top edge. A line at y 500 with height
  // 20 and a button at y 528 give 8, within the allowed 0 to just under 16.
  const button = (await page.getByRole('button', { name: ENTER }).boundingBox())!;
  expect(button.y - (line.y + line.height)).toBeGreaterThanOrEqual(0);
  expect(button.y - (line.y + line.height)).toBeLessThan(16);
  // Waits until the tap's ripple is gone, so that it does not show in the screenshot.
  await expect(page.locator('.MuiTouchRipple-child')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/bank_failed.png' });

  // From here requests reach the real bank. The page is not reloaded, so the menu itself has to
  // recover.
  await page.unroute(BANK);
  await page.getByRole('button', { name: ENTER }).click();
  await expect(page.getByRole('button', { name: 'حدد المرحلة' })).toBeVisible();
});

test('a bank with nothing to set up: the message, and its back arrow returns to the home menu', async ({ page }) => {
  // Dictation rows only: there is no stage to offer.
  const bank = makeWorkbook([{ name: 'إملاء', rows: [dictationRow(1), dictationRow(2)] }]);
  await page.route(BANK, (route) => route.fulfill({ status: 200, body: Buffer.from(bank) }));
  await openMenu(page);
  await page.getByRole('button', { name: ENTER }).click();
  await expect(page.getByText('لا توجد أسئلة متاحة')).toBeVisible();
  const arrow = (await page.getByRole('button', { name: 'رجوع' }).boundingBox())!;
  expect(arrow.y).toBeCloseTo(16, 0);
  // The margin on the right, counted from a page width of 360: an arrow at x 304 and 40 wide
  // leaves 16. Zero digits of precision allow a deviation of less than half a pixel.
  expect(360 - (arrow.x + arrow.width)).toBeCloseTo(16, 0);
  await page.screenshot({ path: 'screenshots/no_questions.png' });

  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
});
