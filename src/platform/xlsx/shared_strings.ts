import { CHAR } from './char_codes.ts';
import { CLOSE, EMPTY, EOF, OPEN, XmlScanner } from './xml_tokenizer.ts';

const { GT, LOWER_I, LOWER_S, LOWER_T, LT, SLASH } = CHAR;

/**
 * Plain text of the rich-text element just opened (`<si>` or `<is>`): its own
 * `<t>` and the `<t>` of each `<r>` run joined; phonetic `<rPh>` runs and run
 * properties left out. Consumes the element's end tag.
 */
export function readRichText(x: XmlScanner): string {
  if (x.kind !== OPEN) return '';
  const depth = x.depth;
  let out = '';
  for (;;) {
    const k = x.next();
    if (k === CLOSE) {
      if (x.depth < depth) return out;
    } else if (k === EOF) {
      return out; // not reached: next() rejects an unclosed element
    } else if (x.is('t')) {
      out += x.text();
    } else if (!x.is('r') || k === EMPTY) {
      x.skip();
    }
  }
}

/** The shared-string table, in order. */
export function readSharedStrings(xml: string, part: string): string[] {
  const x = new XmlScanner(xml, part);
  const out: string[] = [];
  for (let k = x.next(); k !== EOF; k = x.next()) {
    if (k === CLOSE || !x.is('si')) continue;
    const plain = k === OPEN && x.nameStart === x.tagStart + 1 ? plainStringItem(x) : null;
    out.push(plain ?? readRichText(x));
  }
  return out;
}

/**
 * Fast path for the commonest shared string, `<t>plain text</t></si>`, right
 * after an unprefixed `<si>` start tag: on a match returns the text and
 * consumes through `</si>`; otherwise returns null and changes nothing.
 */
function plainStringItem(x: XmlScanner): string | null {
  const s = x.src;
  const p = x.pos;
  if (s.charCodeAt(p) !== LT || s.charCodeAt(p + 1) !== LOWER_T || s.charCodeAt(p + 2) !== GT) return null;
  const lt = s.indexOf('<', p + 3);
  if (
    lt < 0 ||
    s.charCodeAt(lt + 1) !== SLASH ||
    s.charCodeAt(lt + 2) !== LOWER_T ||
    s.charCodeAt(lt + 3) !== GT ||
    s.charCodeAt(lt + 4) !== LT ||
    s.charCodeAt(lt + 5) !== SLASH ||
    s.charCodeAt(lt + 6) !== LOWER_S ||
    s.charCodeAt(lt + 7) !== LOWER_I ||
    s.charCodeAt(lt + 8) !== GT ||
    !x.plain(p + 3, lt)
  ) {
    return null;
  }
  x.leaveFast(lt + 9);
  return s.slice(p + 3, lt);
}
