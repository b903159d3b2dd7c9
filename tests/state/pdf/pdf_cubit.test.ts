/*
 * Drives the document list from a fake asset catalogue to the emitted state. The two static
 * readers on the cubit class are swapped for functions that give JSON text or a rejection; the
 * tests then call `initPdfs` to look at the filtered entries alone, or `init` to look at the
 * states and at `pdfs`. Because the readers belong to the class and not to one cubit, they are put
 * back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PdfCubit } from '../../../src/state/pdf/pdf_cubit.ts';
import { PdfInitial, PdfLoading, type PdfState } from '../../../src/state/pdf/pdf_state.ts';
import { cubitTest, expectEqualState } from '../../support/cubit_test.ts';

/**
 * Kept at load time, before a test overwrites the static fields; otherwise `afterEach` would have
 * nothing to restore and a fake reader would leak into the next test.
 */
const realReader = PdfCubit.readCatalogue;
const realBuiltReader = PdfCubit.readBuiltCatalogue;
afterEach(() => {
  PdfCubit.readCatalogue = realReader;
  PdfCubit.readBuiltCatalogue = realBuiltReader;
});

/** A catalogue listing `paths` in this order, as the build writes it. */
function catalogue(...paths: string[]): void {
  // Path keys like these keep their insertion order through `JSON.stringify` and `JSON.parse`,
  // which is what gives the order test its meaning. A path given twice would collapse into one
  // key.
  PdfCubit.readCatalogue = () => Promise.resolve(JSON.stringify(Object.fromEntries(paths.map((p) => [p, [p]]))));
}

const entries = (cubit: PdfCubit) => cubit.pdfs.map((info) => ({ title: info.title, path: info.path }));

describe('PdfCubit.initPdfs', () => {
  it.each([
    ['a document file name of two words', 'assets/pdf/nominal_sentence.pdf', 'nominal sentence '],
    ['Arabic words', 'assets/pdf/الجملة_الاسمية.pdf', 'الجملة الاسمية '],
    ['"pdf/" ending another folder name', 'assets/mypdf/notes.pdf', 'assets/mypdf/notes '],
    ['".pdf" inside the name, not at its end', 'assets/pdf/a.pdf.bak', 'a .bak'],
    ['a nested folder', 'assets/pdf/term_1/lesson.pdf', 'term 1/lesson '],
  ])('lists %s', async (_, path, title) => {
    catalogue(path);
    // The blank at the end of a title belongs to the result: `assets/pdf/nominal_sentence.pdf`
    // loses its folder prefix, and `_` and `.pdf` each turn into a space, giving `nominal sentence
    // `.
    expect((await new PdfCubit().initPdfs()).map((info) => [info.title, info.path])).toEqual([[title, path]]);
  });

  it.each([
    ['".pdf" without "pdf/"', 'assets/docs/notes.pdf'],
    ['"pdf/" without ".pdf"', 'assets/pdf/notes.txt'],
    ['another case', 'assets/PDF/notes.PDF'],
    ['other assets', 'assets/images/ic_logo.png'],
  ])('leaves out %s', async (_, path) => {
    catalogue(path, 'assets/pdf/kept.pdf');
    // The second path acts as a control: an empty result would also leave out the first one, so
    // `kept.pdf` has to come through.
    expect((await new PdfCubit().initPdfs()).map((info) => info.path)).toEqual(['assets/pdf/kept.pdf']);
  });

  it('keeps the catalogue order, which need not be alphabetical', async () => {
    catalogue('assets/pdf/b.pdf', 'assets/sounds/x.mp3', 'assets/pdf/c.pdf', 'assets/pdf/a.pdf');
    expect((await new PdfCubit().initPdfs()).map((info) => info.path)).toEqual([
      'assets/pdf/b.pdf',
      'assets/pdf/c.pdf',
      'assets/pdf/a.pdf',
    ]);
  });
});

describe('PdfCubit.init', () => {
  it('starts in PdfLoading with no entries', () => {
    const cubit = new PdfCubit();
    expectEqualState(cubit.state, new PdfLoading());
    expect(cubit.pdfs).toEqual([]);
  });

  it('emits PdfInitial holding its own list of entries', () =>
    cubitTest<PdfState, PdfCubit>({
      build: () => new PdfCubit(),
      seed: () => catalogue('assets/database.xlsx', 'assets/pdf/first_file.pdf', 'assets/pdf/second.pdf'),
      act: (cubit) => cubit.init(),
      expect: (emitted, cubit) => {
        expect(emitted).toHaveLength(1);
        const state = emitted[0] as PdfInitial;
        expect(state).toBeInstanceOf(PdfInitial);
        // The state shares the array with the cubit instead of holding a copy, so a change to one
        // shows in the other.
        expect(state.pdfs).toBe(cubit.pdfs);
        expect(entries(cubit)).toEqual([
          { title: 'first file ', path: 'assets/pdf/first_file.pdf' },
          { title: 'second ', path: 'assets/pdf/second.pdf' },
        ]);
      },
    }));

  it('emits PdfInitial with an empty list when nothing is a PDF', () =>
    cubitTest<PdfState, PdfCubit>({
      build: () => new PdfCubit(),
      seed: () => catalogue('assets/database.xlsx', 'assets/images/author.jpg'),
      act: (cubit) => cubit.init(),
      expect: (emitted) => {
        expect(emitted).toHaveLength(1);
        expectEqualState(emitted[0], new PdfInitial([]));
      },
    }));

  it.each([
    ['cannot be fetched', () => Promise.reject(new Error('asset AssetManifest.json: HTTP 404'))],
    ['is not JSON', () => Promise.resolve('<html>not found</html>')],
    ['is not a JSON object', () => Promise.resolve('["assets/pdf/a.pdf"]')],
  ])('stays in PdfLoading when the catalogue %s', async (_, reader) => {
    // Only the first reader is replaced, so the failed fetch rejects only as long as the real
    // built reader yields no usable catalogue in the test run either.
    PdfCubit.readCatalogue = reader;
    const cubit = new PdfCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    await expect(cubit.init()).rejects.toThrow();
    expect(listener).not.toHaveBeenCalled();
    expectEqualState(cubit.state, new PdfLoading());
    expect(cubit.pdfs).toEqual([]);
  });

  it("falls back on the build's copy of the catalogue when its own cannot be read, and lists once", async () => {
    PdfCubit.readCatalogue = () => Promise.reject(new Error('asset AssetManifest.json: HTTP 404'));
    PdfCubit.readBuiltCatalogue = () => JSON.stringify({ 'assets/pdf/built.pdf': ['assets/pdf/built.pdf'] });
    const cubit = new PdfCubit();
    await cubit.init();
    expect(cubit.pdfs.map((info) => info.path)).toEqual(['assets/pdf/built.pdf']);
    const listed = cubit.state;
    catalogue('assets/pdf/other.pdf');
    await cubit.init();
    // A second `init` after a successful one keeps the very same state object, although the first
    // reader would now deliver `other.pdf`.
    expect(cubit.state).toBe(listed);
  });
});
