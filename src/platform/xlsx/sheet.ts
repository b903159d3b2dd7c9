// One worksheet part to a grid of cells. This is the hot path of start-up:
// numbers, shared-string indexes and cell references are parsed from the
// decoded text by char codes, without building intermediate strings.

import { serialToIso, isoToSerial } from './dates.ts';
import { readRichText } from './shared_strings.ts';
import type { Cell, Sheet } from './types.ts';
import { CLOSE, EOF, OPEN, XmlScanner } from './xml_tokenizer.ts';

export interface SheetContext {
  sharedStrings: readonly string[];
  /** Per style index: 1 when its number format shows dates. */
  dateStyles: Uint8Array;
  date1904: boolean;
}

const MAX_ROWS = 1048576;
const MAX_COLS = 16384;
/** A grid beyond this (width x rows) would not fit in memory; no bank comes near it. */
export const MAX_GRID_CELLS = 16_000_000;

// Cell types by the first char code of `t` (and its length where two share it).
const T_NUMBER = 0;
const T_SHARED = 1;
const T_STR = 2;
const T_INLINE = 3;
const T_BOOL = 4;
const T_ERROR = 5;
const T_DATE = 6;

export function readSheet(xml: string, part: string, name: string, ctx: SheetContext): Sheet {
  const x: XmlScanner = new XmlScanner(xml, part);
  const s = xml;
  const grid: (Cell[] | undefined)[] = [];
  let maxCol = -1;
  let lastRow = -1;
  let row = -1; // 0-based index of the current <row>
  let col = -1; // 0-based index of the previous <c> in it
  let inData = false;
  const isoCache = new Map<number, string | null>();

  for (let k = x.next(); k !== EOF; k = x.next()) {
    if (k === CLOSE) {
      if (inData && x.is('sheetData')) inData = false;
      continue;
    }
    const nameLen = x.nameEnd - x.nameStart;
    const c0 = s.charCodeAt(x.nameStart);
    if (nameLen === 1 && c0 === 99 /* c */ && inData) {
      // ---- <c r="B7" s="3" t="s">
      let type = T_NUMBER;
      let style = 0;
      let cellRow = row < 0 ? 0 : row;
      let cellCol = col + 1;
      while (x.nextAttr()) {
        if (x.aNameEnd - x.aNameStart !== 1 || x.attrPrefixed()) continue;
        const a = s.charCodeAt(x.aNameStart);
        const vs = x.aValStart;
        const ve = x.aValEnd;
        if (a === 114 /* r */) {
          let i = vs;
          let cc = 0;
          for (; i < ve; i++) {
            const ch = s.charCodeAt(i) | 32; // fold case
            if (ch < 97 || ch > 122) break;
            cc = cc * 26 + ch - 96;
          }
          let rr = 0;
          const digits = i;
          for (; i < ve; i++) {
            const ch = s.charCodeAt(i) - 48;
            if (ch < 0 || ch > 9) break;
            rr = rr * 10 + ch;
          }
          if (i !== ve || cc === 0 || i === digits || rr === 0 || cc > MAX_COLS || rr > MAX_ROWS) {
            x.fail(`bad cell reference "${s.slice(vs, ve)}"`, vs);
          }
          cellCol = cc - 1;
          cellRow = rr - 1;
        } else if (a === 115 /* s */) {
          let v = 0;
          for (let i = vs; i < ve; i++) {
            const ch = s.charCodeAt(i) - 48;
            if (ch < 0 || ch > 9) x.fail(`bad style index "${s.slice(vs, ve)}"`, vs);
            v = v * 10 + ch;
          }
          style = v;
        } else if (a === 116 /* t */) {
          type = cellType(s, vs, ve, x);
        }
      }
      if (cellCol >= MAX_COLS) x.fail('more columns than a worksheet can hold', x.tagStart);
      col = cellCol;
      if (k !== OPEN) continue; // <c .../>: styled but empty

      // ---- children: <v>, <is>, <f> (skipped), <extLst> (skipped)
      let hasV = false;
      let plainV = false;
      let vStart = 0;
      let vEnd = 0;
      let vText = '';
      let inline: string | null = null;
      if (x.nameStart === x.tagStart + 1 && x.plainCellValue()) {
        hasV = plainV = true;
        vStart = x.tStart;
        vEnd = x.tEnd;
      } else {
        const depth = x.depth;
        for (;;) {
          const kk = x.next();
          if (kk === CLOSE) {
            if (x.depth < depth) break;
            continue;
          }
          const n = x.nameEnd - x.nameStart;
          const ch = s.charCodeAt(x.nameStart);
          if (n === 1 && ch === 118 /* v */) {
            hasV = true;
            plainV = x.textSpan();
            if (plainV) {
              vStart = x.tStart;
              vEnd = x.tEnd;
            } else vText = x.tText;
          } else if (n === 2 && ch === 105 /* i */ && s.charCodeAt(x.nameStart + 1) === 115 /* s */) {
            inline = readRichText(x);
          } else {
            x.skip();
          }
        }
      }

      let cell: Cell = null;
      if (type === T_INLINE) {
        // Some writers put the text of an inline string in <v>.
        if (inline !== null) cell = { type: 'text', value: inline };
        else if (hasV) {
          const t = plainV ? s.slice(vStart, vEnd) : vText;
          if (t !== '') cell = { type: 'text', value: t };
        }
      } else if (hasV && (plainV ? vEnd > vStart : vText !== '')) {
        switch (type) {
          case T_NUMBER: {
            const num = plainV ? parseNumber(s, vStart, vEnd) : parseNumberText(vText);
            if (num !== num) x.fail(`cell ${ref(cellRow, cellCol)}: "${vValue(s, plainV, vStart, vEnd, vText)}" is not a number`, x.pos);
            if (style < ctx.dateStyles.length && ctx.dateStyles[style] === 1) {
              // Dates repeat (a day per question added): format each serial once.
              let iso = isoCache.get(num);
              if (iso === undefined) {
                iso = serialToIso(num, ctx.date1904);
                isoCache.set(num, iso);
              }
              if (iso !== null) {
                cell = { type: 'date', value: iso, serial: num };
                break;
              }
            }
            cell = numIsInt ? { type: 'int', value: num } : { type: 'real', value: num };
            break;
          }
          case T_SHARED: {
            const idx = plainV ? parseIndex(s, vStart, vEnd) : parseIndex(vText, 0, vText.length);
            if (idx < 0 || idx >= ctx.sharedStrings.length) {
              x.fail(`cell ${ref(cellRow, cellCol)}: shared string ${vValue(s, plainV, vStart, vEnd, vText)} does not exist`, x.pos);
            }
            cell = { type: 'text', value: ctx.sharedStrings[idx] };
            break;
          }
          case T_STR:
            cell = { type: 'text', value: plainV ? s.slice(vStart, vEnd) : vText };
            break;
          case T_BOOL: {
            const t = vValue(s, plainV, vStart, vEnd, vText).trim();
            if (t === '1' || t === 'true') cell = { type: 'bool', value: true };
            else if (t === '0' || t === 'false') cell = { type: 'bool', value: false };
            else x.fail(`cell ${ref(cellRow, cellCol)}: "${t}" is not a boolean`, x.pos);
            break;
          }
          case T_ERROR:
            cell = { type: 'error', value: vValue(s, plainV, vStart, vEnd, vText) };
            break;
          case T_DATE: {
            const t = vValue(s, plainV, vStart, vEnd, vText).trim();
            const serial = isoToSerial(t, ctx.date1904);
            const iso = serial === null ? null : serialToIso(serial, ctx.date1904);
            if (serial === null || iso === null) x.fail(`cell ${ref(cellRow, cellCol)}: "${t}" is not an ISO date`, x.pos);
            cell = { type: 'date', value: iso, serial };
            break;
          }
        }
      }
      if (cell !== null) {
        let r = grid[cellRow];
        if (r === undefined) grid[cellRow] = r = [];
        r[cellCol] = cell;
        if (cellCol > maxCol) maxCol = cellCol;
        if (cellRow > lastRow) lastRow = cellRow;
      }
    } else if (nameLen === 3 && c0 === 114 /* r */ && inData && x.is('row')) {
      let r = -1;
      while (x.nextAttr()) {
        if (!x.attrPrefixed() && x.attrNameIs('r')) {
          r = 0;
          for (let i = x.aValStart; i < x.aValEnd; i++) {
            const ch = s.charCodeAt(i) - 48;
            if (ch < 0 || ch > 9) x.fail(`bad row number "${x.attrValue()}"`, x.aValStart);
            r = r * 10 + ch;
          }
          if (r < 1 || r > MAX_ROWS) x.fail(`bad row number "${x.attrValue()}"`, x.aValStart);
          r -= 1;
        }
      }
      row = r >= 0 ? r : row + 1;
      if (row >= MAX_ROWS) x.fail('more rows than a worksheet can hold', x.tagStart);
      col = -1;
    } else if (x.is('sheetData')) {
      inData = k === OPEN;
    }
  }
  return { name, ...finishGrid(grid, maxCol + 1, lastRow + 1, x) };
}

function finishGrid(grid: (Cell[] | undefined)[], width: number, height: number, x: XmlScanner): Omit<Sheet, 'name'> {
  if (width * height > MAX_GRID_CELLS) {
    x.fail(`the sheet spans ${width} columns by ${height} rows, too large to read`, 0);
  }
  const rows: Cell[][] = new Array(height);
  for (let i = 0; i < height; i++) {
    const r = grid[i];
    if (r === undefined) {
      rows[i] = new Array<Cell>(width).fill(null);
      continue;
    }
    for (let j = 0; j < width; j++) if (r[j] === undefined) r[j] = null;
    rows[i] = r;
  }
  return { width, rows };
}

function cellType(s: string, a: number, b: number, x: XmlScanner): number {
  const n = b - a;
  const c = s.charCodeAt(a);
  if (n === 1) {
    if (c === 115 /* s */) return T_SHARED;
    if (c === 110 /* n */) return T_NUMBER;
    if (c === 98 /* b */) return T_BOOL;
    if (c === 101 /* e */) return T_ERROR;
    if (c === 100 /* d */) return T_DATE;
  } else if (n === 3 && s.startsWith('str', a)) return T_STR;
  else if (n === 9 && s.startsWith('inlineStr', a)) return T_INLINE;
  return x.fail(`unknown cell type t="${s.slice(a, b)}"`, a);
}

function vValue(s: string, plain: boolean, a: number, b: number, text: string): string {
  return plain ? s.slice(a, b) : text;
}

function ref(row: number, col: number): string {
  let letters = '';
  for (let c = col + 1; c > 0; c = Math.floor((c - 1) / 26)) letters = String.fromCharCode(65 + ((c - 1) % 26)) + letters;
  return `${letters}${row + 1}`;
}

/** Set by parseNumber: whether the text was a sign and digits only. */
let numIsInt = false;

/**
 * Number in s[a, b): `^[+-]?digits$` is whole; otherwise decimal or exponent
 * notation. NaN when it is neither (Number() alone would also take "0x1F",
 * "Infinity" and "").
 */
function parseNumber(s: string, a: number, b: number): number {
  while (a < b && s.charCodeAt(a) <= 32) a++;
  while (b > a && s.charCodeAt(b - 1) <= 32) b--;
  let i = a;
  const sign = s.charCodeAt(i);
  if (sign === 45 /* - */ || sign === 43 /* + */) i++;
  const digits = i;
  let v = 0;
  for (; i < b; i++) {
    const d = s.charCodeAt(i) - 48;
    if (d < 0 || d > 9) break;
    v = v * 10 + d;
  }
  if (i === b && i > digits) {
    numIsInt = true;
    if (b - digits > 15) return Number(s.slice(a, b)); // beyond exact doubles: let Number round
    return sign === 45 && v !== 0 ? -v : v;
  }
  numIsInt = false;
  // Fraction and exponent: check the shape, then let Number() convert exactly.
  let mant = i - digits;
  if (i < b && s.charCodeAt(i) === 46 /* . */) {
    i++;
    const f = i;
    while (i < b && s.charCodeAt(i) >= 48 && s.charCodeAt(i) <= 57) i++;
    mant += i - f;
  }
  if (mant === 0) return NaN;
  if (i < b && (s.charCodeAt(i) | 32) === 101 /* e */) {
    i++;
    if (i < b && (s.charCodeAt(i) === 43 || s.charCodeAt(i) === 45)) i++;
    const e = i;
    while (i < b && s.charCodeAt(i) >= 48 && s.charCodeAt(i) <= 57) i++;
    if (i === e) return NaN;
  }
  if (i !== b) return NaN;
  const n = Number(s.slice(a, b));
  return Number.isFinite(n) ? n : NaN;
}

function parseNumberText(t: string): number {
  return parseNumber(t, 0, t.length);
}

/** Non-negative integer in s[a, b) (whitespace around allowed), or -1. */
function parseIndex(s: string, a: number, b: number): number {
  while (a < b && s.charCodeAt(a) <= 32) a++;
  while (b > a && s.charCodeAt(b - 1) <= 32) b--;
  if (a === b) return -1;
  let v = 0;
  for (let i = a; i < b; i++) {
    const d = s.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    v = v * 10 + d;
  }
  return v;
}
