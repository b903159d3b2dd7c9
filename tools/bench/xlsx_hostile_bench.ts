// What hostile workbooks cost the reader before it refuses them, against an
// honest bank read in the same run (the 10,000-question bench workbook):
// - a worksheet entry that lies about its size: declared = compressed (33 MB),
//   inflating 160 times over (5 GB) if nothing stopped it;
// - a grid bomb: 16 sheets of a few hundred bytes, each with a cell in row 1
//   and one in row 1,000,000.
//
//   npx tsx tools/bench/xlsx_hostile_bench.ts [--quick]     (--quick: one run each)
//
// Node: each reader and file in a fresh process (xlsx_bench_child.ts, peak RSS
// sampled every ms). Chromium: the read in a Web Worker as the app does it,
// the RSS of the whole browser process tree sampled from outside every 5 ms.

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { gridBomb, lyingWorkbook } from './hostile_workbooks.ts';
import { benchWorkbookFile } from './xlsx_bench.ts';
import { bundleReader } from './xlsx_browser_bench.ts';
import { median, table } from './report.ts';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = join(HERE, '..', '..');
const CHROMIUM = '/usr/bin/chromium';
const DIR = join(tmpdir(), 'zendora-xlsx-bench');
/** Bump when the hostile files below change. */
const VERSION = 1;

interface Case {
  name: string;
  file: string;
}

function cases(): Case[] {
  mkdirSync(DIR, { recursive: true });
  const make = (name: string, build: () => Uint8Array): string => {
    const file = join(DIR, `hostile-${name}-v${VERSION}.xlsx`);
    if (!existsSync(file)) writeFileSync(file, build());
    return file;
  };
  return [
    { name: 'honest bank, 10,000 questions (baseline)', file: benchWorkbookFile(10000) },
    { name: 'entry lying about its size (33 MB)', file: make('lying-33m', () => lyingWorkbook(33 * 1000 * 1000)) },
    { name: 'grid bomb, 16 sheets', file: make('grid-16', () => gridBomb(16, 1_000_000)) },
  ];
}

const mib = (n: number): string => (n / 1048576).toFixed(1);
const size = (file: string): string => `${(readFileSync(file).length / 1024).toFixed(0)} KiB`;

interface Measure {
  ms: number;
  peak: number;
  refused: string | null;
}

function nodeRun(reader: string, file: string): Measure {
  const out = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', join(HERE, 'xlsx_bench_child.ts'), reader, file], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 1 << 20,
  });
  if (out.status !== 0) throw new Error(`child ${reader} failed on ${file}: ${out.stderr}`);
  const res = JSON.parse(out.stdout.trim().split('\n').pop()!) as { ms: number; peakRssDelta: number; refused: string | null };
  return { ms: res.ms, peak: res.peakRssDelta, refused: res.refused };
}

/** Medians of `runs` runs, and the ratios against the first case's. */
function report(title: string, all: Case[], runs: number, measure: (c: Case) => Measure): string[][] {
  const rows: string[][] = [];
  let base: { ms: number; peak: number } | undefined;
  for (const c of all) {
    const ms: number[] = [];
    const peak: number[] = [];
    let refused: string | null = null;
    for (let i = 0; i < runs; i++) {
      const m = measure(c);
      ms.push(m.ms);
      peak.push(m.peak);
      refused = m.refused;
    }
    const m = { ms: median(ms), peak: median(peak) };
    base ??= m;
    rows.push([
      title,
      c.name,
      size(c.file),
      refused === null ? 'read' : `refused: ${refused}`,
      m.ms.toFixed(0),
      (m.ms / base.ms).toFixed(2),
      mib(m.peak),
      (m.peak / base.peak).toFixed(2),
    ]);
  }
  return rows;
}

/** Resident memory of a process and all its descendants (Linux /proc). */
function treeRss(root: number): number {
  const children = new Map<number, number[]>();
  const rss = new Map<number, number>();
  for (const d of readdirSync('/proc')) {
    if (!/^\d+$/.test(d)) continue;
    try {
      const stat = readFileSync(`/proc/${d}/stat`, 'utf8');
      const f = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      const pid = Number(d);
      const ppid = Number(f[1]);
      children.set(ppid, [...(children.get(ppid) ?? []), pid]);
      rss.set(pid, Number(f[21]) * 4096);
    } catch {
      // the process ended meanwhile
    }
  }
  let sum = 0;
  const todo = [root];
  while (todo.length) {
    const pid = todo.pop()!;
    sum += rss.get(pid) ?? 0;
    todo.push(...(children.get(pid) ?? []));
  }
  return sum;
}

const WORKER_MAIN = `
self.onmessage = async (e) => {
  const t0 = performance.now();
  let refused = null;
  try { await self.Reader.readWorkbook(e.data); } catch (err) { refused = err.kind ?? String(err); }
  self.postMessage({ ms: performance.now() - t0, refused });
};
`;

async function browserRows(all: Case[], runs: number): Promise<string[][]> {
  if (!existsSync(CHROMIUM)) {
    console.log(`Chromium not found at ${CHROMIUM}: browser measurement skipped.`);
    return [];
  }
  const code = `${await bundleReader(`export { readWorkbook } from './src/platform/xlsx/index.ts';`)}\n${WORKER_MAIN}`;
  const server = await chromium.launchServer({ executablePath: CHROMIUM, args: ['--disable-gpu', '--disable-background-networking'] });
  const browser = await chromium.connect(server.wsEndpoint());
  const pid = server.process().pid!;
  const version = browser.version();
  const measures = new Map<Case, Measure[]>();
  try {
    for (let i = 0; i < runs; i++) {
      for (const c of all) {
        // A fresh page per read, as a teacher opening the page would have.
        const page = await browser.newPage();
        await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
        const b64 = readFileSync(c.file).toString('base64');
        await page.evaluate(
          ({ code, b64 }) => {
            const w = window as unknown as { bytes: Uint8Array; code: string };
            w.bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
            w.code = code;
          },
          { code, b64 },
        );
        const before = treeRss(pid);
        let peak = before;
        const sampler = setInterval(() => (peak = Math.max(peak, treeRss(pid))), 5);
        const res = await page.evaluate(async () => {
          const w = window as unknown as { bytes: Uint8Array; code: string };
          const url = URL.createObjectURL(new Blob([w.code], { type: 'text/javascript' }));
          const worker = new Worker(url);
          const out = await new Promise<{ ms: number; refused: string | null }>((resolve, reject) => {
            worker.onmessage = (e: MessageEvent<{ ms: number; refused: string | null }>) => resolve(e.data);
            worker.onerror = (e) => reject(new Error(e.message));
            worker.postMessage(w.bytes);
          });
          worker.terminate();
          return out;
        });
        clearInterval(sampler);
        peak = Math.max(peak, treeRss(pid));
        await page.close();
        measures.set(c, [...(measures.get(c) ?? []), { ms: res.ms, peak: peak - before, refused: res.refused }]);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const taken = new Map([...measures].map(([c, ms]) => [c, [...ms]]));
  return report(`Chromium ${version}`, all, runs, (c) => taken.get(c)!.shift()!);
}

export async function runXlsxHostileBench(runs = 3): Promise<void> {
  const all = cases();
  console.log('\nxlsx reader, hostile files: time and peak memory until read or refused, against an honest bank in the same run');
  const rows = [
    ...report('Node, fflate', all, runs, (c) => nodeRun('ours-fflate', c.file)),
    ...report('Node, DecompressionStream', all, runs, (c) => nodeRun('ours-stream', c.file)),
    ...(await browserRows(all, runs)),
  ];
  console.log(
    `\nMedian of ${runs} runs; peak = resident memory high-water mark during the read minus just before; x base = against the honest bank.\n`,
  );
  console.log(table(['where', 'file', 'size', 'outcome', 'ms', 'x base', 'peak MiB', 'x base'], rows, 4));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runXlsxHostileBench(process.argv.includes('--quick') ? 1 : 3);
