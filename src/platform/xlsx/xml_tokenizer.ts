// A small pull tokenizer for the XML parts of a workbook. It walks a decoded
// string with indexOf and char codes and hands out spans instead of strings,
// so the sheet reader can parse numbers and cell references without
// allocating. It checks what matters for safety and clear errors: tags closed
// and nested properly, attributes well formed, entities known. There is no DTD
// support at all: a DOCTYPE is rejected, so entity expansion can never happen.

import { CHAR } from './char_codes.ts';
import { XlsxError, type XlsxErrorKind } from './errors.ts';

const {
  AMP,
  BANG,
  COLON,
  CR,
  DIGIT_0,
  DIGIT_9,
  DQUOTE,
  EQUALS,
  GT,
  HASH,
  LOWER_A,
  LOWER_F,
  LOWER_X,
  LT,
  QUESTION,
  SLASH,
  SPACE,
  SQUOTE,
  UPPER_A,
  UPPER_F,
} = CHAR;

export const EOF = 0;
/** A start tag `<x ...>`. */
export const OPEN = 1;
/** An end tag `</x>`. */
export const CLOSE = 2;
/** A self-closing tag `<x .../>`. */
export const EMPTY = 3;

export class XmlScanner {
  readonly src: string;
  readonly part: string;
  /** Where the next call to next() starts. */
  pos = 0;
  kind = EOF;
  /** Local name (prefix left out) of the current tag. */
  nameStart = 0;
  nameEnd = 0;
  /** Offset of the current tag, for error messages. */
  tagStart = 0;
  /** Number of open elements. */
  depth = 0;

  /** The current attribute, see nextAttr(). */
  aQNameStart = 0;
  aNameStart = 0;
  aNameEnd = 0;
  aValStart = 0;
  aValEnd = 0;
  // Attributes of the current start tag, recorded while finding its end:
  // 5 offsets each (qualified name, local name, name end, value start, value end).
  private attrSpans = new Int32Array(80);
  private attrCount = 0;
  private attrIndex = 0;

  /** Set by textSpan(): a raw span of plain text, or a decoded string. */
  tStart = 0;
  tEnd = 0;
  tText = '';

  // Qualified names of the open elements, as spans, to check end tags,
  // and where their local names start.
  private stackStart = new Int32Array(32);
  private stackEnd = new Int32Array(32);
  private stackLocal = new Int32Array(32);
  // First '&' at or after ampFrom, first '\r' at or after crFrom: kept so
  // that "does this text need decoding" costs O(1) amortised.
  private nextAmp = -1;
  private ampFrom = 0;
  private nextCr = -1;
  private crFrom = 0;

  constructor(src: string, part: string) {
    this.src = src;
    this.part = part;
  }

  fail(message: string, offset: number, kind?: XlsxErrorKind): never {
    throw new XlsxError(`${this.part}: ${message} at offset ${offset}`, this.part, kind);
  }

  /** Moves to the next tag; text between tags is skipped. */
  next(): number {
    const s = this.src;
    let p = this.pos;
    for (;;) {
      // Tags are mostly adjacent: look at the next char before searching.
      const lt = s.charCodeAt(p) === LT ? p : s.indexOf('<', p);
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
    const n = name.length;
    if (this.nameEnd - this.nameStart !== n) return false;
    const s = this.src;
    const o = this.nameStart;
    for (let i = 0; i < n; i++) if (s.charCodeAt(o + i) !== name.charCodeAt(i)) return false;
    return true;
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
    const i = this.attrIndex;
    if (i >= this.attrCount) return false;
    const a = this.attrSpans;
    const o = i * 5;
    this.aQNameStart = a[o];
    this.aNameStart = a[o + 1];
    this.aNameEnd = a[o + 2];
    this.aValStart = a[o + 3];
    this.aValEnd = a[o + 4];
    this.attrIndex = i + 1;
    return true;
  }

  attrNameIs(local: string): boolean {
    const n = local.length;
    if (this.aNameEnd - this.aNameStart !== n) return false;
    const s = this.src;
    const o = this.aNameStart;
    for (let i = 0; i < n; i++) if (s.charCodeAt(o + i) !== local.charCodeAt(i)) return false;
    return true;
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
    this.attrIndex = 0;
    while (this.nextAttr()) {
      if (!this.attrPrefixed() && this.attrNameIs(local)) return this.attrValue();
    }
    return null;
  }

  /** All attributes of the current start tag by qualified name (for the small parts). */
  attrs(): Record<string, string> {
    const out: Record<string, string> = {};
    this.attrIndex = 0;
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
    // Values are short: scan chars rather than call indexOf and plain().
    const n = s.length;
    let p = start;
    let c = s.charCodeAt(p);
    while (c !== LT && c !== AMP && c !== CR && p < n) c = s.charCodeAt(++p);
    if (c === LT && s.charCodeAt(p + 1) === SLASH) {
      this.tStart = start;
      this.tEnd = p;
      this.closeTag(p);
      return true;
    }
    this.tText = this.slowText(start);
    return false;
  }

  /**
   * Takes a start tag that the caller has parsed itself (an unprefixed
   * one-letter name at `lt`, ending before `end`), as next() would have.
   */
  enterFast(lt: number, end: number, empty: boolean): void {
    this.tagStart = lt;
    this.nameStart = lt + 1;
    this.nameEnd = lt + 2;
    this.attrCount = 0;
    this.pos = end;
    if (empty) {
      this.kind = EMPTY;
      return;
    }
    const d = this.depth;
    if (d === this.stackStart.length) this.growStack();
    this.stackStart[d] = lt + 1;
    this.stackEnd[d] = lt + 2;
    this.stackLocal[d] = lt + 1;
    this.depth = d + 1;
    this.kind = OPEN;
  }

  /**
   * Leaves the element entered last (by next() or enterFast()) when the
   * caller has read its content and end tag itself, up to `end`.
   */
  leaveFast(end: number): void {
    this.pos = end;
    this.depth--;
    this.kind = CLOSE;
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

  /** Whether src[a, b) needs no decoding: no entity and no '\r'. */
  plain(a: number, b: number): boolean {
    const s = this.src;
    if (a < this.ampFrom || this.nextAmp < a) {
      const i = s.indexOf('&', a);
      this.nextAmp = i < 0 ? s.length : i;
      this.ampFrom = a;
    }
    if (this.nextAmp < b) return false;
    if (a < this.crFrom || this.nextCr < a) {
      const i = s.indexOf('\r', a);
      this.nextCr = i < 0 ? s.length : i;
      this.crFrom = a;
    }
    return this.nextCr >= b;
  }

  // ------------------------------------------------------------------ internal

  private entity(a: number, b: number): string {
    const s = this.src;
    if (s.charCodeAt(a) === HASH) {
      const hex = s.charCodeAt(a + 1) === LOWER_X;
      let cp = 0;
      let i = hex ? a + 2 : a + 1;
      if (i >= b) this.fail('malformed character reference', a - 1);
      for (; i < b; i++) {
        const c = s.charCodeAt(i);
        let d: number;
        if (c >= DIGIT_0 && c <= DIGIT_9) d = c - DIGIT_0;
        else if (hex && c >= LOWER_A && c <= LOWER_F) d = c - LOWER_A + 10;
        else if (hex && c >= UPPER_A && c <= UPPER_F) d = c - UPPER_A + 10;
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
      if (c <= SPACE || c === SLASH || c === GT) break;
      if (c === COLON) colon = p;
      else if (c === LT) this.fail('unclosed tag', lt);
    }
    if (p === qs) this.fail('malformed tag', lt);
    const qe = p;
    this.tagStart = lt;
    this.nameStart = colon >= 0 ? colon + 1 : qs;
    this.nameEnd = qe;
    // Attributes, recorded in the same pass that finds the end of the tag.
    let na = 0;
    let empty = false;
    for (;;) {
      let c = s.charCodeAt(p);
      while (c <= SPACE) c = s.charCodeAt(++p);
      if (c === GT) break;
      if (c === SLASH) {
        if (s.charCodeAt(p + 1) !== GT) this.fail('malformed tag', lt);
        p++;
        empty = true;
        break;
      }
      if (p >= n || c === LT) this.fail('unclosed tag', lt);
      const ns = p;
      let ac = -1;
      for (; p < n; c = s.charCodeAt(++p)) {
        if (c === EQUALS || c <= SPACE || c === GT || c === SLASH || c === LT) break;
        if (c === COLON) ac = p;
      }
      const ne = p;
      while (c <= SPACE) c = s.charCodeAt(++p);
      if (c !== EQUALS) this.fail('malformed attribute', ns);
      c = s.charCodeAt(++p);
      while (c <= SPACE) c = s.charCodeAt(++p);
      if (c !== DQUOTE && c !== SQUOTE) this.fail('attribute value without quotes', ns);
      const vs = p + 1;
      // Values are short: a char loop beats indexOf. '<' cannot occur in a value.
      for (p = vs; p < n; p++) {
        const v = s.charCodeAt(p);
        if (v === c) break;
        if (v === LT) this.fail('unclosed attribute value', ns);
      }
      if (p >= n) this.fail('unclosed tag', lt);
      if (na * 5 === this.attrSpans.length) {
        const bigger = new Int32Array(this.attrSpans.length * 2);
        bigger.set(this.attrSpans);
        this.attrSpans = bigger;
      }
      const o = na * 5;
      const a = this.attrSpans;
      a[o] = ns;
      a[o + 1] = ac >= 0 ? ac + 1 : ns;
      a[o + 2] = ne;
      a[o + 3] = vs;
      a[o + 4] = p;
      na++;
      p++;
    }
    this.attrCount = na;
    this.attrIndex = 0;
    this.pos = p + 1;
    if (empty) return (this.kind = EMPTY);
    const d = this.depth;
    if (d === this.stackStart.length) this.growStack();
    this.stackStart[d] = qs;
    this.stackEnd[d] = qe;
    this.stackLocal[d] = this.nameStart;
    this.depth = d + 1;
    return (this.kind = OPEN);
  }

  private growStack(): void {
    const grow = (a: Int32Array<ArrayBuffer>): Int32Array<ArrayBuffer> => {
      const b = new Int32Array(a.length * 2);
      b.set(a);
      return b;
    };
    this.stackStart = grow(this.stackStart);
    this.stackEnd = grow(this.stackEnd);
    this.stackLocal = grow(this.stackLocal);
  }

  private closeTag(lt: number): number {
    const s = this.src;
    const qs = lt + 2;
    const d = this.depth - 1;
    this.tagStart = lt;
    this.attrCount = 0;
    if (d >= 0) {
      // Usual case: `</name>` exactly as opened.
      const os = this.stackStart[d];
      const len = this.stackEnd[d] - os;
      let i = 0;
      while (i < len && s.charCodeAt(qs + i) === s.charCodeAt(os + i)) i++;
      if (i === len) {
        let p = qs + len;
        let c = s.charCodeAt(p);
        while (c <= SPACE) c = s.charCodeAt(++p);
        if (c === GT) {
          this.nameStart = qs + (this.stackLocal[d] - os);
          this.nameEnd = qs + len;
          this.depth = d;
          this.pos = p + 1;
          return (this.kind = CLOSE);
        }
      }
    }
    const gt = s.indexOf('>', qs);
    if (gt < 0) this.fail('unclosed tag', lt);
    let qe = gt;
    while (qe > qs && s.charCodeAt(qe - 1) <= SPACE) qe--;
    if (d < 0) this.fail(`end tag </${s.slice(qs, qe)}> without a start tag`, lt);
    return this.fail(`end tag </${s.slice(qs, qe)}> does not close <${this.openName()}>`, lt);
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
