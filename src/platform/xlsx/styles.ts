// Which cell styles show numbers as dates. Only the number format matters:
// a cell's `s` attribute indexes <cellXfs>, whose numFmtId is either a
// built-in format or one of <numFmts>.

import { CHAR } from './char_codes.ts';
import { CLOSE, EMPTY, EOF, OPEN, XmlScanner } from './xml_tokenizer.ts';

const {
  BACKSLASH,
  DQUOTE,
  LEFT_BRACKET,
  LOWER_A,
  LOWER_D,
  LOWER_H,
  LOWER_M,
  LOWER_S,
  LOWER_Y,
  SEMICOLON,
  STAR,
  UNDERSCORE,
  UPPER_A,
  UPPER_D,
  UPPER_H,
  UPPER_M,
  UPPER_S,
  UPPER_Y,
} = CHAR;

/** Built-in format ids that show dates or times (14-22, 45-47; East-Asian 27-36, 50-58). */
function builtinIsDate(id: number): boolean {
  return (id >= 14 && id <= 22) || (id >= 45 && id <= 47) || (id >= 27 && id <= 36) || (id >= 50 && id <= 58);
}

/**
 * Whether a format code shows a date or time: a d, m, y, h or s code, AM/PM,
 * A/P or an elapsed [h] [m] [s], outside quoted text, backslash escapes,
 * _ and * padding and other [...] sections (colours, conditions, locales).
 * Only the first section counts, as it is the one used for positive numbers.
 */
export function isDateFormat(code: string): boolean {
  const n = code.length;
  for (let i = 0; i < n; i++) {
    const c = code.charCodeAt(i);
    switch (c) {
      case SEMICOLON: // ends the first section
        return false;
      case DQUOTE: {
        // "quoted text"
        const e = code.indexOf('"', i + 1);
        if (e < 0) return false;
        i = e;
        break;
      }
      case BACKSLASH: // \x
      case UNDERSCORE: // _x
      case STAR: // *x
        i++;
        break;
      case LEFT_BRACKET: {
        // [Red], [>=100], [$-409], or elapsed [h] [mm] [ss]
        const e = code.indexOf(']', i + 1);
        if (e < 0) return false;
        if (e > i + 1 && /^(?:h+|m+|s+)$/i.test(code.slice(i + 1, e))) return true;
        i = e;
        break;
      }
      case LOWER_D:
      case UPPER_D:
      case LOWER_M:
      case UPPER_M:
      case LOWER_Y:
      case UPPER_Y:
      case LOWER_H:
      case UPPER_H:
      case LOWER_S:
      case UPPER_S:
        return true;
      case LOWER_A:
      case UPPER_A: // AM/PM or A/P
        if (/^a(?:m\/pm|\/p)/i.test(code.slice(i, i + 5))) return true;
        break;
    }
  }
  return false;
}

/** One flag per <cellXfs> entry: 1 when its number format is a date format. */
export function readDateStyles(xml: string, part: string): Uint8Array {
  const x = new XmlScanner(xml, part);
  const custom = new Map<number, string>();
  const xfFormats: number[] = [];
  let xfsDepth = -1;
  for (let k = x.next(); k !== EOF; k = x.next()) {
    if (k === CLOSE) {
      if (x.depth < xfsDepth) xfsDepth = -1;
      continue;
    }
    if (x.is('numFmt')) {
      const id = x.attr('numFmtId');
      const code = x.attr('formatCode');
      if (id !== null && code !== null) custom.set(Number(id), code);
    } else if (x.is('cellXfs') && k === OPEN) {
      xfsDepth = x.depth;
    } else if (x.is('xf') && xfsDepth >= 0 && x.depth === xfsDepth + (k === EMPTY ? 0 : 1)) {
      xfFormats.push(Number(x.attr('numFmtId') ?? 0) || 0);
    }
  }
  const flags = new Uint8Array(xfFormats.length);
  for (let i = 0; i < xfFormats.length; i++) {
    const id = xfFormats[i];
    const code = custom.get(id);
    flags[i] = (code !== undefined ? isDateFormat(code) : builtinIsDate(id)) ? 1 : 0;
  }
  return flags;
}
