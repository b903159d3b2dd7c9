import { expect, test, type Page } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
    new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push({ start: e.startTime, duration: e.duration }))).observe({
      type: 'longtask',
      buffered: true,
    });
  });
});

/** Long tasks (over 50 ms) on the page's main thread while the bank was loading. */
const longTasksDuringLoad = (page: Page) =>
  page.evaluate(() => {
    const { startedAt, doneAt } = window.bank!;
    const tasks = (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks;
    return tasks.filter((t) => t.start + t.duration > startedAt && t.start < doneAt);
  });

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

test('a 10,000-question bank loads without blocking the page for more than 50 ms at a time', async ({ page }) => {
  await page.goto('/e2e/harness.html?screen=bank&rows=10000');
  await expect(page.getByText('loaded 10000')).toBeVisible({ timeout: 30_000 });
  expect(await longTasksDuringLoad(page)).toEqual([]);
});
