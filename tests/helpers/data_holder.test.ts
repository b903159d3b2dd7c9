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

  it('loads afresh on a retry after a failure, and only then', async () => {
    const fetches = vi.fn(() => Promise.resolve(new Response('missing', { status: 404 })));
    vi.stubGlobal('fetch', fetches);
    await DataHolder.init();
    await expect(DataHolder.retry()).rejects.toThrow();
    expect(fetches).toHaveBeenCalledTimes(2);

    serveBank(makeWorkbook([{ name: 'g', rows: [grammarRow(7)] }]));
    const bank = await DataHolder.retry();
    expect(bank.map((q) => q.id)).toEqual([7]);
    expect(await DataHolder.questions).toBe(bank);
    // A loaded bank is kept: another retry loads nothing.
    vi.stubGlobal('fetch', fetches);
    expect(await DataHolder.retry()).toBe(bank);
    expect(fetches).toHaveBeenCalledTimes(2);
  });
});
