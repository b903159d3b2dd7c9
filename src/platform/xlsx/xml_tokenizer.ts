// A small pull tokenizer for the XML parts of a workbook. It walks a decoded
// string with indexOf and char codes and hands out spans instead of strings,
// so the sheet reader can parse numbers and cell references without
// allocating. It checks what matters for safety and clear errors: tags closed
// and nested properly, attributes well formed, entities known. There is no DTD
// support at all: a DOCTYPE is rejected, so entity expansion can never happen.

import { XlsxError } from './errors.ts';

export const EOF = 0;
/** A start tag `<x ...>`. */
export const OPEN = 1;
/** An end tag `</x>`. */
export const CLOSE = 2;
/** A self-closing tag `<x .../>`. */
export const EMPTY = 3;

const LT = 60; // <
const GT = 62; // >
const SLASH = 47;
const BANG = 33;
const QUESTION = 63;
const COLON = 58;
const EQUALS = 61;
const DQUOTE = 34;
const SQUOTE = 39;

export class XmlScanner {
  readonly src: string;
  readonly part: string;
  /** Where the next call to next() starts. */
  pos = 0;
  kind = EOF;
  /** Local name (prefix left out) of the current tag. */
  nameStart = 0;
  nameEnd = 0;
  /** Raw attribute text of the current start tag. */
  attrStart = 0;
  attrEnd = 0;
  /** Number of open elements. */
  depth = 0;

  /** Attribute cursor, see nextAttr(). */
  aQNameStart = 0;
  aNameStart = 0;
  aNameEnd = 0;
  aValStart = 0;
  aValEnd = 0;
  private aPos = 0;

  /** Set by textSpan(): a raw span of plain text, or a decoded string. */
  tStart = 0;
  tEnd = 0;
  tText = '';

  // Qualified names of the open elements, as spans, to check end tags.
  private stackStart = new Int32Array(32);
  private stackEnd = new Int32Array(32);
  // Next '&' and '\r' at or after some earlier position: kept so that the
  // check "does this text need decoding" costs O(1) amortised.
  private nextAmp = -1;
  private nextCr = -1;

  constructor(src: string, part: string) {
    this.src = src;
    this.part = part;
  }

  fail(message: string, offset: number): never {
    throw new XlsxError(`${this.part}: ${message} at offset ${offset}`, this.part);
  }

  /** Moves to the next tag; text between tags is skipped. */
  next(): number {
    const s = this.src;
    let p = this.pos;
    for (;;) {
      const lt = s.indexOf('<', p);
      if (lt < 0) {
        this.pos = s.length;
        if (this.depth > 0) this.fail(`<${this.openName()}> is not closed`, s.length);
        return (this.kind = EOF);
      }
      const c = s.charCodeAt(lt + 1);
      if (c === SLASH) return this.closeTag(lt);
      if (c === BANG) {
        p = this.skipMarkup(lt);
        continue;
      }
      if (c === QUESTION) {
        const e = s.indexOf('?>', lt + 2);
        if (e < 0) this.fail('unclosed processing instruction', lt);
        p = e + 2;
        continue;
      }
      return this.openTag(lt);
    }
  }

  /** True when the current tag's local name is `name`. */
  is(name: string): boolean {
    return this.nameEnd - this.nameStart === name.length && this.src.startsWith(name, this.nameStart);
  }

  name(): string {
    return this.src.slice(this.nameStart, this.nameEnd);
  }

  /** Skips the content of the element just opened, up to and including its end tag. */
  skip(): void {
    if (this.kind !== OPEN) return;
    const d = this.depth;
    while (this.depth >= d) this.next();
  }

  // ---------------------------------------------------------------- attributes

  /** Iterates the attributes of the current start tag: while (x.nextAttr()) {...}. */
  nextAttr(): boolean {
    const s = this.src;
    const end = this.attrEnd;
    let p = this.aPos;
    while (p < end && s.charCodeAt(p) <= 32) p++;
    if (p >= end) return false;
    const ns = p;
    let colon = -1;
    for (; p < end; p++) {
      const c = s.charCodeAt(p);
      if (c === EQUALS || c <= 32) break;
      if (c === COLON) colon = p;
    }
    const ne = p;
    while (p < end && s.charCodeAt(p) <= 32) p++;
    if (ne === ns || p >= end || s.charCodeAt(p) !== EQUALS) this.fail('malformed attribute', ns);
    p++;
    while (p < end && s.charCodeAt(p) <= 32) p++;
    const q = s.charCodeAt(p);
    if (q !== DQUOTE && q !== SQUOTE) this.fail('attribute value without quotes', ns);
    const ve = s.indexOf(q === DQUOTE ? '"' : "'", p + 1);
    if (ve < 0 || ve >= end) this.fail('unclosed attribute value', ns);
    this.aQNameStart = ns;
    this.aNameStart = colon >= 0 ? colon + 1 : ns;
    this.aNameEnd = ne;
    this.aValStart = p + 1;
    this.aValEnd = ve;
    this.aPos = ve + 1;
    return true;
  }

  /** Restarts nextAttr() at the first attribute. */
  rewindAttrs(): void {
    this.aPos = this.attrStart;
  }

  attrNameIs(local: string): boolean {
    return this.aNameEnd - this.aNameStart === local.length && this.src.startsWith(local, this.aNameStart);
  }

  /** Whether the current attribute's name has a namespace prefix (`r:id`). */
  attrPrefixed(): boolean {
    return this.aNameStart !== this.aQNameStart;
  }

  attrValue(): string {
    return this.decode(this.aValStart, this.aValEnd);
  }

  /** Value of the unprefixed attribute `local` of the current start tag, or null. */
  attr(local: string): string | null {
    this.aPos = this.attrStart;
    while (this.nextAttr()) {
      if (!this.attrPrefixed() && this.attrNameIs(local)) return this.attrValue();
    }
    return null;
  }

  /** All attributes of the current start tag by qualified name (for the small parts). */
  attrs(): Record<string, string> {
    const out: Record<string, string> = {};
    this.aPos = this.attrStart;
    while (this.nextAttr()) out[this.src.slice(this.aQNameStart, this.aNameEnd)] = this.attrValue();
    return out;
  }

  // ---------------------------------------------------------------------- text

  /** Text content of the element just opened (a leaf such as `<t>` or `<v>`), consuming its end tag. */
  text(): string {
    if (this.kind !== OPEN) return '';
    const s = this.src;
    const start = this.pos;
    const lt = s.indexOf('<', start);
    if (lt >= 0 && s.charCodeAt(lt + 1) === SLASH && this.plain(start, lt)) {
      this.closeTag(lt);
      return s.slice(start, lt);
    }
    return this.slowText(start);
  }

  /**
   * Like text(), but without allocating when the text is plain: returns true with
   * the raw span in tStart/tEnd, or false with the decoded text in tText.
   */
  textSpan(): boolean {
    const s = this.src;
    const start = this.pos;
    if (this.kind !== OPEN) {
      this.tStart = this.tEnd = start;
      return true;
    }
    const lt = s.indexOf('<', start);
    if (lt >= 0 && s.charCodeAt(lt + 1) === SLASH && this.plain(start, lt)) {
      this.tStart = start;
      this.tEnd = lt;
      this.closeTag(lt);
      return true;
    }
    this.tText = this.slowText(start);
    return false;
  }

  /** Decodes entities and character references in src[a, b), and normalises line ends. */
  decode(a: number, b: number): string {
    const s = this.src;
    if (this.plain(a, b)) return s.slice(a, b);
    let out = '';
    let p = a;
    for (;;) {
      let amp = s.indexOf('&', p);
      if (amp < 0 || amp >= b) amp = b;
      if (amp > p) out += normaliseNewlines(s.slice(p, amp));
      if (amp === b) return out;
      const semi = s.indexOf(';', amp + 1);
      if (semi < 0 || semi >= b || semi - amp > 12) this.fail('malformed entity', amp);
      out += this.entity(amp + 1, semi);
      p = semi + 1;
    }
  }

  // ------------------------------------------------------------------ internal

  private plain(a: number, b: number): boolean {
    const s = this.src;
    if (this.nextAmp < a) {
      const i = s.indexOf('&', a);
      this.nextAmp = i < 0 ? s.length : i;
    }
    if (this.nextAmp < b) return false;
    if (this.nextCr < a) {
      const i = s.indexOf('\r', a);
      this.nextCr = i < 0 ? s.length : i;
    }
    return this.nextCr >= b;
  }

  private entity(a: number, b: number): string {
    const s = this.src;
    if (s.charCodeAt(a) === 35 /* # */) {
      const hex = s.charCodeAt(a + 1) === 120; /* x */
      let cp = 0;
      let i = hex ? a + 2 : a + 1;
      if (i >= b) this.fail('malformed character reference', a - 1);
      for (; i < b; i++) {
        const c = s.charCodeAt(i);
        let d: number;
        if (c >= 48 && c <= 57) d = c - 48;
        else if (hex && c >= 97 && c <= 102) d = c - 87;
        else if (hex && c >= 65 && c <= 70) d = c - 55;
        else return this.fail('malformed character reference', a - 1);
        cp = cp * (hex ? 16 : 10) + d;
        if (cp > 0x10ffff) this.fail('character reference out of range', a - 1);
      }
      if (cp === 0 || (cp >= 0xd800 && cp <= 0xdfff)) this.fail('character reference to an invalid character', a - 1);
      return String.fromCodePoint(cp);
    }
    switch (s.slice(a, b)) {
      case 'amp':
        return '&';
      case 'lt':
        return '<';
      case 'gt':
        return '>';
      case 'quot':
        return '"';
      case 'apos':
        return "'";
    }
    return this.fail(`unknown entity &${s.slice(a, b)};`, a - 1);
  }

  private slowText(start: number): string {
    const s = this.src;
    let out = '';
    let p = start;
    for (;;) {
      const lt = s.indexOf('<', p);
      if (lt < 0) this.fail(`<${this.openName()}> is not closed`, start);
      if (lt > p) out += this.decode(p, lt);
      const c = s.charCodeAt(lt + 1);
      if (c === SLASH) {
        this.closeTag(lt);
        return out;
      }
      if (c === BANG && s.startsWith('<![CDATA[', lt)) {
        const e = s.indexOf(']]>', lt + 9);
        if (e < 0) this.fail('unclosed CDATA section', lt);
        out += normaliseNewlines(s.slice(lt + 9, e));
        p = e + 3;
      } else if (c === BANG || c === QUESTION) {
        p = c === BANG ? this.skipMarkup(lt) : s.indexOf('?>', lt + 2) + 2;
        if (p === 1) this.fail('unclosed processing instruction', lt);
      } else {
        this.fail(`unexpected element inside <${this.openName()}>`, lt);
      }
    }
  }

  private openTag(lt: number): number {
    const s = this.src;
    const n = s.length;
    const qs = lt + 1;
    let p = qs;
    let colon = -1;
    for (; p < n; p++) {
      const c = s.charCodeAt(p);
      if (c <= 32 || c === SLASH || c === GT) break;
      if (c === COLON) colon = p;
      else if (c === LT) break;
    }
    if (p === qs) this.fail('malformed tag', lt);
    const qe = p;
    this.nameStart = colon >= 0 ? colon + 1 : qs;
    this.nameEnd = qe;
    this.attrStart = p;
    // Find the '>' that ends the tag; quoted values may hold '>' and '/'.
    for (;;) {
      if (p >= n) this.fail('unclosed tag', lt);
      const c = s.charCodeAt(p);
      if (c === GT) break;
      if (c === DQUOTE || c === SQUOTE) {
        const q = s.indexOf(c === DQUOTE ? '"' : "'", p + 1);
        if (q < 0) this.fail('unclosed tag', lt);
        p = q + 1;
        continue;
      }
      if (c === LT) this.fail('unclosed tag', lt);
      p++;
    }
    this.aPos = this.attrStart;
    this.pos = p + 1;
    if (s.charCodeAt(p - 1) === SLASH && p - 1 >= this.attrStart) {
      this.attrEnd = p - 1;
      return (this.kind = EMPTY);
    }
    this.attrEnd = p;
    const d = this.depth;
    if (d === this.stackStart.length) {
      const a = new Int32Array(d * 2);
      a.set(this.stackStart);
      this.stackStart = a;
      const b = new Int32Array(d * 2);
      b.set(this.stackEnd);
      this.stackEnd = b;
    }
    this.stackStart[d] = qs;
    this.stackEnd[d] = qe;
    this.depth = d + 1;
    return (this.kind = OPEN);
  }

  private closeTag(lt: number): number {
    const s = this.src;
    const qs = lt + 2;
    const gt = s.indexOf('>', qs);
    if (gt < 0) this.fail('unclosed tag', lt);
    let qe = gt;
    while (qe > qs && s.charCodeAt(qe - 1) <= 32) qe--;
    const d = this.depth - 1;
    if (d < 0) this.fail(`end tag </${s.slice(qs, qe)}> without a start tag`, lt);
    const os = this.stackStart[d];
    const len = this.stackEnd[d] - os;
    let same = qe - qs === len;
    for (let i = 0; same && i < len; i++) same = s.charCodeAt(qs + i) === s.charCodeAt(os + i);
    if (!same) this.fail(`end tag </${s.slice(qs, qe)}> does not close <${this.openName()}>`, lt);
    let colon = qs;
    for (let i = qs; i < qe; i++) if (s.charCodeAt(i) === COLON) colon = i + 1;
    this.nameStart = colon;
    this.nameEnd = qe;
    this.attrStart = this.attrEnd = qe;
    this.depth = d;
    this.pos = gt + 1;
    return (this.kind = CLOSE);
  }

  /** Skips `<!-- -->` and `<![CDATA[ ]]>` (where text does not matter); rejects DOCTYPE. */
  private skipMarkup(lt: number): number {
    const s = this.src;
    if (s.startsWith('<!--', lt)) {
      const e = s.indexOf('-->', lt + 4);
      if (e < 0) this.fail('unclosed comment', lt);
      return e + 3;
    }
    if (s.startsWith('<![CDATA[', lt)) {
      const e = s.indexOf(']]>', lt + 9);
      if (e < 0) this.fail('unclosed CDATA section', lt);
      return e + 3;
    }
    if (s.startsWith('<!DOCTYPE', lt)) this.fail('DOCTYPE declarations are not allowed', lt);
    return this.fail('malformed markup', lt);
  }

  private openName(): string {
    const d = this.depth - 1;
    return d < 0 ? '' : this.src.slice(this.stackStart[d], this.stackEnd[d]);
  }
}

function normaliseNewlines(t: string): string {
  return t.indexOf('\r') < 0 ? t : t.replace(/\r\n?/g, '\n');
}

/** Decodes a part's bytes: UTF-8 (BOM or not) or UTF-16 with a BOM; invalid bytes are an error. */
export function decodePart(bytes: Uint8Array, part: string): string {
  let label = 'utf-8';
  if (bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xfe) label = 'utf-16le';
  else if (bytes.length >= 2 && bytes[0] === 0xfe && bytes[1] === 0xff) label = 'utf-16be';
  try {
    return new TextDecoder(label, { fatal: true }).decode(bytes);
  } catch {
    throw new XlsxError(`${part}: the text is not valid ${label.toUpperCase()}`, part);
  }
}
