// The zip container: the central directory is read up front, entries are
// inflated one at a time when a part is needed, within a size budget.

import { XlsxError } from './errors.ts';
import { kindOfNonZip } from './file_kind.ts';
import { inflateRaw } from './inflate.ts';

/** Cap on all the bytes inflated from one file: a real question bank is a few MiB. */
const MAX_TOTAL_UNCOMPRESSED = 256 * 1024 * 1024;
/**
 * Larger entries may not expand more than this. Spreadsheet XML compresses
 * about 5 to 30 times; deflate can reach 1032 only on degenerate input.
 */
const MAX_RATIO = 200;
const RATIO_FREE_SIZE = 4 * 1024 * 1024;

interface ZipEntry {
  name: string;
  method: number;
  flags: number;
  compressedSize: number;
  size: number;
  localOffset: number;
}

export class ZipArchive {
  private readonly bytes: Uint8Array;
  private readonly entries = new Map<string, ZipEntry>();
  private readonly folded = new Map<string, ZipEntry>();
  private inflated = 0;

  constructor(bytes: Uint8Array) {
    this.bytes = bytes;
    for (const e of readCentralDirectory(bytes)) {
      this.entries.set(e.name, e);
      const key = e.name.toLowerCase();
      if (!this.folded.has(key)) this.folded.set(key, e);
    }
  }

  /** The entry for a part name; part names compare case-insensitively, as in the package format. */
  find(name: string): ZipEntry | undefined {
    return this.entries.get(name) ?? this.folded.get(name.toLowerCase());
  }

  /** Uncompressed bytes of an entry, checked against the declared size and the budget. */
  async read(e: ZipEntry): Promise<Uint8Array> {
    if (e.flags & 1) throw new XlsxError(`${e.name}: the entry is encrypted (a password-protected workbook?)`, e.name, 'encrypted');
    if (e.method !== 0 && e.method !== 8) {
      throw new XlsxError(`${e.name}: unsupported zip compression method ${e.method}`, e.name, 'unsupported');
    }
    if (this.inflated + e.size > MAX_TOTAL_UNCOMPRESSED) {
      throw new XlsxError(
        `${e.name}: the workbook expands to more than ${MAX_TOTAL_UNCOMPRESSED / 1048576} MiB; refusing to read it`,
        e.name,
        'too-large',
      );
    }
    if (e.size > RATIO_FREE_SIZE && e.size > e.compressedSize * MAX_RATIO) {
      throw new XlsxError(
        `${e.name}: expands ${Math.round(e.size / Math.max(1, e.compressedSize))} times (a zip bomb?); refusing to read it`,
        e.name,
        'too-large',
      );
    }
    const data = this.entryData(e);
    this.inflated += e.size;
    if (e.method === 0) {
      if (e.compressedSize !== e.size) throw new XlsxError(`${e.name}: stored entry with mismatched sizes`, e.name);
      return data;
    }
    // Deflate never shrinks data by more than a few bytes per block: a declared
    // size far below the compressed size is a lie, maybe to slip past the cap.
    if (e.size + 1024 < e.compressedSize * 0.99) {
      throw new XlsxError(`${e.name}: the declared size is smaller than the compressed data`, e.name);
    }
    return inflateRaw(data, e.size, e.name);
  }

  private entryData(e: ZipEntry): Uint8Array {
    const b = this.bytes;
    const p = e.localOffset;
    if (p + 30 > b.length) throw new XlsxError(`${e.name}: the entry lies past the end of the file (truncated file?)`, e.name, 'truncated');
    if (u32(b, p) !== 0x04034b50) throw new XlsxError(`${e.name}: local zip header not found (damaged file?)`, e.name);
    const start = p + 30 + u16(b, p + 26) + u16(b, p + 28);
    const end = start + e.compressedSize;
    if (end > b.length) throw new XlsxError(`${e.name}: the entry is cut short (truncated file?)`, e.name, 'truncated');
    return b.subarray(start, end);
  }
}

function u16(b: Uint8Array, p: number): number {
  return b[p] | (b[p + 1] << 8);
}

function u32(b: Uint8Array, p: number): number {
  return (b[p] | (b[p + 1] << 8) | (b[p + 2] << 16) | (b[p + 3] << 24)) >>> 0;
}

function u64(b: Uint8Array, p: number): number {
  return u32(b, p) + u32(b, p + 4) * 0x100000000;
}

function notAZip(bytes: Uint8Array): never {
  const { kind, what } = kindOfNonZip(bytes);
  throw new XlsxError(what, undefined, kind);
}

function readCentralDirectory(b: Uint8Array): ZipEntry[] {
  // End of central directory record: 22 bytes plus a comment of up to 64 KiB.
  let eocd = -1;
  for (let p = b.length - 22, stop = Math.max(0, b.length - 22 - 65535); p >= stop; p--) {
    if (b[p] === 0x50 && u32(b, p) === 0x06054b50) {
      eocd = p;
      break;
    }
  }
  if (eocd < 0) notAZip(b);
  let count = u16(b, eocd + 10);
  let cdOffset = u32(b, eocd + 16);
  if (count === 0xffff || cdOffset === 0xffffffff) {
    // Zip64: the real values are in the zip64 end record, found through its locator.
    const loc = eocd - 20;
    if (loc >= 0 && u32(b, loc) === 0x07064b50) {
      const rec = u64(b, loc + 8);
      if (rec + 56 <= b.length && u32(b, rec) === 0x06064b50) {
        count = u64(b, rec + 32);
        cdOffset = u64(b, rec + 48);
      }
    }
  }
  const names = new TextDecoder('utf-8');
  const out: ZipEntry[] = [];
  let p = cdOffset;
  for (let i = 0; i < count; i++) {
    if (p + 46 > b.length || u32(b, p) !== 0x02014b50) {
      throw new XlsxError('The .xlsx file is damaged: its zip directory is unreadable.');
    }
    const flags = u16(b, p + 8);
    const method = u16(b, p + 10);
    let compressedSize = u32(b, p + 20);
    let size = u32(b, p + 24);
    const nameLen = u16(b, p + 28);
    const extraLen = u16(b, p + 30);
    const commentLen = u16(b, p + 32);
    let localOffset = u32(b, p + 42);
    const nameStart = p + 46;
    const extraEnd = nameStart + nameLen + extraLen;
    if (extraEnd > b.length) throw new XlsxError('The .xlsx file is damaged: its zip directory is cut short.');
    // Zip64 extra field: 64-bit values for the fields set to 0xffffffff, in this order.
    for (let q = nameStart + nameLen; q + 4 <= extraEnd;) {
      const id = u16(b, q);
      const len = u16(b, q + 2);
      let f = q + 4;
      if (id === 1) {
        const end = q + 4 + len;
        if (size === 0xffffffff && f + 8 <= end) {
          size = u64(b, f);
          f += 8;
        }
        if (compressedSize === 0xffffffff && f + 8 <= end) {
          compressedSize = u64(b, f);
          f += 8;
        }
        if (localOffset === 0xffffffff && f + 8 <= end) localOffset = u64(b, f);
      }
      q += 4 + len;
    }
    let name = names.decode(b.subarray(nameStart, nameStart + nameLen)).replace(/\\/g, '/');
    if (name.startsWith('/')) name = name.slice(1);
    out.push({ name, method, flags, compressedSize, size, localOffset });
    p = extraEnd + commentLen;
  }
  return out;
}
