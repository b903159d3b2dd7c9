import { expect, test } from '@playwright/test';

test('the packed bank loads on the worker, in bank order', async ({ page }) => {
  await page.goto('/e2e/harness.html?screen=bank');
  await expect(page.getByText(/^loaded \d+$/)).toBeVisible();
  const ids = await page.evaluate(() => window.bank!.ids);
  expect(ids.length).toBeGreaterThan(400);
  // Sheets in tab order, rows top to bottom: the sample bank numbers them upwards.
  expect(ids).toEqual([...ids].sort((a, b) => a - b));
  const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
  expect(scripts.some((name) => /bank_worker.*\.js$/.test(name))).toBe(true);
});

// How long the page's main thread is blocked meanwhile is the start-up benchmark's to measure (its long-task
// count with a generated 10,000-question bank): a figure of the machine as much as of the code.
test('a 10,000-question bank loads on the worker, in bank order', async ({ page }) => {
  await page.goto('/e2e/harness.html?screen=bank&rows=10000');
  await expect(page.getByText('loaded 10000')).toBeVisible({ timeout: 30_000 });
  const ids = await page.evaluate(() => window.bank!.ids);
  expect(ids).toEqual(Array.from({ length: 10_000 }, (_, i) => i + 1));
});
