import { expect, test, type Locator, type Page } from '@playwright/test';

// The home menu drawn with plain elements must look exactly like the one MUI drew: the
// references were taken from that menu. Zero differing pixels, at rest and with a finger held
// on the enter button and on the sound switch (their ripples grown to full size).

const ENTER = 'ادخل إلى صفحة المسابقة';
const SIZES = [
  { width: 320, height: 640 },
  { width: 360, height: 780 },
  { width: 412, height: 915 },
];
// Device pixels (the phone's 2 per CSS pixel), not the page's scale, so that no difference is averaged away.
const EXACT = { maxDiffPixels: 0, threshold: 0, animations: 'disabled', scale: 'device', timeout: 20_000 } as const;

/** Presses a finger on the control's centre and keeps it there until `release`, which slides it off sideways (no tap). */
async function hold(page: Page, control: Locator): Promise<() => Promise<void>> {
  const box = (await control.boundingBox())!;
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The ripple's circle is inside the control once it has started.
  await expect.poll(() => control.evaluate((el) => el.querySelectorAll('span span').length), { timeout: 10_000 }).toBeGreaterThan(0);
  return async () => {
    const away = { x: point.x > 100 ? point.x - 80 : point.x + 80, y: point.y };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [away] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => control.evaluate((el) => el.querySelectorAll('span span').length), { timeout: 10_000 }).toBe(0);
  };
}

const toggleName = (muted: boolean) => (muted ? 'تفعيل الاصوات' : 'كتم الاصوات');

/** The menu once the app has taken it over (the sound switch shows then), its picture and fonts loaded, nothing moving. */
async function menuAtRest(page: Page, muted: boolean) {
  await expect(page.getByRole('button', { name: toggleName(muted) })).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.fonts.status === 'loaded' &&
          [...document.images].every((img) => img.complete && img.naturalWidth > 0) &&
          document.getAnimations().every((a) => a.playState !== 'running'),
      ),
    )
    .toBe(true);
}

for (const size of SIZES) {
  for (const muted of [false, true]) {
    const name = `${size.width}x${size.height}-${muted ? 'muted' : 'sound'}`;
    test(`the home menu at ${name}: at rest and with each ripple, the same pixels as the reference`, async ({ page }) => {
      if (muted) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.audio_key', 'true'));
      await page.setViewportSize(size);
      await page.goto('/');
      await menuAtRest(page, muted);
      await expect(page).toHaveScreenshot(`${name}-rest.png`, EXACT);

      let release = await hold(page, page.getByRole('button', { name: ENTER }));
      await expect(page).toHaveScreenshot(`${name}-enter-held.png`, EXACT);
      await release();

      release = await hold(page, page.getByRole('button', { name: toggleName(muted) }));
      await expect(page).toHaveScreenshot(`${name}-toggle-held.png`, EXACT);
      await release();
    });
  }
}
