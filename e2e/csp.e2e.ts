import { expect, test, type Page } from '@playwright/test';
import { startDictationQuiz } from './pupil.ts';

declare global {
  interface Window {
    cspViolations: string[];
  }
}

/** Records every policy violation the page reports, from before its first script runs. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.cspViolations.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  // Workers report their refusals only to the console.
  const logged: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) logged.push(message.text());
  });
  return async () => [...(await page.evaluate(() => window.cspViolations)), ...logged];
}

test('the app runs under its content security policy: a whole quiz with sounds, the about screen and a document', async ({ page }) => {
  const violations = await watchViolations(page);
  const sounds: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.mp3')) sounds.push(response.url().split('/').pop()!);
  });

  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");

  await startDictationQuiz(page, 10);
  for (let n = 1; n <= 10; n++) {
    await expect(page.getByText(`سؤال 10/${n}`)).toBeVisible();
    await page
      .getByRole('button')
      .nth(1 + (n % 4))
      .click();
    await page.getByRole('button', { name: n === 10 ? 'بوركت .. اضغط هنا لإظهار النتيجة' : 'الانتقال للسؤال التالي' }).click();
  }
  await expect(page.getByText(/^نتيجتك هي \d+\/10$/)).toBeVisible();
  await expect.poll(() => sounds).toContain('game_result.mp3');

  await page.getByRole('button', { name: 'الرئيسية' }).click();
  await page.getByRole('button', { name: 'تعرف على صاحب التطبيق' }).click();
  await expect(page.getByRole('button', { name: 'تابعنا على الفيسبوك' })).toBeVisible();
  await page.goBack();
  await page.goBack();

  await page.getByRole('button', { name: 'مراجعة قواعد الإملاء' }).click();
  await expect(page.locator('.pdfViewer .page canvas').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.pdfViewer .textLayer span').first()).toBeAttached({ timeout: 15_000 });

  expect(await violations()).toEqual([]);
});
