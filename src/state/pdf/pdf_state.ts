import { ValueState } from '../value_state.ts';
import type { PDFInfo } from './pdf_info.ts';

/** A state of the document holder. */
export abstract class PdfState extends ValueState {}

/** The catalogue is being read. */
export class PdfLoading extends PdfState {
  constructor() {
    super();
    Object.freeze(this);
  }
}

/** The documents are listed (possibly none). */
export class PdfInitial extends PdfState {
  /** The holder's own list, shared: entries compare by identity since the menu renames them in place. */
  readonly pdfs: readonly PDFInfo[];

  constructor(pdfs: readonly PDFInfo[]) {
    super();
    this.pdfs = pdfs;
    Object.freeze(this);
  }
}
