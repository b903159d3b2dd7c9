// Benchmark of the .xlsx reader against SheetJS on bank-like
// workbooks (1,000 / 10,000 / 50,000 questions).
//
//   npx tsx tools/bench/xlsx_bench.ts            full run (a few minutes)
//   npx tsx tools/bench/xlsx_bench.ts --quick    fewer sizes and rounds
//
// Speed: all readers in one process on the same bytes, interleaved
// (A, B, C, A, B, C, ...) after a warm-up, median of the rounds; the ratio is
// SheetJS's median over the reader's (above 1 = faster than SheetJS).
// Memory: each reader reads each file once in a fresh child process, see
// xlsx_bench_child.ts for the method. Inflate engines: see xlsx_browser_bench.ts.

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import XLSX from 'xlsx';
import { readWorkbook } from '../../src/platform/xlsx/index.ts';
import { inflateFflate, inflateStream, setInflateEngine } from '../../src/platform/xlsx/inflate.ts';
import { makeBenchWorkbook } from './make_bench_workbook.ts';
import { runXlsxBrowserBench } from './xlsx_browser_bench.ts';
import { median, table } from './report.ts';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = join(HERE, '..', '..');
/** Bump when make_bench_workbook.ts changes, so cached files are rebuilt. */
const WORKBOOK_VERSION = 2;

interface BenchOptions {
  sizes?: number[];
  /** Timed rounds per size; the default scales down for the big files. */
  rounds?: (size: number) => number;
  memory?: boolean;
  browser?: boolean;
}

interface Reader {
  name: string;
  /** Reader id in xlsx_bench_child.ts. */
  child: string;
  read: (bytes: Uint8Array, buf: Buffer) => Promise<unknown>;
}

const READERS: Reader[] = [
  {
    name: 'readWorkbook, fflate',
    child: 'ours-fflate',
    read: (b) => {
      setInflateEngine('fflate');
      return readWorkbook(b);
    },
  },
  {
    name: 'readWorkbook, DecompressionStream',
    child: 'ours-stream',
    read: (b) => {
      setInflateEngine('stream');
      return readWorkbook(b);
    },
  },
  {
    name: 'SheetJS',
    child: 'sheetjs',
    read: (_b, buf) => Promise.resolve(XLSX.read(buf, { type: 'buffer', dense: true, cellDates: true })),
  },
];
const BASELINE = 'SheetJS';

/** The bench workbook for `size` questions, generated once and kept in the temp folder. */
export function benchWorkbookFile(size: number): string {
  const dir = join(tmpdir(), 'zendora-xlsx-bench');
  const file = join(dir, `bank-${size}-v${WORKBOOK_VERSION}.xlsx`);
  if (!existsSync(file)) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(file, makeBenchWorkbook(size));
  }
  return file;
}

/** The largest entry of a zip (the worksheet, in a bank), with its compressed bytes. */
function largestEntry(bytes: Uint8Array): { name: string; size: number; raw: (b: Uint8Array) => Uint8Array } {
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let eocd = bytes.length - 22;
  while (dv.getUint32(eocd, true) !== 0x06054b50) eocd--;
  let best = { name: '', size: -1, csize: 0, local: 0 };
  for (let p = dv.getUint32(eocd + 16, true), i = dv.getUint16(eocd + 10, true); i > 0; i--) {
    const nameLen = dv.getUint16(p + 28, true);
    const size = dv.getUint32(p + 24, true);
    if (size > best.size) {
      const name = new TextDecoder().decode(bytes.subarray(p + 46, p + 46 + nameLen));
      best = { name, size, csize: dv.getUint32(p + 20, true), local: dv.getUint32(p + 42, true) };
    }
    p += 46 + nameLen + dv.getUint16(p + 30, true) + dv.getUint16(p + 32, true);
  }
  const start = best.local + 30 + dv.getUint16(best.local + 26, true) + dv.getUint16(best.local + 28, true);
  return { name: best.name, size: best.size, raw: (b) => b.subarray(start, start + best.csize) };
}

const mib = (n: number): string => (n / 1048576).toFixed(1);

async function speed(sizes: number[], rounds: (n: number) => number): Promise<void> {
  const rows: string[][] = [];
  for (const size of sizes) {
    const file = benchWorkbookFile(size);
    const buf = readFileSync(file);
    const bytes = new Uint8Array(buf.buffer, buf.byteOffset, buf.length);
    // The two inflate engines alone, on the largest entry (the worksheet).
    const entry = largestEntry(bytes);
    const variants: Reader[] = [
      ...READERS,
      {
        name: `inflate ${entry.name}, fflate`,
        child: '',
        read: (b) => Promise.resolve(inflateFflate(entry.raw(b), entry.size, entry.name)),
      },
      { name: `inflate ${entry.name}, DecompressionStream`, child: '', read: (b) => inflateStream(entry.raw(b), entry.size, entry.name) },
    ];
    const times = new Map<string, number[]>(variants.map((r) => [r.name, []]));
    for (const r of variants) await r.read(bytes, buf); // warm-up
    const n = rounds(size);
    for (let i = 0; i < n; i++) {
      for (const r of variants) {
        const t0 = performance.now();
        await r.read(bytes, buf);
        times.get(r.name)!.push(performance.now() - t0);
      }
    }
    const base = median(times.get(BASELINE)!);
    for (const r of variants) {
      const m = median(times.get(r.name)!);
      const ts = times.get(r.name)!;
      rows.push([
        `${size}`,
        r.name,
        m.toFixed(1),
        `${Math.min(...ts).toFixed(1)}-${Math.max(...ts).toFixed(1)}`,
        r.child === '' ? '' : r.name === BASELINE ? '1.00' : (base / m).toFixed(2),
      ]);
    }
    setInflateEngine(null);
    console.log(`  ${size} questions: ${n} rounds done (${mib(buf.length)} MiB file)`);
  }
  console.log(`\nSpeed in Node ${process.version}, median of interleaved rounds (ms; x SheetJS = SheetJS median / median)\n`);
  console.log(table(['questions', 'reader', 'median ms', 'min-max', 'x SheetJS'], rows, 2));
}

function memory(sizes: number[]): void {
  const rows: string[][] = [];
  const runs = 3;
  for (const size of sizes) {
    const file = join(tmpdir(), 'zendora-xlsx-bench', `bank-${size}-v${WORKBOOK_VERSION}.xlsx`);
    for (const r of READERS) {
      const peaks: number[] = [];
      const kept: number[] = [];
      for (let i = 0; i < runs; i++) {
        const out = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', join(HERE, 'xlsx_bench_child.ts'), r.child, file], {
          cwd: ROOT,
          encoding: 'utf8',
          maxBuffer: 1 << 20,
        });
        if (out.status !== 0) throw new Error(`memory child ${r.child} failed: ${out.stderr}`);
        const res = JSON.parse(out.stdout.trim().split('\n').pop()!) as { peakRssDelta: number; retained: number };
        peaks.push(res.peakRssDelta);
        kept.push(res.retained);
      }
      rows.push([`${size}`, r.name, mib(median(peaks)), mib(median(kept))]);
    }
  }
  console.log(
    `\nMemory: first read in a fresh process, median of ${runs} processes (MiB).\n` +
      'peak = RSS high-water mark during the read (sampled every ms by a worker thread) minus RSS just before;\n' +
      'retained = JS heap + external + array buffers held by the result after a forced GC.\n',
  );
  console.log(table(['questions', 'reader', 'peak RSS +', 'retained'], rows, 2));
}

export async function runXlsxBench(options: BenchOptions = {}): Promise<void> {
  const sizes = options.sizes ?? [1000, 10000, 50000];
  const rounds = options.rounds ?? ((n: number) => (n <= 1000 ? 15 : n <= 10000 ? 9 : 5));
  console.log('xlsx reader benchmark: bank-like workbooks, 13 columns, Arabic shared strings, a date column');
  for (const s of sizes) benchWorkbookFile(s);
  await speed(sizes, rounds);
  if (options.memory ?? true) memory(sizes);
  if (options.browser ?? true) await runXlsxBrowserBench(sizes.filter((s) => s <= 10000).map(benchWorkbookFile));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const quick = process.argv.includes('--quick');
  await runXlsxBench(quick ? { sizes: [1000, 10000], rounds: (n) => (n <= 1000 ? 7 : 5) } : {});
}
