// One worksheet part to a grid of cells. This is the hot path of start-up:
// the cell tags and values are scanned by char codes (sheet_scan.ts) without
// building intermediate strings; this loop places and types the cells.

import { CHAR } from './char_codes.ts';
import { serialToIso, isoToSerial } from './dates.ts';
import { readRichText } from './shared_strings.ts';
import {
  cellScan,
  MAX_COLS,
  MAX_ROWS,
  T_BOOL,
  T_DATE,
  T_ERROR,
  T_INLINE,
  T_NUMBER,
  T_SHARED,
  T_STR,
  fastCellTag,
  generalCellTag,
  parseIndex,
  parseNumber,
  plainCellValue,
} from './sheet_scan.ts';
import type { Cell, CellRange, CellRef, Sheet } from './types.ts';
import { CLOSE, EMPTY, EOF, OPEN, XmlScanner } from './xml_tokenizer.ts';

const { DIGIT_0, LOWER_C, LOWER_F, LOWER_I, LOWER_R, LOWER_S, LOWER_V, LT, SPACE, UPPER_A } = CHAR;

// A constant of this module, not the imported binding: V8 then compiles the
// reads of its fields without checks (see char_codes.ts).
const scan = cellScan;

interface SheetContext {
  sharedStrings: readonly string[];
  /** Text cells made so far, by shared-string index (filled as met). */
  sharedCells: Cell[];
  /** Per style index: 1 when its number format shows dates. */
  dateStyles: Uint8Array;
  date1904: boolean;
  /** What is left of the workbook's cell budget (MAX_WORKBOOK_CELLS), spent by each sheet read. */
  cellsLeft: number;
}

/**
 * The budget of one workbook, all sheets together, so that the whole read is
 * bounded however small the file: a few bytes of XML can place a cell a
 * million rows down, on each of many sheets. Spent on every row slot (an
 * absent row costs its slot only: it is one shared empty row), every cell of
 * a row that holds a value (padding to the width included), each formula
 * place, and the cells of each merged range (what filling it would touch).
 * A bank of 50,000 questions spends about 700,000; 8 million slots are at most
 * 64 MB of row arrays.
 */
export const MAX_WORKBOOK_CELLS = 8_000_000;

/** What one worksheet part holds; entries naming the same part share it. */
export type SheetGrid = Pick<Sheet, 'width' | 'rows' | 'merges' | 'formulasWithoutValue'>;

export function readSheet(xml: string, part: string, ctx: SheetContext): SheetGrid {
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
  const merges: CellRange[] = [];
  const formulasWithoutValue: CellRef[] = [];
  // Spent on each cell, formula place and merge as met, so that building them stops in time; the
  // exact cost of the grid is charged at the end, when its width is known.
  let left = ctx.cellsLeft;
  let rowsWithValues = 0;

  for (;;) {
    let k: number;
    let p = x.pos;
    if (inData) {
      while (p < n && s.charCodeAt(p) <= SPACE) p++;
    }
    if (inData && s.charCodeAt(p) === LT && s.charCodeAt(p + 1) === LOWER_C && fastCellTag(s, p)) {
      // ---- <c r="B7" s="3" t="s">, the usual case, parsed in one pass
      k = scan.empty ? EMPTY : OPEN;
      x.enterFast(p, scan.tagEnd, k === EMPTY);
      if (!scan.hasRef) {
        scan.row = row < 0 ? 0 : row;
        scan.col = col + 1;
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
      if (nameLen === 1 && c0 === LOWER_C && inData) {
        generalCellTag(x, row, col);
      } else {
        if (nameLen === 3 && c0 === LOWER_R && inData && x.is('row')) {
          row = rowNumber(x, row);
          col = -1;
        } else if (x.is('sheetData')) {
          inData = k === OPEN;
        } else if (!inData && x.is('mergeCell')) {
          const range = parseRange(x.attr('ref'));
          if (range !== null) {
            if (--left < 0) overBudget(x);
            merges.push(range);
          }
        }
        continue;
      }
    }

    const cellRow = scan.row;
    const cellCol = scan.col;
    const type = scan.type;
    const style = scan.style;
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
    let formula = false;
    if (x.nameStart === x.tagStart + 1 && plainCellValue(x)) {
      hasV = plainV = true;
      vStart = scan.vStart;
      vEnd = scan.vEnd;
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
        if (len === 1 && ch === LOWER_V) {
          hasV = true;
          plainV = x.textSpan();
          if (plainV) {
            vStart = x.tStart;
            vEnd = x.tEnd;
          } else vText = x.tText;
        } else if (len === 2 && ch === LOWER_I && s.charCodeAt(x.nameStart + 1) === LOWER_S) {
          inline = readRichText(x);
        } else {
          if (len === 1 && ch === LOWER_F) formula = true;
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
          const num = plainV ? parseNumber(s, vStart, vEnd) : parseNumber(vText, 0, vText.length);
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
          cell = scan.whole ? { type: 'int', value: num } : { type: 'real', value: num };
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
    // A text result may well be empty (="" in an IF); any other empty or missing <v> was never calculated.
    if (cell === null && formula && !(hasV && type === T_STR)) {
      if (--left < 0) overBudget(x);
      formulasWithoutValue.push({ row: cellRow, col: cellCol });
    }
    if (cell !== null) {
      if (--left < 0) overBudget(x);
      let r = grid[cellRow];
      if (r === undefined) {
        grid[cellRow] = r = [];
        rowsWithValues++;
      }
      r[cellCol] = cell;
      if (cellCol > maxCol) maxCol = cellCol;
      if (cellRow > lastRow) lastRow = cellRow;
    }
  }
  const width = maxCol + 1;
  const height = lastRow + 1;
  const clipped = clipRanges(merges, height, width);
  let cost = height + rowsWithValues * width + formulasWithoutValue.length;
  for (const m of clipped) cost += (m.lastRow - m.firstRow + 1) * (m.lastCol - m.firstCol + 1);
  if (cost > ctx.cellsLeft) {
    x.fail(
      `the sheet spans ${width} columns by ${height} rows: with the sheets before it, more than the ${MAX_WORKBOOK_CELLS} cells the reader takes`,
      0,
      'too-large',
    );
  }
  ctx.cellsLeft -= cost;
  return { width, rows: finishGrid(grid, width, height), merges: clipped, formulasWithoutValue };
}

function overBudget(x: XmlScanner): never {
  return x.fail(`more than the ${MAX_WORKBOOK_CELLS} cells the reader takes, with the sheets before it`, x.tagStart, 'too-large');
}

/**
 * A mergeCell ref such as "A2:A10" as a 0-based range, corners in either
 * order; null for a single cell or a malformed ref (a merge only tells where
 * values were meant to repeat, so a bad one is not worth refusing the file).
 */
function parseRange(ref: string | null): CellRange | null {
  const m = ref === null ? null : /^\s*([A-Za-z]{1,3})(\d{1,7}):([A-Za-z]{1,3})(\d{1,7})\s*$/.exec(ref);
  if (m === null) return null;
  const c1 = columnIndex(m[1]);
  const c2 = columnIndex(m[3]);
  const r1 = Number(m[2]) - 1;
  const r2 = Number(m[4]) - 1;
  if (r1 < 0 || r2 < 0 || r1 >= MAX_ROWS || r2 >= MAX_ROWS || c1 >= MAX_COLS || c2 >= MAX_COLS) return null;
  if (r1 === r2 && c1 === c2) return null;
  return { firstRow: Math.min(r1, r2), firstCol: Math.min(c1, c2), lastRow: Math.max(r1, r2), lastCol: Math.max(c1, c2) };
}

function columnIndex(letters: string): number {
  let c = 0;
  for (let i = 0; i < letters.length; i++) c = c * 26 + (letters.charCodeAt(i) | 0x20) - 0x60;
  return c - 1;
}

/** Merged ranges cut to the grid: cells past the last row or column hold nothing to repeat into. */
function clipRanges(ranges: CellRange[], height: number, width: number): CellRange[] {
  const out: CellRange[] = [];
  for (const r of ranges) {
    if (r.firstRow >= height || r.firstCol >= width) continue;
    const lastRow = Math.min(r.lastRow, height - 1);
    const lastCol = Math.min(r.lastCol, width - 1);
    if (lastRow === r.firstRow && lastCol === r.firstCol) continue;
    out.push(lastRow === r.lastRow && lastCol === r.lastCol ? r : { ...r, lastRow, lastCol });
  }
  return out;
}

/** 0-based index of the `<row>` just read: its r attribute, or the one after `row`. */
function rowNumber(x: XmlScanner, row: number): number {
  const s = x.src;
  let r = -1;
  while (x.nextAttr()) {
    if (!x.attrPrefixed() && x.attrNameIs('r')) {
      r = 0;
      for (let i = x.aValStart; i < x.aValEnd; i++) {
        const ch = s.charCodeAt(i) - DIGIT_0;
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

/** Rows padded to the width; absent rows all share one frozen empty row, so a million of them cost a slot each. */
function finishGrid(grid: (Cell[] | undefined)[], width: number, height: number): Cell[][] {
  const rows = new Array<Cell[]>(height);
  let blank: Cell[] | undefined;
  for (let i = 0; i < height; i++) {
    const r = grid[i];
    if (r === undefined) {
      rows[i] = blank ??= Object.freeze(new Array<Cell>(width).fill(null)) as Cell[];
      continue;
    }
    for (let j = 0; j < width; j++) if (r[j] === undefined) r[j] = null;
    rows[i] = r;
  }
  return rows;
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
  for (let c = col + 1; c > 0; c = Math.floor((c - 1) / 26)) letters = String.fromCharCode(UPPER_A + ((c - 1) % 26)) + letters;
  return `${letters}${row + 1}`;
}
