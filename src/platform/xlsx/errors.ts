/** A workbook that cannot be read. `part` names the zip entry at fault, when there is one. */
export class XlsxError extends Error {
  readonly part: string | undefined;

  constructor(message: string, part?: string) {
    super(message);
    this.name = 'XlsxError';
    this.part = part;
  }
}
