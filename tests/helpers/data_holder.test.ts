/*
 * Checks how the question bank is fetched, decoded and handed to those waiting for it, and how
 * decoding runs on a worker. A test stubs `fetch`, then `DataHolder.init` loads the bank and
 * settles the `questions` promise; `retry` loads again after a failure. The worker tests call
 * `getQuestionsIsolated` directly with a stubbed `Worker`. The holder's state is static, so it and
 * the globals are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataHolder } from '../../src/helpers/data_holder.ts';
import { dictationRow, grammarRow, makeWorkbook } from '../support/xlsx_writer.ts';

function serveBank(bytes: Uint8Array | null) {
  // Each call makes a new Response, as a body can be read only once. `slice()` copies the bytes so
  // that `.buffer` holds exactly them, even when the array is a view into a larger buffer.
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
    // Taken before the load starts, so this promise must be settled by the later `init`; `toBe`
    // then demands the very same array, not an equal copy.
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
    // `init` itself resolves even when the load fails; the error reaches only those who await
    // `questions`.
    await DataHolder.init();
    await expect(waiting).rejects.toThrow();
  });

  it('loads afresh on a retry after a failure, and only then', async () => {
    const fetches = vi.fn(() => Promise.resolve(new Response('missing', { status: 404 })));
    vi.stubGlobal('fetch', fetches);
    await DataHolder.init();
    await expect(DataHolder.retry()).rejects.toThrow();
    // One fetch from `init` and one from the retry.
    expect(fetches).toHaveBeenCalledTimes(2);

    // This replaces the counting stub, so the successful load is not counted. The total therefore
    // stays at 2 unless the last retry fetches again.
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

/** A stand-in for the module worker: it either runs the worker's entry on its message or dies as it loads. */
function stubWorker(behaviour: 'runs' | 'dies') {
  // The test and the stub share each record, so a later `terminate` or `preventDefault` shows up
  // here.
  const made: { url: string; type?: string; terminated: boolean; defaultPrevented: boolean }[] = [];
  class StubWorker {
    /**
     * Looked up when the error fires. The microtask runs after the current code has finished, so a
     * handler assigned after `postMessage` is still found.
     */
    onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
    readonly record;
    constructor(url: URL, options?: WorkerOptions) {
      this.record = { url: String(url), type: options?.type, terminated: false, defaultPrevented: false };
      made.push(this.record);
    }
    postMessage(message: Parameters<typeof DataHolder.getQuestions>[0]) {
      // Decodes on this same thread. The stub passes no result back itself, so the reply has to
      // travel by what `message` carries.
      if (behaviour === 'runs') void DataHolder.getQuestions(message);
      else
        queueMicrotask(() =>
          this.onerror?.({ message: 'SyntaxError: Unexpected token', preventDefault: () => (this.record.defaultPrevented = true) }),
        );
    }
    terminate() {
      this.record.terminated = true;
    }
  }
  vi.stubGlobal('Worker', StubWorker);
  return made;
}

describe('DataHolder.getQuestionsIsolated with a worker', () => {
  it('decodes on a module worker and ends it once the reply is in', async () => {
    const made = stubWorker('runs');
    const bank = await DataHolder.getQuestionsIsolated(makeWorkbook([{ name: 'g', rows: [grammarRow(4), grammarRow(5)] }]));
    expect(bank.map((q) => q.id)).toEqual([4, 5]);
    // Matching against a one-element array also checks that just one worker was made.
    expect(made).toMatchObject([{ type: 'module', terminated: true }]);
    expect(made[0].url).toMatch(/bank_worker\.ts$/);
  });

  it('rejects, rather than waiting for ever, when the worker dies before it replies', async () => {
    const made = stubWorker('dies');
    await expect(DataHolder.getQuestionsIsolated(makeWorkbook([{ name: 'g', rows: [grammarRow(4)] }]))).rejects.toThrow(
      'bank worker failed: SyntaxError: Unexpected token',
    );
    // Handled here, so the browser does not report it a second time as uncaught.
    expect(made).toMatchObject([{ defaultPrevented: true, terminated: true }]);
  });
});
