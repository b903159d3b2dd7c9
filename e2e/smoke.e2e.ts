/*
 * Checks that the built page starts as it should: direction, language, fonts, and a sound setting
 * kept from an earlier run. Each test opens the home menu afresh.
 */
import { expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';

test('the app opens right to left in Arabic with both fonts loaded', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('body')).toHaveCSS('direction', 'rtl');

  // FontFace.status is the reliable signal; document.fonts.check() is also true when nothing needs loading.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const loaded = [...document.fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replace(/"/g, '').toLowerCase());
        // Filtering a fixed list gives the same order whichever font loads first, and several
        // loaded weights of one family still count once.
        return ['marhey', 'amiri'].filter((family) => loaded.includes(family));
      }),
    )
    .toEqual(['marhey', 'amiri']);

  mkdirSync('screenshots', { recursive: true });
  await page.screenshot({ path: 'screenshots/smoke.png' });
});

test('a sound-off setting stored in an earlier run shows on the first frame of the home menu', async ({ page }) => {
  // Seeded once: init scripts run again on reload.
  await page.addInitScript(() => {
    // sessionStorage outlives a reload in the same tab. Without this check the reload would write
    // the flag again and undo the tap being tested.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.audio_key', 'true');
  });
  await page.goto('/');
  // The label says what a tap will do, so the offer to turn sounds on means they are off.
  await expect(page.getByRole('button', { name: 'تفعيل الاصوات' })).toBeVisible();
  await page.getByRole('button', { name: 'تفعيل الاصوات' }).click();
  await page.reload();
  await expect(page.getByRole('button', { name: 'كتم الاصوات' })).toBeVisible();
});
