// Raw-deflate decompression of zip entries, by the faster engine where the
// code runs (measurements above defaultEngine()).

import { Inflate, inflateSync } from 'fflate';
import { XlsxError } from './errors.ts';

export type InflateEngine = 'fflate' | 'stream';

/**
 * Entries up to this compressed size inflate in one call, into a buffer one
 * byte larger than declared: a longer stream shows as a full buffer, and the
 * work it can waste is bounded by 1032 x this size. Larger entries go in
 * chunks so that output past the declared size stops the work at once
 * (10 to 20% slower).
 */
const ONE_CALL_MAX = 1 << 20;
/**
 * Compressed bytes per step of the chunked engines. Deflate can expand a
 * piece up to 1032 times, and each engine holds a whole piece's output before
 * it is checked against the declared size: 16 KiB pieces keep that under
 * 17 MB, where an entry that lies about its size would otherwise inflate in
 * full (gigabytes) before the check.
 */
const PIECE = 1 << 14;

function tooBig(part: string): never {
  throw new XlsxError(`${part}: inflates to more than its declared size (damaged file or zip bomb)`, part);
}

function tooSmall(part: string): never {
  throw new XlsxError(`${part}: inflates to less than its declared size (damaged file)`, part);
}

function damaged(part: string, err: unknown): never {
  const why = err instanceof Error ? err.message : String(err);
  throw new XlsxError(`${part}: the compressed data is damaged (${why})`, part);
}

/** fflate, checked against the declared size. */
export function inflateFflate(data: Uint8Array, size: number, part: string): Uint8Array {
  if (data.length <= ONE_CALL_MAX) {
    let out: Uint8Array;
    try {
      out = inflateSync(data, { out: new Uint8Array(size + 1) });
    } catch (err) {
      damaged(part, err);
    }
    if (out.length > size) tooBig(part);
    if (out.length < size) tooSmall(part);
    return out;
  }
  const out = new Uint8Array(size);
  let n = 0;
  const inf = new Inflate((chunk) => {
    if (n + chunk.length > size) tooBig(part);
    out.set(chunk, n);
    n += chunk.length;
  });
  try {
    for (let p = 0; p < data.length; p += PIECE) {
      const end = Math.min(p + PIECE, data.length);
      inf.push(data.subarray(p, end), end === data.length);
    }
  } catch (err) {
    if (err instanceof XlsxError) throw err;
    damaged(part, err);
  }
  if (n < size) tooSmall(part);
  return out;
}

/** The platform's DecompressionStream('deflate-raw'), read into a buffer of the declared size. */
export async function inflateStream(data: Uint8Array, size: number, part: string): Promise<Uint8Array> {
  const ds = new DecompressionStream('deflate-raw');
  const writer = ds.writable.getWriter();
  const reader = ds.readable.getReader();
  let stopped = false;
  // Piece by piece, each write awaited: a write settles only once the reader
  // has taken the output before it, so at most one piece's output waits in
  // the stream. Written whole, the entry would inflate in full into the
  // stream's queue before the first read could see it is too long.
  const feed = async (): Promise<void> => {
    for (let p = 0; p < data.length && !stopped; p += PIECE) {
      await writer.write(data.subarray(p, p + PIECE) as Uint8Array<ArrayBuffer>);
    }
    if (!stopped) await writer.close();
  };
  // Errors surface on the reader; this promise must not reject unobserved.
  feed().catch(() => {});
  const out = new Uint8Array(size);
  let n = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (n + value.length > size) {
        stopped = true;
        reader.cancel().catch(() => {});
        tooBig(part);
      }
      out.set(value, n);
      n += value.length;
    }
  } catch (err) {
    stopped = true;
    if (err instanceof XlsxError) throw err;
    damaged(part, err);
  }
  if (n < size) tooSmall(part);
  return out;
}

function streamSupported(): boolean {
  try {
    if (typeof DecompressionStream !== 'function') return false;
    new DecompressionStream('deflate-raw');
    return true;
  } catch {
    return false; // older engines know 'deflate' and 'gzip' only
  }
}

function runsOnNode(): boolean {
  const p = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return typeof p?.versions?.node === 'string';
}

// Which engine where (tools/bench/xlsx_bench.ts and xlsx_browser_bench.ts,
// bank-like workbooks; the 10,000-question one has a 4.4 MiB worksheet entry;
// ranges over two runs on a shared machine):
// - Chromium 156, in a Web Worker: DecompressionStream inflates that entry in
//   17-22 ms against fflate's 32-46 (2x; 3x on the 23 MiB entry of 50,000
//   questions), and the whole read takes 112-138 ms against 146-166. Below
//   about 64 KiB of output one fflate call is quicker than setting up a stream.
// - Node 20: DecompressionStream is zlib behind web-stream plumbing (16 KiB
//   chunks, a promise each): the entry takes about as long as with fflate
//   (25-34 ms against 21-30), the whole read a little longer (137-166 ms
//   against 129-140). node:zlib alone would take 7-13 ms, but this code must
//   not import Node modules.
// - Fed in 16 KiB pieces (PIECE, for entries that lie about their size), the
//   stream takes about 13% longer on the 23 MiB entry than written whole
//   (125 against 110 ms in Chromium 156): 15 ms of a 50,000-question read.
// So: the stream where the platform has 'deflate-raw' and is not Node; fflate
// in Node and where DecompressionStream lacks 'deflate-raw'.
function defaultEngine(): InflateEngine {
  if (!streamSupported()) return 'fflate';
  return runsOnNode() ? 'fflate' : 'stream';
}

let engine: InflateEngine | null = null;

/** Chooses the engine (benchmarks and tests); null restores the default. */
export function setInflateEngine(e: InflateEngine | null): void {
  engine = e;
}

export function currentInflateEngine(): InflateEngine {
  return (engine ??= defaultEngine());
}

/** Parts smaller than this (rels, workbook, styles) inflate faster in one fflate call than through a stream. */
const STREAM_MIN_SIZE = 64 * 1024;

export function inflateRaw(data: Uint8Array, size: number, part: string): Promise<Uint8Array> | Uint8Array {
  if (size >= STREAM_MIN_SIZE && currentInflateEngine() === 'stream') return inflateStream(data, size, part);
  return inflateFflate(data, size, part);
}
