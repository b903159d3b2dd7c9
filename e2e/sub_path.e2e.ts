import { expect, test } from '@playwright/test';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { CONTENT_TYPES } from '../tools/content_types.mjs';
import settings from '../app.settings.json' with { type: 'json' };
import { buildApp, NEW_TITLE, waitingWorkerState } from './app_build.ts';
import { startDictationQuiz } from './pupil.ts';
import { walkQuiz } from './quiz_walk.ts';

// The production build (relative base) as a project site of GitHub Pages serves it: under
// https://USER.github.io/REPO/, files only (no fallback to the app for unknown paths), cached for
// ten minutes, and nothing of the app's outside its folder.
const FOLDER = '/quiz-app/';

let builds = '';
let current = '';
let server: Server | undefined;
let site = '';
// Every request that left the app's folder: an absolute path somewhere in the build.
const outside: string[] = [];

function pagesServer(): Server {
  return createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://site').pathname);
    if (path === FOLDER.slice(0, -1)) {
      response.writeHead(301, { Location: FOLDER }).end();
      return;
    }
    if (!path.startsWith(FOLDER)) {
      outside.push(path);
      response.writeHead(404).end();
      return;
    }
    let file = join(current, path.slice(FOLDER.length));
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!file.startsWith(current) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'max-age=600' });
    createReadStream(file).pipe(response);
  });
}

test.beforeAll(async () => {
  test.setTimeout(180_000);
  builds = mkdtempSync(join(tmpdir(), 'app-sub-path-'));
  // Build A, and build B with another title on the home menu, as a teacher's next push would publish.
  await buildApp(join(builds, 'a'), 'production', false);
  await buildApp(join(builds, 'b'), 'production', true);
  current = join(builds, 'a');
  const started = pagesServer();
  server = started;
  await new Promise<void>((listening) => started.listen(0, '127.0.0.1', listening));
  site = `http://127.0.0.1:${(started.address() as AddressInfo).port}${FOLDER}`;
});

test.afterAll(async () => {
  await new Promise((closed) => server?.close(closed));
  rmSync(builds, { recursive: true, force: true });
});

test('under a sub-folder of a site: the menu, a whole quiz, a document, the worker scoped to the folder, offline start and the next build', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  // The menu's heading (the quiz page, drawn unseen beside the menu, shows the title too).
  const title = (text: string) => page.getByRole('heading', { name: text, exact: true });

  await page.goto(site);
  await expect(title(settings.title)).toBeVisible();
  // An absolute path in the build shows here first, by name.
  expect(outside).toEqual([]);
  const scope = () =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.active ? registration.scope : null;
    });
  await expect.poll(scope, { timeout: 30_000 }).toBe(site);
  // From the second start on, as an installed app does, the page runs under its worker.
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(`${site}sw.js`);

  await startDictationQuiz(page, 10);
  await walkQuiz(page);
  await expect(page.getByText(/^نتيجتك هي \d+\/10$/)).toBeVisible();
  await page.getByRole('button', { name: 'الرئيسية' }).click();
  // Back on the quiz page's first step; the browser's back leaves it for the home menu.
  await expect(page.getByRole('button', { name: 'حدد المرحلة' })).toBeVisible();
  await page.goBack();

  await page.getByRole('button', { name: 'مراجعة قواعد الإملاء' }).click();
  await expect(page.locator('.pdfViewer .page canvas').first()).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(title(settings.title)).toBeVisible();

  await page.goto(`${site}teacher.html`);
  await expect(page.getByLabel('اختر ملف بنك الأسئلة')).toBeAttached();

  await context.setOffline(true);
  await page.goto(site);
  await expect(title(settings.title)).toBeVisible();
  await startDictationQuiz(page, 10);
  await context.setOffline(false);

  // The teacher's next push: the browser finds the new worker (here at once), which waits while the app runs.
  current = join(builds, 'b');
  expect(await waitingWorkerState(page)).toBe('installed');
  await page.goto(site);
  // Within the app's own limit for the take-over, and the reload after it.
  await expect(title(NEW_TITLE)).toBeVisible({ timeout: 45_000 });
  await context.setOffline(true);
  await page.reload();
  await expect(title(NEW_TITLE)).toBeVisible({ timeout: 45_000 });

  expect(outside).toEqual([]);
});
