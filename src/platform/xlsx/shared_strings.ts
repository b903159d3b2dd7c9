import { CLOSE, EMPTY, EOF, OPEN, XmlScanner } from './xml_tokenizer.ts';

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
    const plain = k === OPEN && x.nameStart === x.tagStart + 1 ? x.plainStringItem() : null;
    out.push(plain ?? readRichText(x));
  }
  return out;
}
