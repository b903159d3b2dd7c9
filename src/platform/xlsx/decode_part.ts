// A part's bytes to text, before any XML is looked at.

import { XlsxError } from './errors.ts';

/** Decodes a part's bytes: UTF-8 (BOM or not) or UTF-16 with a BOM; invalid bytes are an error. */
export function decodePart(bytes: Uint8Array, part: string): string {
  let label = 'utf-8';
  if (bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xfe) label = 'utf-16le';
  else if (bytes.length >= 2 && bytes[0] === 0xfe && bytes[1] === 0xff) label = 'utf-16be';
  // A fatal decoder is half again slower on Arabic text. Invalid bytes become
  // U+FFFD in a lenient one, so only a text holding U+FFFD is decoded again to
  // tell a genuine one from damage.
  const text = new TextDecoder(label).decode(bytes);
  if (text.indexOf('\uFFFD') >= 0) {
    try {
      new TextDecoder(label, { fatal: true }).decode(bytes);
    } catch {
      throw new XlsxError(`${part}: the text is not valid ${label.toUpperCase()}`, part);
    }
  }
  return text;
}
