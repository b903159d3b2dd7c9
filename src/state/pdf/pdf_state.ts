import { sameList, type Equatable } from '../cubit.ts';
import type { PDFInfo } from './pdf_info.ts';

/** A state of the document holder; equal when of one class with the same entries. */
export abstract class PdfState implements Equatable {
  equals(other: unknown): boolean {
    return other instanceof PdfState && other.constructor === this.constructor && this.sameFields(other as this);
  }

  /** Field comparison, called only for another state of the same class. */
  protected abstract sameFields(other: this): boolean;
}

/** The catalogue is being read. */
export class PdfLoading extends PdfState {
  constructor() {
    super();
    Object.freeze(this);
  }

  protected sameFields(): boolean {
    return true;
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

  protected sameFields(other: this): boolean {
    return sameList(this.pdfs, other.pdfs);
  }
}
