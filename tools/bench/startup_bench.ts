// Start-up on a slow phone: the production build in Chromium at 360x780 with the CPU
// slowed down (Emulation.setCPUThrottlingRate), a fresh context each run (no cache,
// service worker blocked).
//
// - Menu: time until the enter-quiz button is visible with its font, and until a tap made on it
//   at that moment is answered (the menu tappable), interleaved with a blank page that loads the
//   same font files; medians and the ratios to the blank page.
// - Bytes: JavaScript fetched before the menu shows, and every chunk of the build, gzip.
// - Long tasks (> 50 ms) from navigation until the first picker's dialog shows its
//   options, with the sample bank and a generated bank of 10,000 questions.
// - Taps at 4x: from each of four taps (enter the quiz, open the first picker, answer, next
//   question) to the end of the first frame that shows its answer, from the release and from the press.
// - Countdown: main-thread scripting time per tick on the question screen.
// - Targets: each figure against the goal set for it.
//
//   npx tsx tools/bench/startup_bench.ts [--runs 9] [--dist dir] [--only menu,tasks,taps,tick]

import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { loadavg, tmpdir } from 'node:os';
import { extname, join, normalize, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { makeBenchBank } from './make_bench_workbook.ts';
import { median, table } from './report.ts';

const CHROMIUM = '/usr/bin/chromium';
const ROOT = resolve(import.meta.dirname, '..', '..');
const PORT = Number(process.env.BENCH_PORT ?? 4305);
const ENTER = 'ادخل إلى صفحة المسابقة';
const FIRST_PICKER = 'حدد المرحلة';
const BLANK = '/_app/__blank.html';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.xlsx': 'application/octet-stream',
};

// Runs in every page before its own scripts: long tasks, and the moments the menu
// (button present, laid out, its face loaded) and the first dialog's options appear.
const PROBE = `(() => {
  const b = (window.__bench = { longtasks: [], menuAt: null, answeredAt: null, pickerAt: null, optionsAt: null });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longtasks.push([Math.round(e.startTime), Math.round(e.duration)]);
  }).observe({ type: 'longtask', buffered: true });
  const withFont = (el) => {
    const cs = getComputedStyle(el);
    const face = cs.fontStyle + ' ' + cs.fontWeight + ' ' + cs.fontSize + ' ' + cs.fontFamily.split(',')[0];
    return document.fonts.check(face, el.textContent);
  };
  let tapped = null;
  const poll = () => {
    if (b.menuAt === null) {
      const el = [...document.querySelectorAll('button')].find((e) => e.textContent === ${JSON.stringify(ENTER)});
      if (el && el.getBoundingClientRect().height > 0 && withFont(el)) {
        b.menuAt = performance.now();
        // Tapped as soon as it shows (only where asked: it opens the quiz page); answered once its label changes or it goes.
        if (window.__benchTap) (tapped = el).click();
      }
    }
    if (tapped && b.answeredAt === null && (tapped.textContent !== ${JSON.stringify(ENTER)} || !tapped.checkVisibility())) {
      b.answeredAt = performance.now();
    }
    const picker = () => [...document.querySelectorAll('button')].some((e) => e.textContent === ${JSON.stringify(FIRST_PICKER)} && e.checkVisibility());
    if (tapped && b.pickerAt === null && picker()) b.pickerAt = performance.now();
    if (b.optionsAt === null && document.querySelector('[role=listitem]')) b.optionsAt = performance.now();
    if (b.menuAt === null || b.optionsAt === null || (tapped && b.pickerAt === null)) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;

// A stand-in for the React developer tools' hook: after each commit, counts the components
// that rendered in it (a fiber that is new since the last commit and whose props or hook state
// differ from its previous version's; a bailed-out copy keeps both).
const RENDER_COUNTER = `(() => {
  let seen = new WeakSet();
  const commits = (window.__renders = []);
  const counted = (f) => f.tag === 0 || f.tag === 11 || f.tag === 14 || f.tag === 15;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject: () => 1, checkDCE() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const now = new WeakSet();
      let n = 0;
      const stack = [root.current];
      while (stack.length) {
        const f = stack.pop();
        now.add(f);
        const a = f.alternate;
        if (counted(f) && !seen.has(f) && (!a || a.memoizedProps !== f.memoizedProps || a.memoizedState !== f.memoizedState)) n++;
        if (f.sibling) stack.push(f.sibling);
        if (f.child) stack.push(f.child);
      }
      seen = now;
      commits.push(n);
    },
  };
})();`;

type Probe = {
  longtasks: [number, number][];
  menuAt: number | null;
  answeredAt: number | null;
  pickerAt: number | null;
  optionsAt: number | null;
};

const gz = (file: string): number => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (n: number): string => (n / 1024).toFixed(1);

/** The blank page: the same @font-face rules as the app's CSS and one text per face the menu uses. */
function blankPage(dist: string): string {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const css = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\.?\/?_app\/([^"]+)"/g)].map((m) => m[1]);
  const faces = css.flatMap((f) => readFileSync(join(dist, '_app', f), 'utf8').match(/@font-face\s*\{[^}]*\}/g) ?? []);
  if (faces.length === 0) throw new Error('no @font-face rules in the CSS of index.html');
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0"><style>${faces.join('\n')}</style></head>
<body style="margin:0;background:#6e34ea">
<div style="font:16px amiri">كتم الاصوات</div><div style="font:700 16px marhey">عنوان</div>
<button style="font:500 12px marhey">${ENTER}</button></body></html>`;
}

export function serve(dist: string, bank: { bytes: Buffer | null }, port = PORT): Promise<Server> {
  const blank = blankPage(dist);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const headers = (type: string) => ({ 'Content-Type': type, 'Cache-Control': 'no-store' });
    if (path === BLANK) return void res.writeHead(200, headers(TYPES['.html'])).end(blank);
    if (path === '/assets/database.xlsx' && bank.bytes) return void res.writeHead(200, headers(TYPES['.xlsx'])).end(bank.bytes);
    let file = normalize(join(dist, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dist)) return void res.writeHead(403).end();
    if (!existsSync(file) || !statSync(file).isFile()) {
      if (extname(file)) return void res.writeHead(404).end();
      file = join(dist, 'index.html');
    }
    res.writeHead(200, headers(TYPES[extname(file)] ?? 'application/octet-stream')).end(readFileSync(file));
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/** A fresh phone-sized context with the CPU slowed `rate` times; the probe installed. */
export async function openPage(browser: Browser, rate: number): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 780 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'ar',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(PROBE);
  return { page, close: () => context.close() };
}

const probe = (page: Page): Promise<Probe> => page.evaluate(() => (window as unknown as { __bench: Probe }).__bench);

// Plain evaluations, not waitForFunction: that one first injects a script of some 300 KB into
// the page, whose evaluation would land in the middle of the start-up being measured.
async function waitFor(page: Page, what: 'menuAt' | 'pickerAt' | 'optionsAt'): Promise<Probe> {
  const until = Date.now() + 60_000;
  for (;;) {
    const p = await probe(page);
    if (p[what] !== null) return p;
    if (Date.now() > until) throw new Error(`${what}: not reached in 60 s`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

interface MenuRun {
  ms: number;
  /** From navigation until the tap made when the menu showed was answered (its label changed, or it went). */
  answeredMs: number;
  /** From navigation until that tap's quiz page showed its first picker. */
  pickerMs: number;
  scripts: string[];
}

/** Navigates and waits for the menu (or the blank page's button), tapped at once on the menu; the scripts fetched by then. */
async function menuRun(browser: Browser, url: string, rate: number, tap = false): Promise<MenuRun> {
  const { page, close } = await openPage(browser, rate);
  try {
    if (tap) await page.addInitScript(() => ((window as unknown as { __benchTap: boolean }).__benchTap = true));
    await page.goto(url);
    const p = await waitFor(page, tap ? 'pickerAt' : 'menuAt');
    const scripts = await page.evaluate(
      (t) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= t && /\.m?js$/.test(new URL(e.name).pathname))
          .map((e) => new URL(e.name).pathname),
      p.menuAt!,
    );
    return { ms: p.menuAt!, answeredMs: p.answeredAt ?? NaN, pickerMs: p.pickerAt ?? NaN, scripts };
  } finally {
    await close();
  }
}

/** From navigation to the first picker's options; the long tasks that started before they showed. */
async function pickerRun(browser: Browser, url: string, rate: number): Promise<[number, number][]> {
  const { page, close } = await openPage(browser, rate);
  try {
    await page.goto(url);
    await waitFor(page, 'menuAt');
    await page.getByRole('button', { name: ENTER }).click({ timeout: 60_000 });
    await page.getByRole('button', { name: FIRST_PICKER }).click({ timeout: 60_000 });
    const p = await waitFor(page, 'optionsAt');
    return p.longtasks.filter(([start]) => start < p.optionsAt!);
  } finally {
    await close();
  }
}

export const T = { timeout: 60_000 };

/** From the menu through every setup step of a grammar quiz of 10 to the first question. */
export async function toFirstQuestion(page: Page, firstPickerOpen = false): Promise<void> {
  let open = firstPickerOpen;
  const tick = async (picker: string, choice: string) => {
    if (!open) await page.getByRole('button', { name: picker }).click(T);
    open = false;
    await page.getByRole('checkbox', { name: choice }).click(T);
  };
  await tick(FIRST_PICKER, 'المرحلة الابتدائية');
  await tick('حدد صفك الدراسي', 'الصف الخامس الابتدائي');
  await tick('حدد الفصل الدراسي', 'الفصل الدراسي الأول');
  await tick('اختر فرعًا أو أكثر من الفروع التالية', 'النحو');
  await page.getByRole('button', { name: 'حسنًا' }).click(T);
  await tick('اختر موضوعًا أو أكثر في النحو', 'المبتدأ والخبر');
  await page.getByRole('button', { name: 'حسنًا' }).click(T);
  await page.getByRole('button', { name: 'ابدأ المسابقة' }).click(T);
  await page.getByRole('combobox', { name: 'حدد عدد الأسئلة' }).click(T);
  await page.getByRole('option', { name: '10 اسئلة' }).click(T);
  await page.getByRole('button', { name: 'ابدأ المسابقة' }).click(T);
  await page.getByText('سؤال 10/1').waitFor(T);
}

/**
 * On the first question of a sample-bank quiz, over `seconds` ticks: main-thread scripting per
 * tick, or (`count`) the components rendered per tick, counted in a run of its own so that the
 * counting costs nothing in the timed one.
 */
async function tickRun(browser: Browser, url: string, rate: number, seconds: number, count: boolean): Promise<number> {
  const { page, close } = await openPage(browser, rate);
  if (count) await page.addInitScript(RENDER_COUNTER);
  try {
    await page.goto(url);
    await page.getByRole('button', { name: ENTER }).click(T);
    await toFirstQuestion(page);
    await page.waitForTimeout(1500);
    if (count) {
      const renders = () => page.evaluate(() => (window as unknown as { __renders: number[] }).__renders.length);
      const from = await renders();
      await page.waitForTimeout(seconds * 1000);
      const commits = await page.evaluate((n) => (window as unknown as { __renders: number[] }).__renders.slice(n), from);
      return median(commits);
    }
    // Sampled JavaScript time, without idle, native and garbage-collection samples.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.waitForTimeout(seconds * 1000);
    const { profile } = await cdp.send('Profiler.stop');
    const own = new Map(profile.nodes.map((n) => [n.id, !/^\((idle|program|garbage collector|root)\)$/.test(n.callFrame.functionName)]));
    let us = 0;
    profile.samples!.forEach((id, i) => (us += own.get(id) ? (profile.timeDeltas![i + 1] ?? 0) : 0));
    return us / 1000 / seconds;
  } finally {
    await close();
  }
}

// The answers the four taps wait for, by name (the page's policy allows no code from strings).
// Each tap is timed to the end of the first frame that shows its answer: from the release (the
// pointerup, which a finger's tap answers), from the press, and as the Event Timing API has it
// (the longest event of the tap's interaction, up to the next paint after it was handled).
export const TAP_PROBE = `(() => {
  let downAt = null;
  let upAt = null;
  const timings = [];
  addEventListener('pointerdown', (e) => (downAt = e.timeStamp), true);
  addEventListener('pointerup', (e) => (upAt = e.timeStamp), true);
  new PerformanceObserver((list) => timings.push(...list.getEntries())).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const visible = (e) => e && e.checkVisibility();
  const button = (text) => [...document.querySelectorAll('button')].find((b) => b.textContent === text && visible(b));
  const shown = {
    picker: () => button(${JSON.stringify(FIRST_PICKER)}),
    dialog: () => visible(document.querySelector('[role=dialog]')),
    answered: () => button('الانتقال للسؤال التالي'),
    next: () => [...document.querySelectorAll('p, span, div')].some((e) => e.childElementCount === 0 && e.textContent === 'سؤال 10/2' && visible(e)),
  };
  // A message posted from a frame callback arrives once that frame's style, layout and paint are done.
  const afterFrame = (then) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then(performance.now());
    channel.port2.postMessage(0);
  };
  window.__tapAnswer = (name) => {
    downAt = upAt = null;
    return new Promise((done) => {
      const look = () => {
        if (upAt === null || !shown[name]()) return requestAnimationFrame(look);
        const [down, up] = [downAt, upAt];
        afterFrame((end) => {
          // The Event Timing entries of the tap come in after the paint they wait for.
          setTimeout(() => {
            const own = timings.filter((t) => t.startTime >= down - 1 && ['pointerdown', 'pointerup', 'click'].includes(t.name));
            done([end - up, end - down, Math.max(0, ...own.filter((t) => t.name !== 'pointerdown').map((t) => t.duration))]);
          }, 300);
        });
      };
      requestAnimationFrame(look);
    });
  };
})();`;

const TAPS = ['enter the quiz → first picker', 'open the first picker', 'answer a question', 'next question'] as const;

/** [from the release, from the press, event timing] of one tap, ms. */
export type TapTimes = [number, number, number];

/**
 * One walk at `rate`: each tap's times (see the probe). `held` is how long the finger stays down:
 * a finger's tap lasts about 100 ms; 0 presses and releases in one go, so that the press's own
 * work (the ripple) is still running when the release comes.
 */
async function tapsRun(browser: Browser, url: string, rate: number, held: number): Promise<TapTimes[]> {
  const { page, close } = await openPage(browser, rate);
  await page.addInitScript(TAP_PROBE);
  const tap = { ...T, delay: held };
  const timed = async (name: string, click: () => Promise<void>) => {
    const answer = page.evaluate((n) => (window as unknown as { __tapAnswer: (n: string) => Promise<TapTimes> }).__tapAnswer(n), name);
    await click();
    return answer;
  };
  try {
    await page.goto(url);
    // The app running (the sound switch shows then) and idle: the quiz page is fetched and drawn in the first quiet moment.
    await page.getByRole('button', { name: 'كتم الاصوات' }).waitFor(T);
    await page.waitForTimeout(4000);
    const enter = await timed('picker', () => page.getByRole('button', { name: ENTER }).click(tap));
    await page.waitForTimeout(500);
    const dialog = await timed('dialog', () => page.getByRole('button', { name: FIRST_PICKER }).click(tap));
    await toFirstQuestion(page, true);
    await page.waitForTimeout(500);
    // The close control comes first; the four choices follow it.
    const answer = await timed('answered', () => page.getByRole('button').nth(1).click(tap));
    await page.waitForTimeout(500);
    const next = await timed('next', () => page.getByRole('button', { name: 'الانتقال للسؤال التالي' }).click(tap));
    return [enter, dialog, answer, next];
  } finally {
    await close();
  }
}

function build(): string {
  const out = mkdtempSync(join(tmpdir(), 'zendora-startup-'));
  execFileSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
  return out;
}

function chunkSizes(dist: string): { file: string; raw: number; gzip: number }[] {
  const dir = join(dist, '_app');
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.m?js$/.test(f) && !f.startsWith('pdfjs/'))
    .map((f) => ({ file: f, raw: statSync(join(dir, f)).size, gzip: gz(join(dir, f)) }))
    .sort((a, b) => b.gzip - a.gzip);
}

export async function runStartupBench(options: { runs?: number; dist?: string; only?: string } = {}): Promise<void> {
  if (!existsSync(CHROMIUM)) {
    console.log(`\nChromium not found at ${CHROMIUM}: start-up measurement skipped.`);
    return;
  }
  const runs = options.runs ?? 9;
  const dist = options.dist ? resolve(options.dist) : build();
  const bank: { bytes: Buffer | null } = { bytes: null };
  const server = await serve(dist, bank);
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu', '--disable-background-networking'] });
  const app = `http://127.0.0.1:${PORT}/`;
  try {
    console.log(
      `\nStart-up, Chromium ${browser.version()}, 360x780, fresh context per run, load average ${loadavg()
        .map((n) => n.toFixed(1))
        .join(' ')}`,
    );

    const part = (name: 'menu' | 'tasks' | 'taps' | 'tick') => !options.only || options.only.split(',').includes(name);
    // [figure, measured, target, met]
    const targets: [string, string, string, boolean][] = [];
    if (part('menu')) {
      // One warm-up pair, not counted: the first launch pays for the disk cache of the binary.
      await menuRun(browser, app + BLANK.slice(1), 4);
      await menuRun(browser, app, 4);
      const menu: number[] = [];
      const tappable: number[] = [];
      const opened: number[] = [];
      const blank: number[] = [];
      const ratios: number[] = [];
      let scripts: string[] = [];
      for (let i = 0; i < runs; i++) {
        // Alternate which goes first, so a slow moment of the shared machine hits both sides.
        const blankUrl = app + BLANK.slice(1);
        const b = i % 2 ? await menuRun(browser, blankUrl, 4) : null;
        const m = await menuRun(browser, app, 4, true);
        const b2 = b ?? (await menuRun(browser, blankUrl, 4));
        menu.push(m.ms);
        tappable.push(m.answeredMs);
        opened.push(m.pickerMs);
        blank.push(b2.ms);
        ratios.push(m.ms / b2.ms);
        scripts = m.scripts;
      }
      const sorted = [...ratios].sort((a, b) => a - b);
      console.log(`\nMenu visible with its font, CPU 4x, ${runs} interleaved runs (ms)\n`);
      console.log(
        table(
          ['page', 'median ms', 'min', 'max'],
          [
            ['home menu', median(menu).toFixed(0), Math.min(...menu).toFixed(0), Math.max(...menu).toFixed(0)],
            ['a tap made then, answered', median(tappable).toFixed(0), Math.min(...tappable).toFixed(0), Math.max(...tappable).toFixed(0)],
            ['… and the quiz page open', median(opened).toFixed(0), Math.min(...opened).toFixed(0), Math.max(...opened).toFixed(0)],
            ['blank page, same fonts', median(blank).toFixed(0), Math.min(...blank).toFixed(0), Math.max(...blank).toFixed(0)],
          ],
        ),
      );
      console.log(
        `ratio of the medians ${(median(menu) / median(blank)).toFixed(2)}x; median of the per-run ratios ${median(ratios).toFixed(2)}x (${sorted[0].toFixed(2)}–${sorted.at(-1)!.toFixed(2)})`,
      );

      const chunks = chunkSizes(dist);
      const fetched = new Set(scripts.map((s) => relative('/_app', s)));
      const before = chunks.filter((c) => fetched.has(c.file));
      console.log(`\nJavaScript chunks (gzip -9; * = fetched before the menu shows)\n`);
      console.log(
        table(
          ['chunk', 'raw KB', 'gzip KB'],
          chunks.map((c) => [(fetched.has(c.file) ? '* ' : '  ') + c.file, kb(c.raw), kb(c.gzip)]),
        ),
      );
      const beforeKb = before.reduce((n, c) => n + c.gzip, 0) / 1024;
      console.log(`before the menu: ${beforeKb.toFixed(1)} KB gzip in ${before.length} files`);
      const visible = median(menu) / median(blank);
      const answered = median(tappable) / median(blank);
      targets.push(['menu visible with its fonts, 4x', `${visible.toFixed(2)}x`, '≤ 1.3x', visible <= 1.3]);
      targets.push(['menu tappable (first tap answered), 4x', `${answered.toFixed(2)}x`, '≤ 2.0x', answered <= 2]);
      targets.push(['JavaScript before the menu, gzip', `${beforeKb.toFixed(1)} KB`, '≤ 20 KB', beforeKb <= 20]);
    }
    if (part('tasks')) {
      const big = Buffer.from(makeBenchBank(10_000));
      const rows: string[][] = [];
      for (const [name, bytes] of [
        ['sample bank', null],
        ['10,000 questions', big],
      ] as const) {
        bank.bytes = bytes;
        for (const rate of [1, 4]) {
          const counts: number[] = [];
          let worst: [number, number][] = [];
          for (let i = 0; i < Math.max(3, Math.ceil(runs / 2)); i++) {
            const tasks = await pickerRun(browser, app, rate);
            counts.push(tasks.length);
            if (tasks.length >= worst.length) worst = tasks;
          }
          rows.push([`${name}, CPU ${rate}x`, String(median(counts)), String(Math.max(...counts)), worst.map(([, d]) => d).join(' ')]);
          if (rate === 1 && bytes === null) {
            targets.push(['long tasks to the first picker, sample bank, 1x', String(median(counts)), '0', median(counts) === 0]);
          }
        }
      }
      bank.bytes = null;
      console.log(`\nLong tasks over 50 ms from navigation until the first picker's options show\n`);
      console.log(table(['bank, CPU', 'median count', 'max', 'durations in the worst run (ms)'], rows));
    }
    if (part('taps')) {
      const held: TapTimes[][] = TAPS.map(() => []);
      for (let i = 0; i < 7; i++) (await tapsRun(browser, app, 4, 100)).forEach((times, t) => held[t].push(times));
      const atOnce: number[][] = TAPS.map(() => []);
      for (let i = 0; i < 3; i++) (await tapsRun(browser, app, 4, 0)).forEach((times, t) => atOnce[t].push(times[1]));
      const col = (t: number, k: number) => held[t].map((times) => times[k]);
      console.log(`\nTaps at CPU 4x, to the end of the first frame showing the answer (ms; medians of 7 walks, the last column of 3)\n`);
      console.log(
        table(
          ['tap', 'from the release', 'min', 'max', 'event timing', 'down and up at once, from the press'],
          TAPS.map((name, t) => [
            name,
            median(col(t, 0)).toFixed(0),
            Math.min(...col(t, 0)).toFixed(0),
            Math.max(...col(t, 0)).toFixed(0),
            median(col(t, 2)).toFixed(0),
            median(atOnce[t]).toFixed(0),
          ]),
        ),
      );
      console.log(
        'The finger stays down 100 ms, as in a tap; "event timing" is the longest event of the tap (release or click) as the browser reports it.',
      );
      TAPS.forEach((name, t) =>
        targets.push([`tap: ${name}, 4x (from the release)`, `${median(col(t, 0)).toFixed(0)} ms`, '≤ 100 ms', median(col(t, 0)) <= 100]),
      );
    }
    if (part('tick')) {
      const tickRows: string[][] = [];
      for (const rate of [1, 4]) {
        const per: number[] = [];
        for (let i = 0; i < 3; i++) per.push(await tickRun(browser, app, rate, 8, false));
        tickRows.push([`CPU ${rate}x`, median(per).toFixed(2), rate === 1 ? String(await tickRun(browser, app, 1, 5, true)) : '']);
      }
      console.log(`\nCountdown: JavaScript per tick on the question screen (median of 3 runs of 8 s), components rendered per tick\n`);
      console.log(table(['CPU', 'ms per tick', 'components per tick'], tickRows));
    }
    if (targets.length > 0) {
      console.log(`\nTargets (load average now ${loadavg()[0].toFixed(1)})\n`);
      console.log(
        table(
          ['figure', 'measured', 'target', ''],
          targets.map(([f, m, t, ok]) => [f, m, t, ok ? 'met' : 'MISSED']),
          1,
        ),
      );
    }
  } finally {
    await browser.close();
    server.close();
    if (!options.dist) rmSync(dist, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const arg = (name: string) => {
    const i = process.argv.indexOf(name);
    return i >= 0 ? process.argv[i + 1] : undefined;
  };
  await runStartupBench({ runs: Number(arg('--runs') ?? 9), dist: arg('--dist'), only: arg('--only') });
}
