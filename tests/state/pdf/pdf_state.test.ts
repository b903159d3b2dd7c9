/*
 * Checks, in both directions, that document states compare their entry lists by position and the
 * entries themselves by identity.
 */
import { describe, expect, it } from 'vitest';
import { PDFInfo } from '../../../src/state/pdf/pdf_info.ts';
import { PdfInitial, PdfLoading } from '../../../src/state/pdf/pdf_state.ts';

const a = new PDFInfo('a ', 'assets/pdf/a.pdf');
const b = new PDFInfo('b ', 'assets/pdf/b.pdf');
/**
 * Equal in title and path to `a` but another object; the row using it expects inequality, whereas
 * separate arrays holding the same entry objects compare equal.
 */
const aTwin = new PDFInfo('a ', 'assets/pdf/a.pdf');

describe('document states', () => {
  it.each([
    ['loading states', new PdfLoading(), new PdfLoading(), true],
    ['the same entries in separate lists', new PdfInitial([a, b]), new PdfInitial([a, b]), true],
    ['two empty lists', new PdfInitial([]), new PdfInitial([]), true],
    ['entries in another order', new PdfInitial([a, b]), new PdfInitial([b, a]), false],
    ['one entry fewer', new PdfInitial([a, b]), new PdfInitial([a]), false],
    ['a look-alike entry that is another object', new PdfInitial([a]), new PdfInitial([aTwin]), false],
    ['two kinds', new PdfLoading(), new PdfInitial([]), false],
  ])('supports value comparison: %s', (_, x, y, equal) => {
    expect(x.equals(y)).toBe(equal);
    expect(y.equals(x)).toBe(equal);
  });
});
