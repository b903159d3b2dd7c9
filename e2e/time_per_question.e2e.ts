import { expect, test, type Page } from '@playwright/test';
import { pickTen, rightChoice } from './quiz_walk.ts';

const next = 'الانتقال للسؤال التالي';

/** The count screen with 10 questions and the given time per question picked, its page clock under the test's hand. */
async function pickTime(page: Page, time: string) {
  // The page's timers follow Playwright's clock, so minutes pass without waiting for them.
  await page.clock.install();
  await pickTen(page);
  await page.getByRole('combobox', { name: 'الوقت لكل سؤال: 50 ثانية' }).click();
  await page.getByRole('option', { name: time }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
  // The menu's paper fades out after its list has gone.
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
  await expect(page.getByRole('combobox', { name: `الوقت لكل سؤال: ${time}` })).toBeVisible();
}

test.describe.configure({ timeout: 120_000 });

test('"بلا وقت": no countdown, and a question still open long past 50 s, then remembered', async ({ page }) => {
  await pickTime(page, 'بلا وقت');
  await page.screenshot({ path: 'screenshots/time-count-360.png' });
  await page.getByRole('button', { name: 'ابدأ المسابقة' }).click();
  await expect(page.getByText('سؤال 10/1')).toBeVisible();
  await expect(page.getByRole('timer')).toHaveCount(0);

  await page.clock.runFor(180_000);
  await expect(page.getByRole('button', { name: next })).toHaveCount(0);
  await expect(page.getByRole('group', { name: 'الخاطئة' })).toContainText('00');
  await page.getByRole('button', { name: await rightChoice(page), exact: true }).click();
  await page.getByRole('button', { name: next }).click();
  await expect(page.getByText('سؤال 10/2')).toBeVisible();
  await page.clock.runFor(180_000);
  await expect(page.getByRole('button', { name: next })).toHaveCount(0);

  // The choice is stored: a new visit to the count screen starts with it.
  await page.reload();
  await expect(page.getByRole('combobox', { name: 'الوقت لكل سؤال: بلا وقت' })).toBeVisible();
});

test('"100 ثانية": the countdown starts at 100 and the question times out only after it', async ({ page }) => {
  await pickTime(page, '100 ثانية');
  await page.getByRole('button', { name: 'ابدأ المسابقة' }).click();
  await expect(page.getByRole('timer')).toHaveText('100');
  await page.getByRole('timer').screenshot({ path: 'screenshots/time-ring-100.png' });
  await page.clock.runFor(60_000);
  await expect(page.getByRole('timer')).toHaveText('40');
  await expect(page.getByRole('button', { name: next })).toHaveCount(0);
  await page.clock.runFor(41_000);
  await expect(page.getByRole('timer')).toHaveText('00');
  await expect(page.getByRole('group', { name: 'الخاطئة' })).toContainText('01');
  await expect(page.getByRole('button', { name: next })).toBeVisible();
});

test('the count screen with both menus at 320x640', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await pickTime(page, '150 ثانية');
  await page.screenshot({ path: 'screenshots/time-count-320.png' });
  const [count, time, start] = await Promise.all(
    [
      page.getByRole('combobox', { name: 'حدد عدد الأسئلة' }),
      page.getByRole('combobox', { name: /الوقت لكل سؤال/ }),
      page.getByRole('button', { name: 'ابدأ المسابقة' }),
    ].map(async (control) => (await control.boundingBox())!),
  );
  // One under the other, nothing covered, all on the screen.
  expect(time.y).toBeGreaterThanOrEqual(count.y + count.height);
  expect(start.y).toBeGreaterThanOrEqual(time.y + time.height);
  expect(start.y + start.height).toBeLessThanOrEqual(640);
});
