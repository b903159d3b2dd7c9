// Real-world workbooks against an independent oracle. The corpus lives beside
// the repository (../shared/xlsx-corpus, or $XLSX_CORPUS) and is never copied
// into it; its README describes the expected files and their alternatives.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readWorkbook, type Cell } from '../../../src/platform/xlsx/index.ts';

const repoRoot = fileURLToPath(new URL('../../../', import.meta.url));
const corpus = resolve(process.env.XLSX_CORPUS ?? join(repoRoot, '..', 'shared', 'xlsx-corpus'));
const found = existsSync(join(corpus, 'files')) && existsSync(join(corpus, 'expected'));
// In CI the reader is always checked against real files: a missing corpus fails there instead of skipping.
if (!found && process.env.CI) throw new Error(`xlsx corpus not found at ${corpus} (CI needs it; set XLSX_CORPUS)`);
if (!found) console.log(`xlsx corpus not found at ${corpus}: corpus tests skipped (set XLSX_CORPUS to run them)`);

type Expected =
  | null
  | { t: 's' | 'e'; v: string; f?: true }
  | { t: 'i' | 'r'; v: number; f?: true }
  | { t: 'b'; v: boolean; f?: true }
  | { t: 'd'; v: string | null; n?: number; f?: true };

interface ExpectedFile {
  date1904: boolean;
  sheets: { name: string; state: 'visible' | 'hidden' | 'veryHidden'; width: number; rows: Expected[][] }[];
  alternatives: { sheet: string; row: number; col: number; value: Expected; why: string }[];
}

const KIND: Record<NonNullable<Cell>['type'], string> = { text: 's', int: 'i', real: 'r', bool: 'b', date: 'd', error: 'e' };
const WHOLE_SECOND = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/;

/** Whether our cell is the expected one. Dates compare on the serial, and on the ISO text where the oracle's is comparable. */
function matches(got: Cell, want: Expected, date1904: boolean): boolean {
  if (want === null || got === null) return want === got;
  if (KIND[got.type] !== want.t) return false;
  if (got.type !== 'date' || want.t !== 'd') return got.value === want.v;
  if (want.n !== undefined && got.serial !== want.n) return false;
  const v = want.v;
  if (v === null || v.startsWith('P')) return true; // out of range, or an elapsed-time duration
  // The oracle writes a serial below 1 as a time of day, and serial 60 (the
  // fictitious 1900-02-29, which we keep) as 1900-02-28.
  if (/^\d\d:\d\d:\d\d$/.test(v)) return got.value.slice(11) === v;
  if (!date1904 && got.serial >= 60 && got.serial < 61) return got.value.startsWith('1900-02-29');
  if (/^\d{4}-\d\d-\d\d$/.test(v)) return got.value === `${v}T00:00:00`;
  return WHOLE_SECOND.test(v) ? got.value === v : true;
}

const files = found
  ? readdirSync(join(corpus, 'files'))
      .filter((f) => f.endsWith('.xlsx'))
      .sort()
  : [];

describe.skipIf(!found)('xlsx corpus', () => {
  it.each(files)('%s', async (file) => {
    const want = JSON.parse(readFileSync(join(corpus, 'expected', `${file}.json`), 'utf8')) as ExpectedFile;
    const wb = await readWorkbook(new Uint8Array(readFileSync(join(corpus, 'files', file))));

    expect(wb.sheets.map((s) => s.name)).toEqual(want.sheets.map((s) => s.name));
    const alternative = new Map(want.alternatives.map((a) => [`${a.sheet}|${a.row}|${a.col}`, a.value]));
    const wrong: string[] = [];
    want.sheets.forEach((ws, i) => {
      const sheet = wb.sheets[i];
      expect({ name: sheet.name, hidden: sheet.hidden, width: sheet.width, rows: sheet.rows.length }).toEqual({
        name: ws.name,
        hidden: ws.state !== 'visible',
        width: ws.width,
        rows: ws.rows.length,
      });
      ws.rows.forEach((row, r) => {
        expect(sheet.rows[r]).toHaveLength(ws.width);
        row.forEach((cell, c) => {
          const got = sheet.rows[r][c];
          const key = `${ws.name}|${r}|${c}`;
          if (matches(got, cell, want.date1904)) return;
          if (alternative.has(key) && matches(got, alternative.get(key)!, want.date1904)) return;
          wrong.push(`${ws.name} row ${r + 1} col ${c + 1}: got ${JSON.stringify(got)}, want ${JSON.stringify(cell)}`);
        });
      });
    });
    expect(wrong.slice(0, 20)).toEqual([]);
  });
});
