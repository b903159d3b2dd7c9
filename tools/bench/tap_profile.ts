// Where the time of one tap goes, at CPU 4x: the main thread's trace (self time by event name)
// and the JavaScript profile (self time by function) around a tap made as the benchmark makes
// it; `--tap start` instead traces from navigation to the first picker's options, with the
// JavaScript of each long task. A tool for looking, not a benchmark: one walk, no medians.
//
//   npx tsx tools/bench/tap_profile.ts --dist DIR [--tap picker|dialog|answered|next|start] [--rate 4] [--top 30] [--tree]

import { resolve } from 'node:path';
import { chromium, type CDPSession } from 'playwright-core';
import { openPage, serve, T, TAP_PROBE, toFirstQuestion, type TapTimes } from './startup_bench.ts';

/**
 * Takes the word after the flag, or the fallback when the flag is absent: `--tap next` gives
 * 'next', no `--tap` gives 'picker'.
 */
const arg = (name: string, fallback: string) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : fallback;
};
const dist = resolve(arg('--dist', 'dist'));
const tap = arg('--tap', 'picker');
const rate = Number(arg('--rate', '4'));
const top = Number(arg('--top', '30'));
const PORT = Number(process.env.BENCH_PORT ?? 4311);
const server = await serve(dist, { bytes: null }, PORT);

/**
 * `ts` and `dur` are in microseconds, so the code below divides by 1000 to print ms. Only complete
 * events (`ph` 'X') carry `dur`; the metadata event that names a thread carries that name in
 * `args.name`.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { url?: string; functionName?: string } };
}

async function traced(cdp: CDPSession, run: () => Promise<unknown>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  // With ReportEvents the trace comes back in chunks once tracing ends, so this listener has to
  // stay attached until `tracingComplete`.
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink,blink.user_timing,loading',
    transferMode: 'ReportEvents',
  });
  await run();
  // Subscribed before `Tracing.end` is sent, so the completion event cannot arrive unheard and
  // leave the wait hanging.
  const done = new Promise((d) => cdp.once('Tracing.tracingComplete', d));
  await cdp.send('Tracing.end');
  await done;
  return events;
}

/**
 * Prints the main thread's self times and returns the [start, end] in microseconds of each task
 * longer than `treeOver`, which `jsSelf` can take as its `within`. The ranges come back with or
 * without `--tree`.
 */
function selfTimes(events: TraceEvent[], treeOver = 16_000): [number, number][] {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) {
    console.log('no main thread in the trace');
    return [];
  }
  // Parents must come before their children for the stack below: earlier start first and, on an
  // equal start, the longer event first.
  const own = events
    .filter((e) => e.ph === 'X' && e.tid === main.tid && e.pid === main.pid && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<string, number>();
  const stack: { end: number; key: string }[] = [];
  const tasks: number[] = [];
  for (const e of own) {
    // Events that ended by this start are not ancestors; what remains on top is the direct parent.
    while (stack.length && stack.at(-1)!.end <= e.ts) stack.pop();
    const key =
      e.name +
      (e.name === 'FunctionCall' || e.name === 'EvaluateScript'
        ? ' ' + (e.args?.data?.functionName ?? '') + ' ' + (e.args?.data?.url ?? '').split('/').pop()
        : '');
    // Each event adds its whole duration to its own key and takes it from its direct parent only.
    // A 10 ms task holding a 4 ms call that holds a 1 ms layout ends as 6, 3 and 1 ms, which still
    // sum to 10.
    self.set(key, (self.get(key) ?? 0) + e.dur!);
    if (stack.length) self.set(stack.at(-1)!.key, (self.get(stack.at(-1)!.key) ?? 0) - e.dur!);
    else if (e.name === 'RunTask') tasks.push(e.dur! / 1000);
    stack.push({ end: e.ts + e.dur!, key });
  }
  // The longest tasks as trees: each event of 2 ms or more, nested by depth.
  const longestTasks = own.filter((e) => e.name === 'RunTask' && e.dur! > treeOver);
  for (const longest of process.argv.includes('--tree') ? longestTasks : []) {
    const end = longest.ts + longest.dur!;
    const open: number[] = [];
    console.log(`\na task of ${(longest.ts / 1000).toFixed(0)} ms (${(longest.dur! / 1000).toFixed(1)} ms), events of 2 ms or more`);
    for (const e of own) {
      if (e.ts < longest.ts || e.ts >= end) continue;
      // `open` holds the end times of the enclosing events, so its length is the depth. Events
      // under 2 ms are pushed too, though not printed, so an indent can jump by more than one
      // level.
      while (open.length && open.at(-1)! <= e.ts) open.pop();
      if (e.dur! >= 2000)
        console.log(`${'  '.repeat(open.length)}${(e.dur! / 1000).toFixed(1)} ${e.name} ${e.args?.data?.functionName ?? ''}`);
      open.push(e.ts + e.dur!);
    }
  }
  console.log(
    `\ntasks over 16 ms: ${tasks
      .filter((t) => t > 16)
      .map((t) => t.toFixed(0))
      .join(' ')}`,
  );
  console.log(`main thread, self ms by event`);
  for (const [k, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`${(us / 1000).toFixed(1).padStart(8)}  ${k}`);
  return longestTasks.map((e) => [e.ts, e.ts + e.dur!]);
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/**
 * Sums sampled time by function, over the whole profile or only over samples taken inside
 * `within`. Bounds and sample times are compared directly, so both must be microseconds on the
 * same clock.
 */
function jsSelf(
  profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number },
  within?: [number, number],
): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    // Deltas are relative to the previous sample, so the clock has to advance before the range
    // check can skip a sample.
    at += profile.timeDeltas[i];
    if (within && (at < within[0] || at > within[1])) return;
    const f = byId.get(id)!.callFrame;
    // The protocol counts lines and columns from 0; the + 1 gives the numbers an editor shows.
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
    // A sample is charged with the time until the next one. With deltas 50, 100, 120 the first
    // sample gets 100, the second 120 and the last 0.
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
  });
  // The key also carries a location, hence the prefix test.
  const total = [...self].filter(([k]) => !k.startsWith('(idle)')).reduce((n, [, v]) => n + v, 0);
  console.log(`\nJavaScript profile, self ms by function (all but idle: ${(total / 1000).toFixed(1)} ms)`);
  for (const [k, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`${(us / 1000).toFixed(1).padStart(8)}  ${k}`);
}

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--disable-background-networking'] });
const { page, close } = await openPage(browser, rate);
try {
  const cdp = await page.context().newCDPSession(page);
  // Init scripts run only in documents loaded afterwards, so this has to precede both `goto`
  // calls.
  await page.addInitScript(TAP_PROBE);
  const url = `http://127.0.0.1:${PORT}/`;
  if (tap === 'start') {
    // From navigation to the first picker's options, as the long-task count has it.
    await cdp.send('Profiler.enable');
    // In microseconds, so ten samples per ms; it must be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    const events = await traced(cdp, async () => {
      await page.goto(url);
      await page.getByRole('button', { name: 'ادخل إلى صفحة المسابقة' }).click(T);
      await page.getByRole('button', { name: 'حدد المرحلة' }).click(T);
      await page.getByRole('listitem').first().waitFor(T);
    });
    console.log(`start at ${rate}x, to the first picker's options`);
    // 50,000 microseconds: only tasks above 50 ms come back to be broken down by function.
    const tasks = selfTimes(events, 50_000);
    const startProfile = ((await cdp.send('Profiler.stop')) as unknown as { profile: Parameters<typeof jsSelf>[0] }).profile;
    for (const task of tasks) {
      console.log(`\nin the task at ${(task[0] / 1000).toFixed(0)} ms:`);
      jsSelf(startProfile, task);
    }
    process.exit(0);
  }
  await page.goto(url);
  await page.getByRole('button', { name: 'كتم الاصوات' }).waitFor(T);
  await page.waitForTimeout(4000);
  // As the benchmark taps: the finger down 100 ms.
  const held = { ...T, delay: 100 };
  // Functions, so nothing is clicked until a step is called; the same table serves the walk to the
  // starting state and the measured tap.
  const steps: Record<string, () => Promise<void>> = {
    picker: () => page.getByRole('button', { name: 'ادخل إلى صفحة المسابقة' }).click(held),
    dialog: () => page.getByRole('button', { name: 'حدد المرحلة' }).click(held),
    answered: () => page.getByRole('button').nth(1).click(held),
    next: () => page.getByRole('button', { name: 'الانتقال للسؤال التالي' }).click(held),
  };
  // Walks to the state just before the measured tap, outside the trace and profile. For `next`
  // that is the picker, the first question, then an answer.
  if (tap !== 'picker') {
    await steps.picker();
    if (tap === 'answered' || tap === 'next') await toFirstQuestion(page);
    if (tap === 'next') await steps.answered();
    await page.waitForTimeout(1000);
  }
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  let times: TapTimes = [0, 0, 0];
  const events = await traced(cdp, async () => {
    // Left pending on purpose: the page call is sent before the tap, and its result is awaited
    // after it.
    const answer = page.evaluate((n) => (window as unknown as { __tapAnswer: (n: string) => Promise<TapTimes> }).__tapAnswer(n), tap);
    await steps[tap]();
    times = await answer;
    await page.waitForTimeout(50);
  });
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Parameters<typeof jsSelf>[0] };
  console.log(
    `tap ${tap} at ${rate}x, held 100 ms: ${times[0].toFixed(0)} ms from the release to the end of the frame showing its answer (event timing ${times[2].toFixed(0)} ms)`,
  );
  selfTimes(events);
  jsSelf(profile);
} finally {
  await close();
  await browser.close();
  server.close();
}
