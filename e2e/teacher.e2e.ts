/*
 * Tests the page on which a teacher checks a question bank: reading a file, the verdict banner,
 * the tables of rejected rows and warnings, the trial of the app in a frame, the template, and
 * work offline. Workbooks are mostly built in memory by the test support code, so the row numbers
 * and cells expected in the tables follow from the arrays below. A helper hands a file to the page
 * and waits for its verdict; the tests then unfold sections and read them. The screens are also
 * photographed for viewing, without being compared.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { reportBank } from '../src/teacher/bank_report.ts';
import { dictationRow, grammarRow, makeWorkbook } from '../tests/support/xlsx_writer.ts';

const FILE_CONTROL = 'اختر ملف بنك الأسئلة';
/**
 * The shape Playwright takes for a file that is not on disk. Buffer.from lets the callers pass
 * either a Buffer or a plain byte array.
 */
const xlsx = (name: string, buffer: Buffer | Uint8Array) => ({
  name,
  mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  buffer: Buffer.from(buffer),
});

// A teacher checks the bank at a computer; the preview inside keeps the phone's size.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false });

async function choose(page: Page, file: ReturnType<typeof xlsx>) {
  await page.getByLabel(FILE_CONTROL).setInputFiles(file);
  // The file's name is awaited before the verdict, because a test may choose several files on one
  // page and the banner of the last one could still be showing.
  await expect(page.getByRole('status')).toContainText(file.name);
  await expect(page.getByRole('status').getByRole('alert')).toBeVisible({ timeout: 20_000 });
}

/** Opens a folded section by its heading. */
const unfold = (page: Page, heading: string) => page.getByRole('heading', { name: heading }).click();

async function snap(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `screenshots/${name}.png`, fullPage: true });
}

/**
 * Ten rows numbered from first, with levels 1, 2, 3, 1 and so on in cell 12. Cells count from 0,
 * so 12 is column M and 8 is column I. The given cells are spread last and win over the level.
 */
const tenRows = (first: number, cells: Record<number, string | number> = {}) =>
  Array.from({ length: 10 }, (_, i) => grammarRow(first + i, { 12: (i % 3) + 1, ...cells }));
/**
 * The header is row 1 of the sheet, so question 4, with a word where its level should be, lands on
 * row 5. The test of broken files expects exactly that row, in column M.
 */
const brokenRows = [['رقم', 'السؤال'], grammarRow(1), grammarRow(2), grammarRow(3), grammarRow(4, { 12: 'صعب' }), grammarRow(5)];
// Digits typed as text, a stage spelt two ways, dictation past the quiz's first 20 of an age.
const warnedBank = () =>
  makeWorkbook([
    {
      name: 'نحو',
      rows: [
        ['رقم', 'السؤال'],
        grammarRow('12'),
        ...tenRows(1),
        ...tenRows(11),
        ...tenRows(21, { 8: 'الصف ' }),
        ...tenRows(31, { 8: 'الصف ' }),
      ],
    },
    { name: 'إملاء', rows: Array.from({ length: 24 }, (_, i) => dictationRow(100 + i, '8')) },
  ]);

test('the teacher page reads a file dropped anywhere, says what a broken file is, and names a rejected row by sheet, row and column', async ({
  page,
}) => {
  await page.goto('/teacher.html');
  await expect(page).toHaveTitle('فحص بنك الأسئلة');
  await expect(page.getByRole('heading', { level: 1, name: 'فحص بنك الأسئلة' })).toBeVisible();

  // Dropped low on the page, outside every box: still read, not opened by the browser.
  const dropped = await page.evaluateHandle(() => {
    // A DataTransfer exists only in the browser and cannot be sent over as data, so it is made
    // there and the test keeps a handle to it.
    const transfer = new DataTransfer();
    transfer.items.add(new File(['not a workbook'], 'notes.xlsx'));
    return transfer;
  });
  // Sent to the root element, so the drop is noticed only if the page listens for it as a whole.
  await page.dispatchEvent('html', 'drop', { dataTransfer: dropped });
  const failure = page.getByRole('status').getByRole('alert');
  await expect(failure).toContainText('تعذرت قراءة «notes.xlsx»: هذا ملف نصي أو CSV، لا مصنف.');
  // Two neighbouring Latin words of four letters or more would mean that an English error message
  // came through. The file name and "CSV" do not fit the pattern.
  await expect(failure).not.toContainText(/[a-z]{4,} [a-z]{4,}/);
  await snap(page, 'teacher_unreadable_1280');

  await choose(page, xlsx('broken.xlsx', makeWorkbook([{ name: 'نحو', rows: brokenRows }])));
  await expect(page.getByRole('status').getByRole('alert')).toContainText('في البنك أخطاء تمنع نشره');
  await unfold(page, 'الأسطر المرفوضة: 1');
  const table = page.getByRole('table', { name: 'الأسطر المرفوضة' });
  await expect(table.getByRole('columnheader')).toHaveText(['الورقة', 'السطر', 'العمود', 'السبب']);
  // The header row and the one rejected row.
  await expect(table.getByRole('row')).toHaveCount(2);
  await expect(table.getByRole('row').nth(1).getByRole('cell')).toHaveText([
    'نحو',
    '5',
    'M',
    '«صعب» نص: اكتب المستوى 1 أو 2 أو 3 رقمًا، أو اترك الخلية فارغة',
  ]);
  await snap(page, 'teacher_broken_1280');
});

test('the sample bank is sound: a green banner, the try button on the first screen, and the real app in a phone-sized frame storing nothing', async ({
  page,
}) => {
  const bankRequests: string[] = [];
  // Listening starts before the page opens, so that a request made during loading is counted too.
  page.on('request', (request) => {
    if (request.url().includes('database.xlsx')) bankRequests.push(request.url());
  });
  await page.goto('/teacher.html');
  await choose(page, xlsx('database.xlsx', readFileSync('public/assets/database.xlsx')));
  await expect(page.getByRole('status').getByRole('alert')).toContainText('البنك سليم');
  await expect(page.getByRole('heading', { name: 'الأسطر المرفوضة: 0' })).toBeVisible();
  await expect(page.getByRole('table', { name: 'الأسطر المرفوضة' })).toHaveCount(0);
  const tryButton = page.getByRole('button', { name: 'جرّب هذا البنك' });
  // Takes 48 as the button's height: its top has to lie above 752 for the whole of it to fit in a
  // window 800 high.
  expect((await tryButton.boundingBox())!.y + 48).toBeLessThan(800);
  await snap(page, 'teacher_sample_1280');

  await tryButton.click();
  const app = page.frameLocator('iframe[title="معاينة التطبيق"]');
  await expect(app.getByRole('button', { name: 'ادخل إلى صفحة المسابقة' })).toBeVisible({ timeout: 20_000 });
  // Looked up after the menu inside has shown, when the frame surely exists. A frame locator
  // cannot run code in the frame, hence the second way of reaching it.
  const frame = page.frames().find((f) => f.url().includes('preview'))!;
  expect(await frame.evaluate(() => [innerWidth, innerHeight])).toEqual([360, 780]);

  // A trial's mute stays in the trial.
  await app.getByText('كتم الاصوات').click();
  await expect(app.getByText('تفعيل الاصوات')).toBeVisible();
  // Frames of one origin share localStorage with the page around them, so a mute stored by the app
  // in the usual way would turn up in this list.
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);

  await app.getByRole('button', { name: 'ادخل إلى صفحة المسابقة' }).click();
  await app.getByRole('button', { name: 'حدد المرحلة', exact: true }).click();
  const stages = app.getByRole('dialog').getByRole('checkbox');
  // Waits for both stages first; the two checks that follow then name them, so a third or a
  // missing one fails.
  await expect(stages).toHaveCount(2);
  await expect(app.getByRole('dialog').getByRole('checkbox', { name: 'المرحلة الابتدائية' })).toBeVisible();
  await expect(app.getByRole('dialog').getByRole('checkbox', { name: 'المرحلة المتوسطة' })).toBeVisible();
  // The frame took the chosen file's bytes from the page, not the packed bank.
  expect(bankRequests).toEqual([]);
  await page.keyboard.press('Escape');
  await snap(page, 'teacher_sample_tried_1280');
});

test('a bank with warnings gets the amber banner, and each warning its rows', async ({ page }) => {
  await page.goto('/teacher.html');
  await choose(page, xlsx('warned.xlsx', warnedBank()));
  await expect(page.getByRole('status').getByRole('alert')).toHaveText('يعمل البنك، مع تنبيهات تستحق المراجعة');
  // Two warnings come from this bank: a question number typed as text and the dictation rows
  // beyond the limit. The stage spelt in two ways is counted under similar names instead.
  await unfold(page, 'تنبيهات: 2');
  await unfold(page, 'أسماء متشابهة: 1');
  const warnings = page.getByRole('table', { name: 'تنبيهات' });
  // Row 0 of the table is its header. The question numbered '12' as text comes right after the
  // sheet's header, hence row 2 and cell A2.
  await expect(warnings.getByRole('row').nth(1).getByRole('cell')).toHaveText(['نحو', 'السطر 2', 'الخلية A2 نص «12»: اجعلها رقمًا']);
  // The dictation sheet has 24 rows and no header, and a quiz uses the first 20 of an age, which
  // leaves rows 21 to 24.
  await expect(warnings.getByRole('row').nth(2).getByRole('cell').nth(1)).toHaveText('الأسطر 21–24');
  await snap(page, 'teacher_warned_1280');
});

test('the template downloads, made by the build, and reads as a sound two-sheet bank', async ({ page }) => {
  await page.goto('/teacher.html');
  // The wait for the download is set up together with the click; begun after it, it could miss the
  // event.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('link', { name: 'نزّل نموذجًا' }).click()]);
  expect(download.suggestedFilename()).toBe('نموذج بنك الأسئلة.xlsx');
  // path() resolves once the download is complete. The report is made here in the test process, by
  // the function imported from the page's own sources.
  const report = await reportBank(readFileSync(await download.path()));
  // Thirteen columns run from A to M, the last being the level column used in the rows above.
  expect(report.sheets.map((s) => [s.width, s.layout])).toEqual([
    [13, 'grammar'],
    [10, 'dictation'],
  ]);
  expect(report.loaded).toBe(4);
  await unfold(page, 'دليل الأعمدة');
  await expect(page.getByRole('table', { name: 'أعمدة ورقة القواعد' }).getByRole('row')).toHaveCount(12);
});

test.describe('on a phone', () => {
  // Overrides the desktop size set for the rest of the file.
  test.use({ viewport: { width: 360, height: 780 }, isMobile: true });

  test('at 360 px the summary fits the first screen and no word breaks', async ({ page }) => {
    await page.goto('/teacher.html');
    // The three banks are chosen one after another without reloading, so the page must also
    // replace one verdict with the next. Each comes with the section it is expected to show; as
    // const keeps the three types of a tuple apart.
    for (const [name, bytes, section] of [
      ['database.xlsx', readFileSync('public/assets/database.xlsx'), 'ما يعرضه الإعداد على التلاميذ'],
      ['warned.xlsx', warnedBank(), 'تنبيهات: 2'],
      ['broken.xlsx', makeWorkbook([{ name: 'نحو', rows: brokenRows }]), 'الأسطر المرفوضة: 1'],
    ] as const) {
      await choose(page, xlsx(name, bytes));
      const tryButton = page.getByRole('button', { name: 'جرّب هذا البنك' });
      expect((await tryButton.boundingBox())!.y + 48).toBeLessThan(780);
      await unfold(page, section);
      await unfold(page, 'دليل الأعمدة');
      // A word broken across lines would leave a line box narrower than the word: none is wider than the page.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
      // The picture is named after the bank: database.xlsx gives teacher_database_360.
      await snap(page, `teacher_${name.replace('.xlsx', '')}_360`);
    }
  });
});

test('the teacher page opens and reads a bank offline, from the cache the app installed', async ({ page, context }) => {
  await page.goto('/');
  // ready resolves when a worker is active, which comes after its install step has finished; going
  // offline sooner could cut off the filling of the cache. The registration cannot be passed back
  // to the test, so undefined is returned in its place.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
  await page.goto('/teacher.html');
  await expect(page.getByRole('heading', { level: 1, name: 'فحص بنك الأسئلة' })).toBeVisible();
  // A single row without a header is enough for a bank with no rejected rows.
  await choose(page, xlsx('bank.xlsx', makeWorkbook([{ name: 'نحو', rows: [grammarRow(1)] }])));
  await expect(page.getByRole('heading', { name: 'الأسطر المرفوضة: 0' })).toBeVisible();
});
