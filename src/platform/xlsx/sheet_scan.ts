// The worksheet grammar read straight from char codes: `<c>` start tags, the
// plain `<v>...</v></c>` value, numbers and shared-string indexes. A bank is
// mostly these, so they skip the general tokenizer and build no strings. What
// they find goes into one object, cellScan, that the sheet reader reads after
// each call (the reading is synchronous, so one object serves every sheet).

import { CHAR } from './char_codes.ts';
import type { XmlScanner } from './xml_tokenizer.ts';

const {
  AMP,
  CASE_BIT,
  CR,
  DIGIT_0,
  DIGIT_9,
  DOT,
  DQUOTE,
  EQUALS,
  GT,
  LF,
  LOWER_A,
  LOWER_B,
  LOWER_C,
  LOWER_D,
  LOWER_E,
  LOWER_N,
  LOWER_R,
  LOWER_S,
  LOWER_T,
  LOWER_V,
  LOWER_Z,
  LT,
  MINUS,
  PLUS,
  SLASH,
  SPACE,
  TAB,
  UPPER_A,
  UPPER_Z,
} = CHAR;

export const MAX_ROWS = 1048576;
export const MAX_COLS = 16384;

// Cell types, from the t attribute.
export const T_NUMBER = 0;
export const T_SHARED = 1;
export const T_STR = 2;
export const T_INLINE = 3;
export const T_BOOL = 4;
export const T_ERROR = 5;
export const T_DATE = 6;

class CellScan {
  /** 0-based place of the cell. */
  row = 0;
  col = 0;
  style = 0;
  type = T_NUMBER;
  /** fastCellTag only: whether the tag had an r attribute, whether it was `<c .../>`, and where it ends. */
  hasRef = false;
  empty = false;
  tagEnd = 0;
  /** plainCellValue: the value's span. */
  vStart = 0;
  vEnd = 0;
  /** parseNumber: whether the text was a sign and digits only, and the double holds it exactly. */
  whole = false;
}

export const cellScan = new CellScan();

/**
 * One pass over an unprefixed `<c ...>` start tag at `p`: finds its end and
 * parses r, s and t on the way. Declines (false, nothing consumed) anything
 * but upper-case references, numeric styles, one-letter types and
 * double-quoted values; the general tokenizer then takes the tag, and reports
 * any error in it.
 */
export function fastCellTag(s: string, p: number): boolean {
  let i = p + 2;
  let c = s.charCodeAt(i);
  if (c !== SPACE && c !== GT && c !== SLASH) return false; // <col>, <cfRule>, ...
  cellScan.hasRef = false;
  cellScan.style = 0;
  cellScan.type = T_NUMBER;
  for (;;) {
    while (c === SPACE || c === LF || c === CR || c === TAB) c = s.charCodeAt(++i);
    if (c === GT) {
      cellScan.empty = false;
      cellScan.tagEnd = i + 1;
      return true;
    }
    if (c === SLASH) {
      if (s.charCodeAt(i + 1) !== GT) return false;
      cellScan.empty = true;
      cellScan.tagEnd = i + 2;
      return true;
    }
    const a = c;
    if (s.charCodeAt(i + 1) === EQUALS && s.charCodeAt(i + 2) === DQUOTE && (a === LOWER_R || a === LOWER_S || a === LOWER_T)) {
      i += 3;
      c = s.charCodeAt(i);
      if (a === LOWER_R) {
        let cc = 0;
        while (c >= UPPER_A && c <= UPPER_Z) {
          cc = cc * 26 + c - UPPER_A + 1;
          c = s.charCodeAt(++i);
        }
        let rr = 0;
        const digits = i;
        while (c >= DIGIT_0 && c <= DIGIT_9) {
          rr = rr * 10 + c - DIGIT_0;
          c = s.charCodeAt(++i);
        }
        if (c !== DQUOTE || cc === 0 || i === digits || rr === 0 || cc > MAX_COLS || rr > MAX_ROWS) return false;
        cellScan.col = cc - 1;
        cellScan.row = rr - 1;
        cellScan.hasRef = true;
      } else if (a === LOWER_S) {
        let v = 0;
        const digits = i;
        while (c >= DIGIT_0 && c <= DIGIT_9) {
          v = v * 10 + c - DIGIT_0;
          c = s.charCodeAt(++i);
        }
        if (c !== DQUOTE || i === digits) return false;
        cellScan.style = v;
      } else {
        if (s.charCodeAt(i + 1) !== DQUOTE) return false; // t="str", t="inlineStr": the general path
        if (c === LOWER_S) cellScan.type = T_SHARED;
        else if (c === LOWER_N) cellScan.type = T_NUMBER;
        else if (c === LOWER_B) cellScan.type = T_BOOL;
        else if (c === LOWER_E) cellScan.type = T_ERROR;
        else if (c === LOWER_D) cellScan.type = T_DATE;
        else return false;
        i++;
      }
      c = s.charCodeAt(++i); // past the closing quote
      continue;
    }
    // Another attribute (cm, vm, ph, x14ac:...): a name, '=', a double-quoted value.
    while (c !== EQUALS && c > SPACE && c !== GT && c !== SLASH && c !== LT && c === c) c = s.charCodeAt(++i);
    if (c !== EQUALS || s.charCodeAt(i + 1) !== DQUOTE) return false;
    i += 2;
    c = s.charCodeAt(i);
    while (c !== DQUOTE && c !== LT && c === c) c = s.charCodeAt(++i);
    if (c !== DQUOTE) return false;
    c = s.charCodeAt(++i);
  }
}

/** The attributes of a `<c>` start tag the general tokenizer has read; `row` and `col` place a cell without r. */
export function generalCellTag(x: XmlScanner, row: number, col: number): void {
  const s = x.src;
  cellScan.type = T_NUMBER;
  cellScan.style = 0;
  cellScan.row = row < 0 ? 0 : row;
  cellScan.col = col + 1;
  while (x.nextAttr()) {
    if (x.aNameEnd - x.aNameStart !== 1 || x.attrPrefixed()) continue;
    const a = s.charCodeAt(x.aNameStart);
    const vs = x.aValStart;
    const ve = x.aValEnd;
    if (a === LOWER_R) {
      let i = vs;
      let cc = 0;
      for (; i < ve; i++) {
        const ch = s.charCodeAt(i) | CASE_BIT;
        if (ch < LOWER_A || ch > LOWER_Z) break;
        cc = cc * 26 + ch - LOWER_A + 1;
      }
      let rr = 0;
      const digits = i;
      for (; i < ve; i++) {
        const ch = s.charCodeAt(i) - DIGIT_0;
        if (ch < 0 || ch > 9) break;
        rr = rr * 10 + ch;
      }
      if (i !== ve || cc === 0 || i === digits || rr === 0 || cc > MAX_COLS || rr > MAX_ROWS) {
        x.fail(`bad cell reference "${s.slice(vs, ve)}"`, vs);
      }
      cellScan.col = cc - 1;
      cellScan.row = rr - 1;
    } else if (a === LOWER_S) {
      let v = 0;
      for (let i = vs; i < ve; i++) {
        const ch = s.charCodeAt(i) - DIGIT_0;
        if (ch < 0 || ch > 9) x.fail(`bad style index "${s.slice(vs, ve)}"`, vs);
        v = v * 10 + ch;
      }
      cellScan.style = v;
    } else if (a === LOWER_T) {
      cellScan.type = cellType(s, vs, ve, x);
    }
  }
}

function cellType(s: string, a: number, b: number, x: XmlScanner): number {
  const n = b - a;
  const c = s.charCodeAt(a);
  if (n === 1) {
    if (c === LOWER_S) return T_SHARED;
    if (c === LOWER_N) return T_NUMBER;
    if (c === LOWER_B) return T_BOOL;
    if (c === LOWER_E) return T_ERROR;
    if (c === LOWER_D) return T_DATE;
  } else if (n === 3 && s.startsWith('str', a)) return T_STR;
  else if (n === 9 && s.startsWith('inlineStr', a)) return T_INLINE;
  return x.fail(`unknown cell type t="${s.slice(a, b)}"`, a);
}

/**
 * The commonest cell content, `<v>plain text</v></c>`, right after an
 * unprefixed `<c ...>` start tag: on a match, sets cellScan.vStart/vEnd to the
 * value, consumes through `</c>` and returns true; otherwise changes nothing.
 */
export function plainCellValue(x: XmlScanner): boolean {
  const s = x.src;
  const p = x.pos;
  if (s.charCodeAt(p) !== LT || s.charCodeAt(p + 1) !== LOWER_V || s.charCodeAt(p + 2) !== GT) return false;
  const n = s.length;
  let q = p + 3;
  let c = s.charCodeAt(q);
  while (c !== LT && c !== AMP && c !== CR && q < n) c = s.charCodeAt(++q);
  // `</v></c>`, by char codes: startsWith() costs more than the whole scan.
  if (
    c !== LT ||
    s.charCodeAt(q + 1) !== SLASH ||
    s.charCodeAt(q + 2) !== LOWER_V ||
    s.charCodeAt(q + 3) !== GT ||
    s.charCodeAt(q + 4) !== LT ||
    s.charCodeAt(q + 5) !== SLASH ||
    s.charCodeAt(q + 6) !== LOWER_C ||
    s.charCodeAt(q + 7) !== GT
  ) {
    return false;
  }
  cellScan.vStart = p + 3;
  cellScan.vEnd = q;
  x.leaveFast(q + 8);
  return true;
}

/**
 * Number in s[a, b): `^[+-]?digits$` is whole; otherwise decimal or exponent
 * notation. NaN when it is neither (Number() alone would also take "0x1F",
 * "Infinity" and ""); ±Infinity when it is too large for a double.
 */
export function parseNumber(s: string, a: number, b: number): number {
  while (a < b && s.charCodeAt(a) <= SPACE) a++;
  while (b > a && s.charCodeAt(b - 1) <= SPACE) b--;
  let i = a;
  const sign = s.charCodeAt(i);
  if (sign === MINUS || sign === PLUS) i++;
  const digits = i;
  let v = 0;
  for (; i < b; i++) {
    const d = s.charCodeAt(i) - DIGIT_0;
    if (d < 0 || d > 9) break;
    v = v * 10 + d;
  }
  if (i === b && i > digits) {
    if (b - digits > 15) {
      // Past exact integers a double is only near the digits: a real, or Infinity.
      const n = Number(s.slice(a, b));
      cellScan.whole = Number.isSafeInteger(n);
      return n;
    }
    cellScan.whole = true;
    return sign === MINUS && v !== 0 ? -v : v;
  }
  cellScan.whole = false;
  // Fraction and exponent: check the shape, then let Number() convert exactly.
  let mant = i - digits;
  if (i < b && s.charCodeAt(i) === DOT) {
    i++;
    const f = i;
    while (i < b && s.charCodeAt(i) >= DIGIT_0 && s.charCodeAt(i) <= DIGIT_9) i++;
    mant += i - f;
  }
  if (mant === 0) return NaN;
  if (i < b && (s.charCodeAt(i) | CASE_BIT) === LOWER_E) {
    i++;
    if (i < b && (s.charCodeAt(i) === PLUS || s.charCodeAt(i) === MINUS)) i++;
    const e = i;
    while (i < b && s.charCodeAt(i) >= DIGIT_0 && s.charCodeAt(i) <= DIGIT_9) i++;
    if (i === e) return NaN;
  }
  if (i !== b) return NaN;
  return Number(s.slice(a, b));
}

/** Non-negative integer in s[a, b) (whitespace around allowed), or -1. */
export function parseIndex(s: string, a: number, b: number): number {
  while (a < b && s.charCodeAt(a) <= SPACE) a++;
  while (b > a && s.charCodeAt(b - 1) <= SPACE) b--;
  if (a === b) return -1;
  let v = 0;
  for (let i = a; i < b; i++) {
    const d = s.charCodeAt(i) - DIGIT_0;
    if (d < 0 || d > 9) return -1;
    v = v * 10 + d;
  }
  return v;
}
