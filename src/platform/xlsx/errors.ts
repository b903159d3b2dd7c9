/**
 * What kind of file failed, so that a reader of the error can say how to save it as .xlsx:
 * empty; text or CSV; an OpenDocument (.ods); an old binary .xls; password-protected; damaged; cut short;
 * not a spreadsheet at all; beyond the reader's limits; or an .xlsx using a feature the reader does not read.
 */
export type XlsxErrorKind =
  'empty' | 'text' | 'ods' | 'xls' | 'encrypted' | 'damaged' | 'truncated' | 'not-spreadsheet' | 'too-large' | 'unsupported';

/** A workbook that cannot be read. `part` names the zip entry at fault, when there is one. */
export class XlsxError extends Error {
  readonly part: string | undefined;
  readonly kind: XlsxErrorKind;

  constructor(message: string, part?: string, kind: XlsxErrorKind = 'damaged') {
    super(message);
    this.name = 'XlsxError';
    this.part = part;
    this.kind = kind;
  }
}
