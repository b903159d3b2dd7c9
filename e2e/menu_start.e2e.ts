import { expect, test, type Page } from '@playwright/test';

// The home menu is written into index.html by the build and shows before the app's code runs;
// the app then takes that very markup over. These tests hold the app's code back to look at the
// menu before that, and to tap it meanwhile.

const ENTER = 'ادخل إلى صفحة المسابقة';
const DOCUMENTS = ['السيرة الذاتية للأستاذ سامر الحسن', 'الملف الثاني', 'الملف الثالث', 'مراجعة قواعد الإملاء'];

/** Holds back every script the page does not load before its menu shows; the returned call lets them through. */
async function holdAppCode(page: Page): Promise<() => void> {
  const html = await (await page.request.get('/')).text();
  const early = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  let release!: () => void;
  const released = new Promise<void>((go) => (release = go));
  await page.route('**/_app/*.js', async (route) => {
    if (!early.has(new URL(route.request().url()).pathname)) await released;
    await route.continue();
  });
  return release;
}

const muteToggle = (page: Page) => page.locator('.menu-toggle');

test('before the app runs, the page shows the whole menu with its documents and the sound switch in place but hidden', async ({ page }) => {
  await holdAppCode(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
  await expect(page.getByText('لغتي الجميلة')).toBeVisible();
  await expect(page.getByText('من إعداد')).toBeVisible();
  for (const title of DOCUMENTS) await expect(page.getByRole('button', { name: title })).toBeVisible();
  // The teacher's picture is not named (the credits name him), so it is found by its file.
  await expect(page.locator('img[src$="author.jpg"]')).toBeVisible();
  // Drawn (it takes its room) but not shown: the stored setting is not read yet.
  await expect(muteToggle(page)).toHaveCSS('visibility', 'hidden');
  expect((await muteToggle(page).boundingBox())?.height).toBeGreaterThanOrEqual(44);
});

test('a stored sound-off setting: the switch first shows "تفعيل الاصوات", never "كتم الاصوات"', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.audio_key', 'true');
    const seen: string[] = ((window as unknown as { seen: string[] }).seen = []);
    const look = () => {
      const toggle = document.querySelector<HTMLElement>('.menu-toggle');
      if (toggle?.checkVisibility({ visibilityProperty: true })) seen.push(toggle.textContent ?? '');
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'تفعيل الاصوات' })).toBeVisible({ timeout: 20_000 });
  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  expect(seen.length).toBeGreaterThan(0);
  expect(new Set(seen)).toEqual(new Set(['تفعيل الاصوات']));
});

test('a tap on the enter button before the app runs says "جار التحميل..." at once, and opens the quiz page once the app has taken the menu over', async ({
  page,
}) => {
  const release = await holdAppCode(page);
  await page.goto('/');
  const enter = page.getByRole('button', { name: ENTER });
  await expect(enter).toBeVisible();
  // Every label the button shows in a frame from the tap on, while it is on screen.
  await enter.evaluate((el) => {
    const w = window as unknown as { built: Element; labels: string[] };
    w.built = el;
    w.labels = [];
    el.addEventListener('click', () => {
      const look = () => {
        if (!el.checkVisibility()) return;
        w.labels.push(el.firstChild?.textContent ?? '');
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  });
  await enter.tap();
  await expect(page.getByRole('button', { name: 'جار التحميل...' })).toBeVisible();
  release();
  await expect(page.getByRole('button', { name: 'حدد المرحلة' })).toBeVisible({ timeout: 20_000 });
  // The app kept the page's own button (it hydrated the markup rather than drawing it anew), and its busy label: no frame went back to the idle one.
  const { connected, labels } = await page.evaluate(() => {
    const w = window as unknown as { built: Element; labels: string[] };
    return { connected: w.built.isConnected, labels: w.labels };
  });
  expect(connected).toBe(true);
  expect(labels.length).toBeGreaterThan(0);
  expect(new Set(labels)).toEqual(new Set(['جار التحميل...']));
});

test('when the catalogue cannot be read, the menu keeps the documents the build listed', async ({ page }) => {
  await page.route('**/AssetManifest.json', (route) => route.fulfill({ status: 404, body: 'gone' }));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'كتم الاصوات' })).toBeVisible({ timeout: 20_000 });
  for (const title of DOCUMENTS) await expect(page.getByRole('button', { name: title })).toBeVisible();
  await page.getByRole('button', { name: DOCUMENTS[1] }).click();
  await expect(page.getByRole('heading', { name: DOCUMENTS[1] })).toBeVisible({ timeout: 20_000 });
});
