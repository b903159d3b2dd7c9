/*
 * Checks the about screen from the harness page, which opens it from a plain page with a counter.
 * One test covers the order of the contact details and the way back, the other the link that opens
 * a new tab. Expected values are read from app.settings.json, so editing the details there needs
 * no change here.
 */
import { expect, test } from '@playwright/test';
import settings from '../app.settings.json' with { type: 'json' };

test('the about screen lists address, phone and e-mail in order, and its back control returns to the page that opened it', async ({
  page,
}) => {
  await page.goto('/e2e/harness.html?screen=about');
  // Raises the opener's counter to 1. Finding 1 again after the return proves that the page was
  // kept, as a rebuilt one would start at 0.
  await page.getByRole('button', { name: 'نقرات 0' }).click();
  await page.getByRole('button', { name: 'افتح' }).click();

  const values = [settings.city, settings.phone, settings.email];
  const boxes = [];
  for (const value of values) {
    const text = page.getByText(value, { exact: true });
    await expect(text).toBeVisible();
    // boundingBox gives null for an element that is not shown, hence the visibility check before
    // it.
    boxes.push((await text.boundingBox())!);
  }
  expect(boxes[0].y).toBeLessThan(boxes[1].y);
  expect(boxes[1].y).toBeLessThan(boxes[2].y);
  // Each label sits to the right of its value.
  const label = (await page.getByText('العنوان :').boundingBox())!;
  expect(label.x).toBeGreaterThan(boxes[0].x);

  await page.getByRole('button', { name: 'تابعنا على الفيسبوك' }).waitFor();
  await page.screenshot({ path: 'screenshots/about.png' });

  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByRole('button', { name: 'نقرات 1' })).toBeVisible();
  await expect(page.getByText(settings.city)).toBeHidden();
});

test('the link button asks for the social-media page in a new tab', async ({ page, context }) => {
  // Set on the context because a route on the page would not cover the new tab. The local answer
  // keeps the test off the network.
  await context.route('**/*facebook.com/**', (route) => route.fulfill({ body: 'page' }));
  await page.goto('/e2e/harness.html?screen=about');
  await page.getByRole('button', { name: 'افتح' }).click();
  // The wait starts together with the click; started after it, it could miss a tab that had
  // already opened.
  const [popup] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'تابعنا على الفيسبوك' }).click()]);
  expect(popup.url()).toBe(settings.socialPage);
  await expect(page.getByText(settings.email)).toBeVisible();
});
