import { deflateSync } from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import { inflateFflate, inflateStream } from '../../../src/platform/xlsx/inflate.ts';
import { expanding } from '../../../tools/bench/hostile_workbooks.ts';

// Random bytes do not compress: 1.5 MiB of them takes fflate's chunked path, 64 KiB its one-call path.
function randomBytes(n: number): Uint8Array {
  const out = new Uint8Array(n);
  let x = 2463534242;
  for (let i = 0; i < n; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

const small = randomBytes(64 * 1024);
const large = randomBytes(1536 * 1024);
// fflate throws synchronously; as a promise it compares with the stream.
const viaFflate = (d: Uint8Array, n: number): Promise<Uint8Array> => new Promise((resolve) => resolve(inflateFflate(d, n, 'p.xml')));
const engines = [
  ['fflate, one call', viaFflate, small],
  ['fflate, chunked', viaFflate, large],
  ['DecompressionStream', (d: Uint8Array, n: number) => inflateStream(d, n, 'p.xml'), large],
] as const;

describe.each(engines)('inflate: %s', (_name, inflate, raw) => {
  const data = deflateSync(raw);

  it('gives back the bytes', async () => {
    const out = await inflate(data, raw.length);
    expect(Buffer.compare(out, raw)).toBe(0); // toEqual walks a megabyte element by element
  });

  it.each([
    ['declared too small', raw.length - 1000, /^p\.xml: inflates to more than its declared size/],
    ['declared too large', raw.length + 1, /^p\.xml: inflates to less than its declared size/],
  ])('rejects a size %s', async (_what, size, message) => {
    await expect(inflate(data, size)).rejects.toThrow(message);
  });

  it('rejects damaged data', async () => {
    const bad = data.slice(0, data.length >> 1);
    await expect(inflate(bad, raw.length)).rejects.toThrow(/^p\.xml: /);
  });
});

describe('inflate: an entry that lies about its size', () => {
  it('is fed to DecompressionStream in pieces, and the feeding stops soon after the declared size', async () => {
    const data = expanding(256 * 1024); // 40 MB if inflated whole (160 times)
    const write = vi.spyOn(WritableStreamDefaultWriter.prototype, 'write');
    try {
      await expect(inflateStream(data, data.length, 'p.xml')).rejects.toThrow(/inflates to more than its declared size/);
      const fed = write.mock.calls.reduce((sum, [chunk]) => sum + (chunk as Uint8Array).length, 0);
      expect(fed).toBeLessThan(data.length / 4);
    } finally {
      write.mockRestore();
    }
  });

  it.each<[string, number]>([
    ['in one call', 64 * 1024],
    ['in chunks', 1536 * 1024],
  ])('is refused by fflate %s', (_how, n) => {
    const data = expanding(n);
    // In one call the output past the buffer is dropped, and the endless block then runs out of input.
    expect(() => inflateFflate(data, data.length, 'p.xml')).toThrow(
      /^p\.xml: (inflates to more than its declared size|the compressed data is damaged)/,
    );
  });
});
