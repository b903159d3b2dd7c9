/*
 * Makes the app's code chunks fail or arrive late and checks that a tap still gets an answer: a
 * busy label, an alert, or the screen asked for. Playwright routes match the chunks by the start
 * of their built file names, so renaming a chunk leaves its route matching nothing. In the two
 * failure tests a flag read at each request turns the fault off between the first tap and the
 * second.
 */
import { expect, test } from '@playwright/test';

// The service worker would answer the code's requests itself, past the routes below.
test.use({ serviceWorkers: 'block' });

const ENTER = 'ادخل إلى صفحة المسابقة';

test('quiz page code that does not load: the menu says so, and the next tap opens the quiz page', async ({ page }) => {
  let broken = true;
  await page.route('**/_app/home_view-*.js', (route) => (broken ? route.abort() : route.continue()));
  await page.goto('/');
  await page.getByRole('button', { name: ENTER }).click();
  await expect(page.getByRole('alert')).toHaveText('تعذر فتح المسابقة، حاول مرة أخرى');
  await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
  await page.screenshot({ path: 'screenshots/quiz_page_failed.png' });

  // The handler reads the flag when a request comes in, so no new route is needed. The second tap
  // can succeed only if the app asks for the code again and does not hold on to the failed load.
  broken = false;
  await page.getByRole('button', { name: ENTER }).click();
  await expect(page.getByRole('button', { name: 'حدد المرحلة' })).toBeVisible();
});

test('app code that does not load after the built menu shows: the menu says so, and the next tap opens the quiz page', async ({ page }) => {
  let broken = true;
  // The first load fails only after a tap was made meanwhile: its busy label must not stay.
  let tapped!: () => void;
  // The promise's function runs at once, so tapped is set before the route can use it; the
  // compiler cannot see that, hence the ! on its declaration.
  const tapMade = new Promise<void>((go) => (tapped = go));
  await page.route('**/_app/start-*.js', async (route) => {
    if (!broken) return route.continue();
    await tapMade;
    await route.abort();
  });
  // goto waits for the page's load event while the start code is held until the tap below. That
  // code must therefore not delay the event, or the two would wait for each other.
  await page.goto('/');
  await page.getByRole('button', { name: ENTER }).click();
  // Checked before the held request is let go, as the busy label lasts only until the failure.
  await expect(page.getByRole('button', { name: 'جار التحميل...' })).toBeVisible();
  tapped();
  await expect(page.getByRole('alert')).toHaveText('تعذر فتح المسابقة، حاول مرة أخرى');
  await expect(page.getByRole('button', { name: ENTER })).toBeVisible();

  broken = false;
  await page.getByRole('button', { name: ENTER }).click();
  await expect(page.getByRole('button', { name: 'حدد المرحلة' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('two quick taps on a document while the viewer loads open one viewer: one back returns to the menu', async ({ page }) => {
  // The viewer's code arrives late, as on a slow phone.
  await page.route('**/_app/pdf_viewer-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await page.goto('/');
  const entry = page.getByRole('button', { name: /السيرة الذاتية/ });
  await entry.click();
  // force skips the wait for the entry to be enabled, still and uncovered, so the second tap falls
  // within the 800 ms delay.
  await entry.click({ force: true });
  const back = page.getByRole('button', { name: 'رجوع' });
  await expect(back).toBeVisible({ timeout: 15_000 });
  await back.click();
  // No second viewer left underneath.
  await expect(page.getByRole('button', { name: ENTER })).toBeVisible();
  await expect(back).toHaveCount(0);
});
