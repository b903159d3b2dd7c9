import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataHolder } from '../../src/helpers/data_holder.ts';
import { dictationRow, grammarRow, makeWorkbook } from '../support/xlsx_writer.ts';

function serveBank(bytes: Uint8Array | null) {
  vi.stubGlobal('fetch', () => Promise.resolve(bytes ? new Response(bytes.slice().buffer) : new Response('missing', { status: 404 })));
}

afterEach(() => {
  DataHolder.resetForTests();
  vi.unstubAllGlobals();
});

describe('DataHolder', () => {
  it('loads the packed bank and hands early and late waiters the same list', async () => {
    serveBank(
      makeWorkbook([
        { name: 'd', rows: [dictationRow(1)] },
        { name: 'g', rows: [grammarRow(2)] },
      ]),
    );
    const early = DataHolder.questions;
    await DataHolder.init();
    const late = await DataHolder.questions;
    expect(await early).toBe(late);
    expect(late.map((q) => q.id)).toEqual([1, 2]);
  });

  it.each([
    ['the asset is missing', null],
    ['the bytes are not a workbook', new TextEncoder().encode('PK? no')],
  ])('rejects its waiters when %s', async (_, bytes) => {
    serveBank(bytes);
    const waiting = DataHolder.questions;
    await DataHolder.init();
    await expect(waiting).rejects.toThrow();
  });
});
