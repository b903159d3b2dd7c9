// One worksheet part to a grid of cells. This is the hot path of start-up:
// numbers, shared-string indexes and cell references are parsed from the
// decoded text by char codes, without building intermediate strings.

import { serialToIso, isoToSerial } from './dates.ts';
import { readRichText } from './shared_strings.ts';
import type { Cell, Sheet } from './types.ts';
import { CLOSE, EMPTY, EOF, OPEN, XmlScanner } from './xml_tokenizer.ts';

export interface SheetContext {
  sharedStrings: readonly string[];
  /** Text cells made so far, by shared-string index (filled as met). */
  sharedCells: Cell[];
  /** Per style index: 1 when its number format shows dates. */
  dateStyles: Uint8Array;
  date1904: boolean;
}

const MAX_ROWS = 1048576;
const MAX_COLS = 16384;
/** A grid beyond this (width x rows) would not fit in memory; no bank comes near it. */
export const MAX_GRID_CELLS = 16_000_000;

// Cell types, from the t attribute.
const T_NUMBER = 0;
const T_SHARED = 1;
const T_STR = 2;
const T_INLINE = 3;
const T_BOOL = 4;
const T_ERROR = 5;
const T_DATE = 6;

export function readSheet(xml: string, part: string, ctx: SheetContext): Omit<Sheet, 'name'> {
  const x: XmlScanner = new XmlScanner(xml, part);
  const s = xml;
  const n = s.length;
  const grid: (Cell[] | undefined)[] = [];
  let maxCol = -1;
  let lastRow = -1;
  let row = -1; // 0-based index of the current <row>
  let col = -1; // 0-based index of the previous <c> in it
  let inData = false;
  const isoCache = new Map<number, string | null>();

  for (;;) {
    let k: number;
    let p = x.pos;
    if (inData) {
      while (p < n && s.charCodeAt(p) <= 32) p++;
    }
    if (inData && s.charCodeAt(p) === 60 /* < */ && s.charCodeAt(p + 1) === 99 /* c */ && fastCellTag(s, p)) {
      // ---- <c r="B7" s="3" t="s">, the usual case, parsed in one pass
      k = tagEmpty ? EMPTY : OPEN;
      x.enterFast(p, tagEnd, k === EMPTY);
      if (!tagHasRef) {
        tagRow = row < 0 ? 0 : row;
        tagCol = col + 1;
      }
    } else {
      k = x.next();
      if (k === EOF) break;
      if (k === CLOSE) {
        if (inData && x.is('sheetData')) inData = false;
        continue;
      }
      const nameLen = x.nameEnd - x.nameStart;
      const c0 = s.charCodeAt(x.nameStart);
      if (nameLen === 1 && c0 === 99 /* c */ && inData) {
        generalCellTag(x, row, col);
      } else {
        if (nameLen === 3 && c0 === 114 /* r */ && inData && x.is('row')) {
          row = rowNumber(x, row);
          col = -1;
        } else if (x.is('sheetData')) {
          inData = k === OPEN;
        }
        continue;
      }
    }

    const cellRow = tagRow;
    const cellCol = tagCol;
    const type = tagType;
    const style = tagStyle;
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
        const len = x.nameEnd - x.nameStart;
        const ch = s.charCodeAt(x.nameStart);
        if (len === 1 && ch === 118 /* v */) {
          hasV = true;
          plainV = x.textSpan();
          if (plainV) {
            vStart = x.tStart;
            vEnd = x.tEnd;
          } else vText = x.tText;
        } else if (len === 2 && ch === 105 /* i */ && s.charCodeAt(x.nameStart + 1) === 115 /* s */) {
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
          if (num === Infinity || num === -Infinity) {
            x.fail(
              `cell ${ref(cellRow, cellCol)}: "${shorten(vValue(s, plainV, vStart, vEnd, vText).trim())}" is beyond the range of numbers`,
              x.pos,
            );
          }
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
          // One cell object per shared string: cells are values, never mutated.
          let shared = ctx.sharedCells[idx];
          if (shared === undefined) ctx.sharedCells[idx] = shared = { type: 'text', value: ctx.sharedStrings[idx] };
          cell = shared;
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
  }
  return finishGrid(grid, maxCol + 1, lastRow + 1, x);
}

// What the last <c> start tag said (set by fastCellTag or generalCellTag).
let tagRow = 0;
let tagCol = 0;
let tagStyle = 0;
let tagType = T_NUMBER;
let tagHasRef = false;
let tagEmpty = false;
let tagEnd = 0;

/**
 * One pass over an unprefixed `<c ...>` start tag at `p`: finds its end and
 * parses r, s and t on the way. Declines (false, nothing consumed) anything
 * but upper-case references, numeric styles, one-letter types and
 * double-quoted values; the general tokenizer then takes the tag, and reports
 * any error in it.
 */
function fastCellTag(s: string, p: number): boolean {
  let i = p + 2;
  let c = s.charCodeAt(i);
  if (c !== 32 && c !== 62 /* > */ && c !== 47 /* / */) return false; // <col>, <cfRule>, ...
  tagHasRef = false;
  tagStyle = 0;
  tagType = T_NUMBER;
  for (;;) {
    while (c === 32 || c === 10 || c === 13 || c === 9) c = s.charCodeAt(++i);
    if (c === 62 /* > */) {
      tagEmpty = false;
      tagEnd = i + 1;
      return true;
    }
    if (c === 47 /* / */) {
      if (s.charCodeAt(i + 1) !== 62) return false;
      tagEmpty = true;
      tagEnd = i + 2;
      return true;
    }
    const a = c;
    if (s.charCodeAt(i + 1) === 61 /* = */ && s.charCodeAt(i + 2) === 34 /* " */ && (a === 114 || a === 115 || a === 116)) {
      i += 3;
      c = s.charCodeAt(i);
      if (a === 114 /* r */) {
        let cc = 0;
        while (c >= 65 && c <= 90) {
          cc = cc * 26 + c - 64;
          c = s.charCodeAt(++i);
        }
        let rr = 0;
        const digits = i;
        while (c >= 48 && c <= 57) {
          rr = rr * 10 + c - 48;
          c = s.charCodeAt(++i);
        }
        if (c !== 34 || cc === 0 || i === digits || rr === 0 || cc > MAX_COLS || rr > MAX_ROWS) return false;
        tagCol = cc - 1;
        tagRow = rr - 1;
        tagHasRef = true;
      } else if (a === 115 /* s */) {
        let v = 0;
        const digits = i;
        while (c >= 48 && c <= 57) {
          v = v * 10 + c - 48;
          c = s.charCodeAt(++i);
        }
        if (c !== 34 || i === digits) return false;
        tagStyle = v;
      } else {
        if (s.charCodeAt(i + 1) !== 34) return false; // t="str", t="inlineStr": the general path
        if (c === 115) tagType = T_SHARED;
        else if (c === 110) tagType = T_NUMBER;
        else if (c === 98) tagType = T_BOOL;
        else if (c === 101) tagType = T_ERROR;
        else if (c === 100) tagType = T_DATE;
        else return false;
        i++;
      }
      c = s.charCodeAt(++i); // past the closing quote
      continue;
    }
    // Another attribute (cm, vm, ph, x14ac:...): a name, '=', a double-quoted value.
    while (c !== 61 && c > 32 && c !== 62 && c !== 47 && c !== 60 && c === c) c = s.charCodeAt(++i);
    if (c !== 61 || s.charCodeAt(i + 1) !== 34) return false;
    i += 2;
    c = s.charCodeAt(i);
    while (c !== 34 && c !== 60 && c === c) c = s.charCodeAt(++i);
    if (c !== 34) return false;
    c = s.charCodeAt(++i);
  }
}

/** The attributes of a `<c>` start tag the general tokenizer has read. */
function generalCellTag(x: XmlScanner, row: number, col: number): void {
  const s = x.src;
  tagType = T_NUMBER;
  tagStyle = 0;
  tagRow = row < 0 ? 0 : row;
  tagCol = col + 1;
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
      tagCol = cc - 1;
      tagRow = rr - 1;
    } else if (a === 115 /* s */) {
      let v = 0;
      for (let i = vs; i < ve; i++) {
        const ch = s.charCodeAt(i) - 48;
        if (ch < 0 || ch > 9) x.fail(`bad style index "${s.slice(vs, ve)}"`, vs);
        v = v * 10 + ch;
      }
      tagStyle = v;
    } else if (a === 116 /* t */) {
      tagType = cellType(s, vs, ve, x);
    }
  }
}

/** 0-based index of the `<row>` just read: its r attribute, or the one after `row`. */
function rowNumber(x: XmlScanner, row: number): number {
  const s = x.src;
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
  const next = r >= 0 ? r : row + 1;
  if (next >= MAX_ROWS) x.fail('more rows than a worksheet can hold', x.tagStart);
  return next;
}

function finishGrid(grid: (Cell[] | undefined)[], width: number, height: number, x: XmlScanner): Omit<Sheet, 'name'> {
  if (width * height > MAX_GRID_CELLS) {
    x.fail(`the sheet spans ${width} columns by ${height} rows, too large to read`, 0);
  }
  const rows = new Array<Cell[]>(height);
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

/** A stored value short enough to quote in a message. */
function shorten(t: string): string {
  return t.length > 20 ? `${t.slice(0, 16)}…` : t;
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
 * "Infinity" and ""); ±Infinity when it is too large for a double.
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
    if (b - digits > 15) {
      // Past exact integers a double is only near the digits: a real, or Infinity.
      const n = Number(s.slice(a, b));
      numIsInt = Number.isSafeInteger(n);
      return n;
    }
    numIsInt = true;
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
  return Number(s.slice(a, b));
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
