/*
 * Checks what has to outlast browser actions: a setting across a reload, and the state of a page
 * while others are opened and closed above it. The navigator tests build a stack of a page and a
 * dialog, then unwind it through the browser's history or a tap outside. The tap counter on the
 * bottom page is the witness, since a page built anew would show 0 again.
 */
import { expect, test } from '@playwright/test';

test('a stored sound setting survives a reload', async ({ page }) => {
  await page.goto('/e2e/harness.html?screen=audio_setting');
  const toggle = page.getByRole('button');
  await expect(toggle).toHaveText('sounding');
  await toggle.click();
  await expect(toggle).toHaveText('muted');
  await page.reload();
  await expect(page.getByRole('button')).toHaveText('muted');
});

test('the browser back action pops dialogs and pages, keeping the page below as it was', async ({ page }) => {
  await page.goto('/e2e/harness.html?screen=navigator');
  await page.getByRole('button', { name: 'taps 0' }).click();
  await page.getByRole('button', { name: 'open page' }).click();
  await expect(page.getByText('page 1')).toBeVisible();
  // The page below may still hold a button of the same name, so the last one is taken.
  await page.getByRole('button', { name: 'open dialog' }).last().click();
  await expect(page.getByText('a dialog')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('a dialog')).toBeHidden();
  await expect(page.getByText('page 1')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('page 0')).toBeVisible();
  await expect(page.getByRole('button', { name: 'taps 1' })).toBeVisible();
});

test('two backs sent in one task close a dialog and a page, as two backs one at a time do', async ({ page }) => {
  await page.goto('/e2e/harness.html?screen=navigator');
  await page.getByRole('button', { name: 'taps 0' }).click();
  await page.getByRole('button', { name: 'open page' }).click();
  await page.getByRole('button', { name: 'open dialog' }).last().click();
  await expect(page.getByText('a dialog')).toBeVisible();

  // history.back() only queues its step, so both calls are made before the page can react to the
  // first.
  await page.evaluate(() => {
    history.back();
    history.back();
  });
  await expect(page.getByRole('button', { name: 'taps 1' })).toBeVisible();
  await expect(page.getByText('a dialog')).toBeHidden();
  // Two entries were open and two backs sent, so the history must not have run past the harness
  // page itself.
  expect(page.url()).toContain('screen=navigator');
});

test('a dialog closes on a tap outside it', async ({ page }) => {
  await page.goto('/e2e/harness.html?screen=navigator');
  await page.getByRole('button', { name: 'open dialog' }).click();
  await expect(page.getByText('a dialog')).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(page.getByText('a dialog')).toBeHidden();
  await expect(page.getByText('page 0')).toBeVisible();
});
