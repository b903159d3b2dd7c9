import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { grammarRow, makeWorkbook } from '../tests/support/xlsx_writer.ts';

const FILE_CONTROL = 'اختر ملف بنك الأسئلة';
const xlsx = (name: string, buffer: Buffer | Uint8Array) => ({
  name,
  mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  buffer: Buffer.from(buffer),
});

// A teacher checks the bank at a computer; the preview inside keeps the phone's size.
test.use({ viewport: { width: 1280, height: 1000 }, isMobile: false });

async function choose(page: Page, file: ReturnType<typeof xlsx>) {
  await page.getByLabel(FILE_CONTROL).setInputFiles(file);
  await expect(page.getByRole('status')).toContainText(file.name);
  await expect(page.getByRole('status').getByRole('alert')).toBeVisible({ timeout: 20_000 });
}

test('the teacher page names a rejected row by sheet, row and column, and says what a non-workbook is', async ({ page }) => {
  await page.goto('/teacher.html');
  await expect(page).toHaveTitle('فحص بنك الأسئلة');
  await expect(page.getByRole('heading', { level: 1, name: 'فحص بنك الأسئلة' })).toBeVisible();

  // Dropped on the page rather than chosen: the same reading.
  const dropped = await page.evaluateHandle(() => {
    const transfer = new DataTransfer();
    transfer.items.add(new File(['not a workbook'], 'notes.xlsx'));
    return transfer;
  });
  await page.dispatchEvent('main', 'drop', { dataTransfer: dropped });
  await expect(page.getByRole('status').getByRole('alert')).toContainText('تعذرت قراءة «notes.xlsx»');

  const rows = [['رقم', 'السؤال'], grammarRow(1), grammarRow(2), grammarRow(3), grammarRow(4, { 12: 'صعب' }), grammarRow(5)];
  await choose(page, xlsx('broken.xlsx', makeWorkbook([{ name: 'نحو', rows }])));
  const table = page.getByRole('table', { name: 'الصفوف المرفوضة' });
  await expect(table.getByRole('columnheader')).toHaveText(['الورقة', 'الصف', 'العمود', 'السبب']);
  await expect(table.getByRole('row')).toHaveCount(2);
  await expect(table.getByRole('row').nth(1).getByRole('cell')).toHaveText(['نحو', '5', 'M', 'المستوى ليس عددًا صحيحًا']);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'screenshots/teacher_broken.png', fullPage: true });
});

test('the sample bank has no rejected row and plays in the real app in a phone-sized frame, storing nothing', async ({ page }) => {
  const bankRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('database.xlsx')) bankRequests.push(request.url());
  });
  await page.goto('/teacher.html');
  await choose(page, xlsx('database.xlsx', readFileSync('public/assets/database.xlsx')));
  await expect(page.getByRole('heading', { name: 'الصفوف المرفوضة: 0' })).toBeVisible();
  await expect(page.getByRole('table', { name: 'الصفوف المرفوضة' })).toHaveCount(0);

  await page.getByRole('button', { name: 'جرّب هذا البنك' }).click();
  const app = page.frameLocator('iframe[title="معاينة التطبيق"]');
  await expect(app.getByRole('button', { name: 'ادخل إلى صفحة المسابقة' })).toBeVisible({ timeout: 20_000 });
  const frame = page.frames().find((f) => f.url().includes('preview'))!;
  expect(await frame.evaluate(() => [innerWidth, innerHeight])).toEqual([360, 780]);

  // A trial's mute stays in the trial.
  await app.getByText('كتم الاصوات').click();
  await expect(app.getByText('تفعيل الاصوات')).toBeVisible();
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);

  await app.getByRole('button', { name: 'ادخل إلى صفحة المسابقة' }).click();
  await app.getByRole('button', { name: 'حدد المرحلة', exact: true }).click();
  const stages = app.getByRole('dialog').getByRole('checkbox');
  await expect(stages).toHaveCount(2);
  await expect(app.getByRole('dialog').getByRole('checkbox', { name: 'المرحلة الابتدائية' })).toBeVisible();
  await expect(app.getByRole('dialog').getByRole('checkbox', { name: 'المرحلة المتوسطة' })).toBeVisible();
  // The frame took the chosen file's bytes from the page, not the packed bank.
  expect(bankRequests).toEqual([]);
  await page.keyboard.press('Escape');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'screenshots/teacher_sample.png', fullPage: true });
});

test('the teacher page opens and reads a bank offline, from the cache the app installed', async ({ page, context }) => {
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
  await page.goto('/teacher.html');
  await expect(page.getByRole('heading', { level: 1, name: 'فحص بنك الأسئلة' })).toBeVisible();
  await choose(page, xlsx('bank.xlsx', makeWorkbook([{ name: 'نحو', rows: [grammarRow(1)] }])));
  await expect(page.getByRole('heading', { name: 'الصفوف المرفوضة: 0' })).toBeVisible();
});
