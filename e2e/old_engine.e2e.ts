import { expect, test } from '@playwright/test';

// What a Chrome 89 engine (the oldest WebView the Android app accepts) lacks of what the app and pdf.js call.
const REMOVE = `(() => {
  const typed = Object.getPrototypeOf(Int8Array.prototype);
  for (const [owner, names] of [
    [Promise, ['withResolvers']],
    [Array.prototype, ['at', 'findLast', 'findLastIndex', 'toReversed', 'toSorted', 'toSpliced', 'with']],
    [typed, ['at', 'findLast', 'findLastIndex']],
    [String.prototype, ['at']],
    [Object, ['hasOwn']],
    [AbortSignal, ['any']],
    [globalThis, ['structuredClone']],
  ]) for (const name of names) delete owner[name];
})();
`;

test('without the built-ins newer than Chrome 89 the home menu shows and a document is drawn', async ({ page }) => {
  await page.addInitScript(REMOVE);
  // The worker has its own globals: take them away there too, ahead of its bundled code.
  await page.route('**/_app/pdf_worker-*.js', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: REMOVE + (await response.text()) });
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  const entry = page.getByRole('button', { name: /السيرة الذاتية/ });
  await expect(entry).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => typeof Promise.withResolvers)).toBe('function');
  await entry.click();
  await expect(page.locator('.pdfViewer .page canvas').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.pdfViewer .textLayer span').first()).toBeAttached({ timeout: 15_000 });
  await page.getByRole('button', { name: 'تكبير' }).click();
  await expect.poll(async () => (await page.locator('.pdfViewer .page').first().boundingBox())?.width ?? 0).toBeGreaterThan(360);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(errors).toEqual([]);
});
