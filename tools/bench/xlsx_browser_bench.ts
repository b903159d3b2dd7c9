// The reader in Chromium, where the app runs it (on a Web Worker): fflate
// against the browser's DecompressionStream('deflate-raw'), for one zip entry
// and for the whole read, with SheetJS in the same worker for scale.
//
//   npx tsx tools/bench/xlsx_browser_bench.ts [file.xlsx ...]
//
// The reader is bundled with esbuild (tsx's own dependency) and driven by
// playwright-core against the system Chromium.

import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { median } from './report.ts';

/**
 * Times the workbook reader inside a Web Worker in Chromium and prints the medians as a table, one
 * row per file and variant. runXlsxBrowserBench joins SheetJS, the bundled reader and the worker's
 * timing code into one script, then passes it with each file's bytes to a page, which starts a new
 * worker per file. The worker finds both libraries through their globals, XLSX and Reader, and
 * answers once with all its timings. bundleReader also serves the hostile-file bench, which gives
 * it an entry of its own.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const CHROMIUM = '/usr/bin/chromium';

/** The reader's modules named in `entry` (export lines), bundled for a worker as the global `Reader`. */
export async function bundleReader(entry: string): Promise<string> {
  // The entry is a string with no path, so resolveDir (the checkout's root) is what its
  // './src/...' exports resolve against. The iife format leaves no import or export statement, so
  // the text can be joined with other code in a classic worker script.
  const out = await build({
    stdin: { contents: entry, resolveDir: join(HERE, '..', '..'), loader: 'ts' },
    bundle: true,
    format: 'iife',
    globalName: 'Reader',
    platform: 'browser',
    target: 'es2022',
    write: false,
    logLevel: 'warning',
  });
  // With write off the bundle stays in memory, and one entry without splitting gives a single
  // output file.
  return out.outputFiles[0].text;
}

const ENTRY = `
  export { readWorkbook } from './src/platform/xlsx/index.ts';
  export { setInflateEngine, inflateFflate, inflateStream } from './src/platform/xlsx/inflate.ts';
  export { ZipArchive } from './src/platform/xlsx/zip.ts';
`;

// Runs inside the worker: timings of each variant, interleaved, in ms.
const WORKER_MAIN = `
self.onmessage = async (e) => {
  const { bytes, rounds } = e.data;
  const R = self.Reader;
  const zip = new R.ZipArchive(bytes);
  // The largest entry: the worksheet.
  const big = [...zip.entries.values()].sort((a, b) => b.size - a.size)[0];
  const p = big.localOffset;
  const start = p + 30 + (bytes[p + 26] | (bytes[p + 27] << 8)) + (bytes[p + 28] | (bytes[p + 29] << 8));
  const raw = bytes.subarray(start, start + big.compressedSize);
  const variants = {
    'inflate entry, fflate': () => R.inflateFflate(raw, big.size, big.name),
    'inflate entry, DecompressionStream': () => R.inflateStream(raw, big.size, big.name),
    'readWorkbook, fflate': () => { R.setInflateEngine('fflate'); return R.readWorkbook(bytes); },
    'readWorkbook, DecompressionStream': () => { R.setInflateEngine('stream'); return R.readWorkbook(bytes); },
    'SheetJS': () => XLSX.read(bytes, { type: 'array', dense: true, cellDates: true }),
  };
  const times = Object.fromEntries(Object.keys(variants).map((k) => [k, []]));
  for (const f of Object.values(variants)) await f();
  for (let i = 0; i < rounds; i++) {
    for (const [k, f] of Object.entries(variants)) {
      const t0 = performance.now();
      await f();
      times[k].push(performance.now() - t0);
    }
  }
  self.postMessage({ entry: big.name, entrySize: big.size, times });
};
`;

/**
 * Each variant runs once untimed, then `rounds` times in turn with the others, so a slow spell of
 * the machine spreads over them all.
 */
export async function runXlsxBrowserBench(files: string[], rounds = 9): Promise<void> {
  if (!existsSync(CHROMIUM)) {
    console.log(`\nChromium not found at ${CHROMIUM}: browser measurement skipped.`);
    return;
  }
  // An ES module has no require of its own; this one finds the SheetJS file inside node_modules.
  const require = createRequire(import.meta.url);
  const sheetjs = readFileSync(require.resolve('xlsx/dist/xlsx.full.min.js'), 'utf8');
  const code = `${sheetjs}\n${await bundleReader(ENTRY)}\n${WORKER_MAIN}`;
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const page = await browser.newPage();
    const version = browser.version();
    const rows: string[][] = [];
    for (const file of files) {
      // The callback of page.evaluate runs in the page and sees no Node variable, so everything it
      // needs goes in as a serialised argument, the file as base64 text.
      const b64 = readFileSync(file).toString('base64');
      const res = await page.evaluate(
        async ({ code, b64, rounds }) => {
          // atob gives one character per byte, with codes 0 to 255, so charCodeAt restores the
          // bytes.
          const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
          // A blob URL lets the worker start from text, with no server to load it from.
          const url = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
          const worker = new Worker(url);
          type Result = { entry: string; entrySize: number; times: Record<string, number[]> };
          const out = await new Promise<Result>((resolve, reject) => {
            worker.onmessage = (e: MessageEvent<Result>) => resolve(e.data);
            worker.onerror = (e) => reject(new Error(e.message));
            worker.postMessage({ bytes, rounds });
          });
          worker.terminate();
          URL.revokeObjectURL(url);
          return out;
        },
        { code, b64, rounds },
      );
      // The yardstick is taken per file, from the same worker and rounds as the figures it is
      // compared with.
      const sheetjsMs = median(res.times.SheetJS);
      const name = file.split('/').pop()!;
      for (const [k, ts] of Object.entries(res.times)) {
        const m = median(ts);
        const what = k.startsWith('inflate') ? `${k} (${res.entry}, ${(res.entrySize / 1048576).toFixed(1)} MiB)` : k;
        // Above 1 means faster than SheetJS: 300 ms against 100 ms gives 3.00. The inflate rows
        // stay blank, as they time one entry and not a whole read.
        rows.push([name, what, m.toFixed(1), k.startsWith('inflate') ? '' : (sheetjsMs / m).toFixed(2)]);
      }
    }
    console.log(`\nChromium ${version}, in a Web Worker, median of ${rounds} interleaved rounds (ms)\n`);
    const head = ['file', 'variant', 'median ms', 'x SheetJS'];
    const w = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
    const line = (r: string[]): string => r.map((c, i) => (i < 2 ? c.padEnd(w[i]) : c.padStart(w[i]))).join('  ');
    console.log([line(head), w.map((n) => '-'.repeat(n)).join('  '), ...rows.map(line)].join('\n'));
  } finally {
    await browser.close();
  }
}

// Holds only when the script is started directly, so importing bundleReader launches no browser.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const files = process.argv.slice(2);
  if (files.length === 0) {
    const { benchWorkbookFile } = await import('./xlsx_bench.ts');
    files.push(benchWorkbookFile(1000), benchWorkbookFile(10000));
  }
  await runXlsxBrowserBench(files);
}
