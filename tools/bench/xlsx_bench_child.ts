// One reader, one file, in a fresh process: how much memory the read takes.
// Run by xlsx_bench.ts as
//   node --expose-gc --import tsx tools/bench/xlsx_bench_child.ts <reader> <file>
// and prints one JSON line.
//
// Method: after the reader's module is loaded and the file read, a forced GC
// and a baseline (RSS, heap). A worker thread samples process RSS every
// millisecond during the read (the main thread is busy in synchronous code
// then, so it could not sample itself); getrusage's maxRSS backs the samples
// up. "retained" is the heap (JS heap + external + array buffers) still in use
// after a forced GC while the result is held.

import { readFileSync } from 'node:fs';
import { Worker } from 'node:worker_threads';

type Reader = (bytes: Uint8Array) => Promise<unknown>;

async function loadReader(name: string): Promise<Reader> {
  switch (name) {
    case 'ours':
    case 'ours-fflate':
    case 'ours-stream': {
      const { readWorkbook } = await import('../../src/platform/xlsx/index.ts');
      const { setInflateEngine } = await import('../../src/platform/xlsx/inflate.ts');
      if (name !== 'ours') setInflateEngine(name === 'ours-stream' ? 'stream' : 'fflate');
      return readWorkbook;
    }
    case 'sheetjs': {
      const XLSX = (await import('xlsx')).default;
      return (b) => Promise.resolve(XLSX.read(b, { type: 'buffer', dense: true, cellDates: true }));
    }
  }
  throw new Error(`unknown reader ${name}`);
}

const SAMPLER = `
const { parentPort, workerData } = require('node:worker_threads');
const view = new Float64Array(workerData);
const tick = () => {
  const rss = process.memoryUsage.rss();
  if (rss > view[0]) view[0] = rss;
  if (view[1] === 0) setTimeout(tick, 1);
};
tick();
parentPort.postMessage('ready');
`;

function heapNow(): number {
  const m = process.memoryUsage();
  return m.heapUsed + m.external + m.arrayBuffers;
}

async function main(): Promise<void> {
  const [name, file] = process.argv.slice(2);
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run with --expose-gc');
  const read = await loadReader(name);
  const bytes = new Uint8Array(readFileSync(file));
  // No warm-up read: its garbage would leave the heap grown and hide the
  // peak. A first read in a fresh process is also what start-up does.
  gc();
  gc();
  const shared = new SharedArrayBuffer(16);
  const view = new Float64Array(shared);
  const sampler = new Worker(SAMPLER, { eval: true, workerData: shared });
  await new Promise((resolve) => sampler.once('message', resolve));
  const rss0 = process.memoryUsage.rss();
  const heap0 = heapNow();
  view[0] = rss0;
  const t0 = performance.now();
  // A hostile file is refused: what it cost on the way counts as much.
  const result = await read(bytes).catch((err: unknown) => ({ refused: (err as { kind?: string }).kind ?? String(err) }));
  const ms = performance.now() - t0;
  view[1] = 1;
  await sampler.terminate();
  const peakRss = Math.max(view[0], process.memoryUsage.rss());
  gc();
  gc();
  const retained = heapNow() - heap0;
  const maxRss = process.resourceUsage().maxRSS * 1024;
  const refused = typeof result === 'object' && result !== null && 'refused' in result ? result.refused : null;
  process.stdout.write(`${JSON.stringify({ reader: name, ms, peakRssDelta: peakRss - rss0, maxRss, retained, refused })}\n`);
}

await main();
