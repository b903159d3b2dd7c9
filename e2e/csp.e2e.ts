/*
 * Holds the built pages to their content security policy in two ways: the policy text must match
 * exactly, and real use must cause no violation. watchViolations starts recording before a page
 * loads and hands back a function that collects the reports at the end. One test provokes a
 * refusal on purpose, which also shows that the recording works. The others walk through a quiz, a
 * document and the teacher page and expect an empty list.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { grammarRow, makeWorkbook } from '../tests/support/xlsx_writer.ts';
import { startDictationQuiz } from './pupil.ts';
import { walkQuiz } from './quiz_walk.ts';

declare global {
  interface Window {
    cspViolations: string[];
  }
}

/** Records every policy violation the page and its frames report, from before their first script runs. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // Must be set up before the first goto, since init scripts apply only to documents loaded
  // afterwards. It runs in frames too, so each gets a list of its own.
  await page.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      // The directive, a space, then the blocked address: the form that the refused-fetch test
      // looks for.
      window.cspViolations.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  // Workers report their refusals only to the console.
  const logged: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) logged.push(message.text());
  });
  return async () => {
    // Read from the frames that exist at the time of the call. A full page load starts a new list,
    // so a caller has to collect before leaving a document whose reports matter.
    const framed = await Promise.all(page.frames().map((frame) => frame.evaluate(() => window.cspViolations)));
    return [...framed.flat(), ...logged];
  };
}

// Written out here, not imported: the test holds the build to this policy, every directive of it.
const EXPECTED_POLICY =
  "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; worker-src 'self' blob:; style-src 'self' 'unsafe-inline'; " +
  "img-src 'self' data: blob:; font-src 'self' data:; connect-src 'self' data: blob:; object-src 'none'; base-uri 'none'; " +
  "form-action 'none'";

const policyOf = (page: Page) => page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');

test('the app runs under its content security policy: a whole quiz with sounds, the about screen and a document', async ({ page }) => {
  const violations = await watchViolations(page);
  const sounds: string[] = [];
  // Attached before the first goto, so that no early sound is missed. Just the file name is kept,
  // whatever folder it comes from.
  page.on('response', (response) => {
    if (response.url().endsWith('.mp3')) sounds.push(response.url().split('/').pop()!);
  });

  await page.goto('/');
  expect(await policyOf(page)).toBe(EXPECTED_POLICY);

  await startDictationQuiz(page, 10);
  // Each of the four choices in turn, so that both answer sounds play.
  await walkQuiz(page, {
    // The index runs from 1 to 4, past the button at 0, which is not a choice: question 1 takes
    // index 2, question 3 index 4, question 4 index 1.
    answer: (page, n) =>
      page
        .getByRole('button')
        .nth(1 + (n % 4))
        .click(),
  });
  await expect(page.getByText(/^نتيجتك هي \d+\/10$/)).toBeVisible();
  // Polled because the request for the sound may come after the score is already visible.
  await expect.poll(() => sounds).toContain('game_result.mp3');

  await page.getByRole('button', { name: 'الرئيسية' }).click();
  await page.getByRole('button', { name: 'تعرف على صاحب التطبيق' }).click();
  await expect(page.getByRole('button', { name: 'تابعنا على الفيسبوك' })).toBeVisible();
  // Two steps: from the about screen to the setup, then to the home menu, which holds the
  // document's button.
  await page.goBack();
  await page.goBack();

  await page.getByRole('button', { name: 'مراجعة قواعد الإملاء' }).click();
  await expect(page.locator('.pdfViewer .page canvas').first()).toBeVisible({ timeout: 15_000 });
  // The text layer is built apart from the canvas, so both are awaited before the violations are
  // read. Attached is enough, as pdf.js lays this text transparently over the drawn page.
  await expect(page.locator('.pdfViewer .textLayer span').first()).toBeAttached({ timeout: 15_000 });

  expect(await violations()).toEqual([]);
});

test('a fetch to another origin is refused by the policy, not just unanswered', async ({ page, baseURL }) => {
  const violations = await watchViolations(page);
  await page.goto('/');
  // The same server under another name: reachable, so only the policy can refuse it (no-cors needs no headers).
  const other = new URL('/assets/AssetManifest.json', baseURL);
  // Another host name makes another origin, even with the same port and the same server behind it.
  other.hostname = 'localhost';
  const outcome = await page.evaluate(
    (url) =>
      fetch(url, { mode: 'no-cors' }).then(
        () => 'fetched',
        (e: Error) => e.name,
      ),
    other.href,
  );
  expect(outcome).toBe('TypeError');
  // The TypeError alone proves little, since an unreachable server gives it too. The recorded
  // violation shows that the policy was the cause.
  await expect.poll(violations).toContain(`connect-src ${other.href}`);
});

test.describe('at a computer', () => {
  // The teacher page is used at a desk; its phone-sized preview frame needs the room.
  test.use({ viewport: { width: 1280, height: 1000 }, isMobile: false });

  test('the teacher page runs under the same policy: a bank checked and tried in the framed app', async ({ page }) => {
    const violations = await watchViolations(page);
    await page.goto('/teacher.html');
    expect(await policyOf(page)).toBe(EXPECTED_POLICY);

    // A heading row, a plain question, and one with a word put in under key 12. The page must
    // count exactly that last one as rejected.
    const rows = [['رقم'], grammarRow(1), grammarRow(2, { 12: 'صعب' })];
    await page.getByLabel('اختر ملف بنك الأسئلة').setInputFiles({
      name: 'bank.xlsx',
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      buffer: Buffer.from(makeWorkbook([{ name: 'نحو', rows }])),
    });
    await expect(page.getByRole('heading', { name: 'الأسطر المرفوضة: 1' })).toBeVisible({ timeout: 20_000 });

    // The second file takes the place of the first: the app's own bank, which the framed app can
    // then really open.
    await page.getByLabel('اختر ملف بنك الأسئلة').setInputFiles({
      name: 'database.xlsx',
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      buffer: readFileSync('public/assets/database.xlsx'),
    });
    await page.getByRole('button', { name: 'جرّب هذا البنك' }).click();
    const app = page.frameLocator('iframe[title="معاينة التطبيق"]');
    await app.getByRole('button', { name: 'ادخل إلى صفحة المسابقة' }).click({ timeout: 20_000 });
    await expect(app.getByRole('button', { name: 'حدد المرحلة', exact: true })).toBeVisible();

    // Collected while the preview is still open, so that the framed app's list is included.
    expect(await violations()).toEqual([]);
  });
});
