// What a file that is not an .xlsx workbook is, told from its bytes, so that
// the error can say how to save it as one. Teachers pick the wrong file, or
// the right one saved in the wrong format: CSV, .ods, the old .xls.

import type { XlsxErrorKind } from './errors.ts';

/** How much of a file is looked at to tell text from binary data. */
const TEXT_SAMPLE = 4096;

const OLE_SIGNATURE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];
// A password-protected .xlsx is an OLE compound file holding this stream (its directory names are UTF-16LE).
const ENCRYPTION_INFO = utf16le('EncryptionInfo');

function utf16le(s: string): Uint8Array {
  const out = new Uint8Array(s.length * 2);
  for (let i = 0; i < s.length; i++) out[i * 2] = s.charCodeAt(i);
  return out;
}

function startsWith(b: Uint8Array, sig: readonly number[]): boolean {
  return b.length >= sig.length && sig.every((v, i) => b[i] === v);
}

function contains(b: Uint8Array, needle: Uint8Array): boolean {
  const first = needle[0];
  for (let p = b.indexOf(first); p >= 0 && p + needle.length <= b.length; p = b.indexOf(first, p + 1)) {
    let i = 1;
    while (i < needle.length && b[p + i] === needle[i]) i++;
    if (i === needle.length) return true;
  }
  return false;
}

/** Whether the start of the file reads as text: UTF-8 (or UTF-16 with a BOM) without control characters. */
function looksLikeText(b: Uint8Array): boolean {
  const sample = b.subarray(0, TEXT_SAMPLE);
  let label = 'utf-8';
  if (sample[0] === 0xff && sample[1] === 0xfe) label = 'utf-16le';
  else if (sample[0] === 0xfe && sample[1] === 0xff) label = 'utf-16be';
  let text: string;
  try {
    // stream: a character cut at the sample's end is not an error.
    text = new TextDecoder(label, { fatal: true }).decode(sample, { stream: sample.length < b.length });
  } catch {
    return false;
  }
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if ((c < 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d && c !== 0x0c) || c === 0x7f) return false;
  }
  return true;
}

/** The kind of a file without a zip directory, and a sentence saying what it is. */
export function kindOfNonZip(b: Uint8Array): { kind: XlsxErrorKind; what: string } {
  if (b.length === 0) return { kind: 'empty', what: 'The file is empty.' };
  if (startsWith(b, OLE_SIGNATURE)) {
    return contains(b, ENCRYPTION_INFO)
      ? { kind: 'encrypted', what: 'This .xlsx workbook is password-protected. Save it without a password.' }
      : { kind: 'xls', what: 'This is an old .xls workbook, not an .xlsx one. Save it as .xlsx.' };
  }
  // A zip's local header with no directory at the end: the file was cut short.
  if (startsWith(b, [0x50, 0x4b, 0x03, 0x04])) {
    return { kind: 'truncated', what: 'The .xlsx file is cut short (its zip directory is missing).' };
  }
  // A PDF starts with a text line; its binary parts may lie past the sample.
  if (startsWith(b, [0x25, 0x50, 0x44, 0x46, 0x2d])) return { kind: 'not-spreadsheet', what: 'This is a PDF document, not a workbook.' };
  if (looksLikeText(b)) return { kind: 'text', what: 'This is a text file (CSV?), not an .xlsx workbook. Save it as .xlsx.' };
  return { kind: 'not-spreadsheet', what: 'This is not an .xlsx file (no zip directory found).' };
}

const ODS_MIMETYPE = 'application/vnd.oasis.opendocument.spreadsheet';

/**
 * The kind of a zip that holds no workbook part: an OpenDocument spreadsheet
 * says so in its `mimetype` entry, or at least has a content.xml; anything
 * else (a .docx, a zipped folder) is not a spreadsheet.
 */
export function kindOfZipWithoutWorkbook(mimetype: string | null, hasContentXml: boolean): { kind: XlsxErrorKind; what: string } {
  const ods = mimetype === null ? hasContentXml : mimetype.trim().startsWith(ODS_MIMETYPE); // .ots templates too;
  return ods
    ? { kind: 'ods', what: 'This is an OpenDocument spreadsheet (.ods), not an .xlsx workbook. Save it as .xlsx.' }
    : { kind: 'not-spreadsheet', what: 'This is not an .xlsx workbook: the file has no workbook part.' };
}
