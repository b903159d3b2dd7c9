// Hostile workbooks for the reader, made at run time: an entry lying about its
// size and a grid bomb (xlsx_hostile_bench.ts; the deflate stream also in tests).

import { strToU8, zipSync, type Zippable } from 'fflate';

const MAIN = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';

/** A workbook of the given worksheet parts, zipped; `level: 0` stores them as they are. */
function workbook(sheets: Uint8Array[], level: 0 | 6): Uint8Array {
  const files: Zippable = {
    '_rels/.rels': strToU8(
      `<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="r" Type="${REL}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ),
    'xl/workbook.xml': strToU8(
      `<workbook xmlns="${MAIN}" xmlns:r="${REL}"><sheets>${sheets.map((_, i) => `<sheet name="S${i + 1}" sheetId="${i + 1}" r:id="s${i}"/>`).join('')}</sheets></workbook>`,
    ),
    'xl/_rels/workbook.xml.rels': strToU8(
      `<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">${sheets.map((_, i) => `<Relationship Id="s${i}" Type="${REL}/worksheet" Target="worksheets/sheet${i + 1}.xml"/>`).join('')}</Relationships>`,
    ),
  };
  sheets.forEach((xml, i) => (files[`xl/worksheets/sheet${i + 1}.xml`] = [xml, { level }]));
  return zipSync(files);
}

/**
 * Raw deflate of `n` bytes that expands 160 times: a fixed-Huffman block of a
 * zero byte, then copies of 258 bytes at distance 1 (13 bits each), never
 * ended. Past the first two bytes the bits repeat every 13 bytes.
 */
export function expanding(n: number): Uint8Array {
  const head = new Uint8Array(64);
  let bit = 0;
  const put = (v: number, len: number, msbFirst: boolean) => {
    for (let i = 0; i < len; i++, bit++) if ((msbFirst ? v >> (len - 1 - i) : v >> i) & 1) head[bit >> 3] |= 1 << (bit & 7);
  };
  put(0b011, 3, false); // last block, fixed codes
  put(0x30, 8, true); // literal 0
  while (bit < head.length * 8) {
    // the last copy runs past the end: those bits fall off
    put(0b11000101, 8, true); // length 258
    put(0, 5, true); // distance 1
  }
  const out = new Uint8Array(n);
  out.set(head);
  for (let p = head.length; p < n; p++) out[p] = out[p - 13];
  return out;
}

/** The lying entry: stored in the zip as placeholder bytes, then turned into deflate data of the same size. */
export function lyingWorkbook(size: number): Uint8Array {
  const zip = workbook([new Uint8Array(size)], 0);
  const dv = new DataView(zip.buffer);
  const name = strToU8('xl/worksheets/sheet1.xml');
  for (let p = zip.length - 22; p >= 0; p--) {
    if (dv.getUint32(p, true) !== 0x02014b50 || dv.getUint16(p + 28, true) !== name.length) continue;
    if (!name.every((b, i) => zip[p + 46 + i] === b)) continue;
    const local = dv.getUint32(p + 42, true);
    dv.setUint16(p + 10, 8, true); // method: deflate
    dv.setUint16(local + 8, 8, true);
    zip.set(expanding(size), local + 30 + dv.getUint16(local + 26, true) + dv.getUint16(local + 28, true));
    return zip;
  }
  throw new Error('worksheet entry not found');
}

export function gridBomb(sheets: number, farRow: number): Uint8Array {
  const xml = strToU8(
    `<worksheet xmlns="${MAIN}"><sheetData><row r="1"><c r="A1"><v>1</v></c></row><row r="${farRow}"><c r="A${farRow}"><v>2</v></c></row></sheetData></worksheet>`,
  );
  return workbook(
    Array.from({ length: sheets }, () => xml),
    6,
  );
}
