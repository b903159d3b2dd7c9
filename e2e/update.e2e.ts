import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import settings from '../app.settings.json' with { type: 'json' };
import { buildApp, NEW_TITLE, waitingWorkerState } from './app_build.ts';

let folder = '';
// Its own server on a free port, beside the one the other tests use, so that the build behind it can be swapped.
let server: ChildProcess | undefined;
let origin = '';

/** Points the server's folder at a build: the next request gets that build's files. */
function serve(build: string) {
  rmSync(join(folder, 'current'), { force: true });
  symlinkSync(build, join(folder, 'current'));
}

test.beforeAll(async () => {
  test.setTimeout(120_000);
  folder = mkdtempSync(join(tmpdir(), 'app-update-'));
  // Build B: the same sources, with a title on the home menu that build A does not have.
  await buildApp(join(folder, 'b'), 'e2e', true);
  serve(resolve('dist-e2e'));
  const started = spawn(process.execPath, ['tools/serve.mjs', '--dir', join(folder, 'current'), '--port', '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  server = started;
  origin = await new Promise<string>((ready, fail) => {
    started.stdout.once('data', (text: Buffer) => ready(/http:\/\/[\d.:]+/.exec(String(text))?.[0] ?? ''));
    started.once('exit', (code) => fail(new Error(`the build server stopped (${code})`)));
  });
});

test.afterAll(() => {
  server?.kill();
  rmSync(folder, { recursive: true, force: true });
});

test('a new build waits while the app runs, a quiz page stays as it is, and the next reload shows the new build', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto(`${origin}/`);
  await expect(page.getByText(settings.title, { exact: true })).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // Once more, so that the page runs under its worker, as an installed app does from its second start on.
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await page.getByRole('button', { name: 'ادخل إلى صفحة المسابقة' }).click();
  await expect(page.getByRole('button', { name: 'حدد المرحلة' })).toBeVisible();
  await page.evaluate(() => ((window as { running?: boolean }).running = true));

  serve(join(folder, 'b'));
  // The browser looks for a new worker on its own (on starts, at times); here at once.
  expect(await waitingWorkerState(page)).toBe('installed');
  // Not reloaded under the pupil: the same page, still on the quiz page.
  expect(await page.evaluate(() => (window as { running?: boolean }).running)).toBe(true);
  await expect(page.getByRole('button', { name: 'حدد المرحلة' })).toBeVisible();

  await page.reload();
  // Within the app's own limit for the take-over, and the reload after it.
  await expect(page.getByText(NEW_TITLE, { exact: true })).toBeVisible({ timeout: 45_000 });
  await expect(page.getByText(settings.title, { exact: true })).toHaveCount(0);
  // Served by the new worker from here on, offline too.
  await page.context().setOffline(true);
  await page.reload();
  // Within the app's own limit for the take-over, and the reload after it.
  await expect(page.getByText(NEW_TITLE, { exact: true })).toBeVisible({ timeout: 45_000 });
});
