// Raw-deflate decompression of zip entries, by the fastest engine at hand.
// (Measurements: see ENGINE NOTES below.)

import { Inflate, inflateSync } from 'fflate';
import { XlsxError } from './errors.ts';

export type InflateEngine = 'fflate' | 'stream';

/** Output bytes per compressed input chunk given to fflate, to stop early on a bomb. */
const FFLATE_CHUNK = 1 << 20;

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

/** fflate, fed in chunks so that output past the declared size stops the work at once. */
export function inflateFflate(data: Uint8Array, size: number, part: string): Uint8Array {
  if (data.length <= FFLATE_CHUNK) {
    // One call: output is written into a buffer one byte larger than declared,
    // so a longer stream shows as a full buffer.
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
    for (let p = 0; p < data.length; p += FFLATE_CHUNK) {
      const end = Math.min(p + FFLATE_CHUNK, data.length);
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
  // Errors surface on the reader; these promises must not reject unobserved.
  writer.write(data as Uint8Array<ArrayBuffer>).catch(() => {});
  writer.close().catch(() => {});
  const reader = ds.readable.getReader();
  const out = new Uint8Array(size);
  let n = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (n + value.length > size) {
        reader.cancel().catch(() => {});
        tooBig(part);
      }
      out.set(value, n);
      n += value.length;
    }
  } catch (err) {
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

// ENGINE NOTES (filled in from tools/bench measurements)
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

/** Parts this small inflate faster in one synchronous call than through a stream. */
const STREAM_MIN_BYTES = 16 * 1024;

export function inflateRaw(data: Uint8Array, size: number, part: string): Promise<Uint8Array> | Uint8Array {
  if (currentInflateEngine() === 'stream' && data.length >= STREAM_MIN_BYTES) return inflateStream(data, size, part);
  return inflateFflate(data, size, part);
}
