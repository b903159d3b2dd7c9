/*
 * Drives a picker through its button, its modal dialog of checkboxes and the log list that records
 * what it reports. Each test loads the harness afresh, so no tick carries over from one to the
 * next. The first follows a choice through two openings of the dialog, while the others measure
 * positions: the error line against the button, and the dialog's fixed parts against its scrolling
 * list.
 */
import { expect, test, type Page } from '@playwright/test';

const log = (page: Page) => page.getByRole('list', { name: 'log' });

test('the dialog reports ticks, closes on a tap outside with no callback, and "حسنًا" runs onDone', async ({ page }) => {
  await page.goto('/e2e/harness.html?screen=picker');
  await page.getByRole('button', { name: 'حدد المرحلة' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('checkbox', { name: 'المتوسطة' })).toBeChecked();
  await dialog.getByRole('checkbox', { name: 'الثانوية' }).click();
  await expect(dialog.getByRole('checkbox', { name: 'الثانوية' })).toBeChecked();
  await page.screenshot({ path: 'screenshots/picker_dialog.png' });

  // The log sits behind the modal (hidden from the accessibility tree while it is open).
  await page.mouse.click(180, 20);
  await expect(dialog).toBeHidden();
  // Given an array, toHaveText checks the whole list, so a single entry also proves that the tap
  // outside logged nothing.
  await expect(log(page).getByRole('listitem')).toHaveText(['select الثانوية']);

  await page.getByRole('button', { name: 'حدد المرحلة' }).click();
  // The tick outlives a dialog closed without its button.
  await expect(dialog.getByRole('checkbox', { name: 'الثانوية' })).toBeChecked();
  await dialog.getByRole('button', { name: 'حسنًا' }).click();
  await expect(dialog).toBeHidden();
  await expect(log(page).getByRole('listitem').last()).toHaveText('done');
});

test('the error line appears under the button only when asked for', async ({ page }) => {
  await page.goto('/e2e/harness.html?screen=picker');
  const line = page.getByText('حدد المرحلة للمتابعة');
  await expect(line).toBeHidden();
  await page.getByRole('button', { name: 'error line' }).click();
  await expect(line).toBeVisible();
  const button = (await page.getByRole('button', { name: 'حدد المرحلة' }).boundingBox())!;
  const text = (await line.boundingBox())!;
  // Half a pixel is allowed for rounding: a button at y 100 and 48 high needs the text at 155.5 or
  // lower.
  expect(text.y).toBeGreaterThanOrEqual(button.y + button.height + 8 - 0.5);
  await page.screenshot({ path: 'screenshots/picker_error.png' });
});

test('a long list scrolls inside the dialog while the title and the button stay', async ({ page }) => {
  await page.goto('/e2e/harness.html?screen=picker&many=1');
  await page.getByRole('button', { name: 'حدد المرحلة' }).click();
  const dialog = page.getByRole('dialog');
  const title = dialog.getByText('حدد المرحلة');
  const done = dialog.getByRole('button', { name: 'حسنًا' });
  const list = dialog.getByRole('list');
  await expect(done).toBeVisible();
  const before = [(await title.boundingBox())!, (await done.boundingBox())!];
  const dialogBox = (await dialog.boundingBox())!;
  expect(dialogBox.height).toBeCloseTo(390, 0);

  await expect(dialog.getByRole('checkbox', { name: 'الخيار 40' })).not.toBeInViewport();
  // The wheel acts where the pointer is, so it has to be over the list first.
  await list.hover();
  await page.mouse.wheel(0, 5000);
  await expect(dialog.getByRole('checkbox', { name: 'الخيار 40' })).toBeInViewport();
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // Compared exactly: a title or button that moved with the rows would fail here.
  expect([(await title.boundingBox())!, (await done.boundingBox())!]).toEqual(before);
  await page.screenshot({ path: 'screenshots/picker_long_list.png' });
});
