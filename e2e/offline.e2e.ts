/*
 * Compares the asset catalogue with the paths in the caches, then cuts the network and reloads to
 * see the page and the bank file still load.
 */
import { expect, test } from '@playwright/test';

test('the installed web app works offline with every packed asset precached', async ({ page, context }) => {
  await page.goto('/');
  // Resolves once a worker is active; the registration is dropped because it cannot be returned as
  // plain data.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const catalogue = await page.evaluate(async () => Object.keys((await (await fetch('AssetManifest.json')).json()) as object));
  expect(catalogue.length).toBeGreaterThan(5);
  const missing = await page.evaluate(async (paths) => {
    const cached = new Set<string>();
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) cached.add(new URL(request.url).pathname);
    // Cached pathnames are percent-encoded, so "a b.pdf" is found as "/a%20b.pdf"; the raw form
    // covers names already encoded.
    return paths.filter((path) => !cached.has(`/${encodeURI(path)}`) && !cached.has(`/${path}`));
  }, catalogue);
  expect(missing).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const bank = await page.evaluate(async () => (await fetch('assets/database.xlsx')).status);
  expect(bank).toBe(200);
});
