import type { Question } from '../classes/question.ts';
import { loadAssetBytes } from '../platform/assets.ts';
import { debugLog } from '../platform/debug_log.ts';
import type { Workbook } from '../platform/xlsx/index.ts';
import type { BankMessage, BankReply } from './bank_worker_core.ts';
import { OneShot } from './one_shot.ts';
import { unpackQuestionsInSlices } from './question_pack.ts';

const BANK_ASSET = 'assets/database.xlsx';

/** Holds the question bank packed with the app; loaded once per run on a background worker. */
export class DataHolder {
  static #result: OneShot<Question[]> | undefined;
  static #failed = false;

  /** Where the bank's bytes come from: the packed file, or the teacher page for its preview. */
  static bankBytes: () => Promise<Uint8Array> = () => loadAssetBytes(BANK_ASSET);

  /** The bank's one-shot result: every waiter, early or late, receives the same list object. */
  static get questions(): Promise<Question[]> {
    return DataHolder.#shot().promise;
  }

  /** The bank when it has loaded, at once; undefined while it loads or when it failed. */
  static get loaded(): Question[] | undefined {
    return DataHolder.#result?.value;
  }

  static #shot(): OneShot<Question[]> {
    DataHolder.#result ??= new OneShot<Question[]>();
    return DataHolder.#result;
  }

  /**
   * Loads the bank and completes `questions`. A failure (asset missing, not a workbook,
   * no worksheet) rejects `questions` with the error instead of leaving every waiter
   * waiting for the rest of the run.
   */
  static async init(): Promise<void> {
    const shot = DataHolder.#shot();
    try {
      const bytes = await DataHolder.bankBytes();
      shot.complete(await DataHolder.getQuestionsIsolated(bytes));
    } catch (error) {
      debugLog('question bank could not be loaded', error);
      DataHolder.#failed = true;
      shot.fail(error);
    }
  }

  /** Waits for the bank; when the last load failed, a fresh one is started first (the pupil's retry). */
  static retry(): Promise<Question[]> {
    if (DataHolder.#failed) {
      DataHolder.#failed = false;
      DataHolder.#result = new OneShot<Question[]>();
      void DataHolder.init();
    }
    return DataHolder.questions;
  }

  /** Decodes the bank on a module worker; where no Worker exists, on this thread. */
  static getQuestionsIsolated(bytes: Uint8Array): Promise<Question[]> {
    const channel = new MessageChannel();
    let settle!: (answer: BankReply) => void;
    const reply = new Promise<BankReply>((resolve) => (settle = resolve));
    channel.port1.onmessage = (event: MessageEvent<BankReply>) => {
      channel.port1.close();
      settle(event.data);
    };
    // The bytes go over as a transfer: only the worker holds them afterwards.
    const buffer = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes.buffer : bytes.slice().buffer;
    const message: BankMessage = [channel.port2, buffer as ArrayBuffer];
    if (typeof Worker === 'undefined') {
      void DataHolder.getQuestions(message);
    } else {
      const worker = new Worker(new URL('./bank_worker.ts', import.meta.url), { type: 'module' });
      worker.onerror = (event) => {
        event.preventDefault();
        // A worker that dies (it could not even load) must not leave the wait open.
        settle({ error: `bank worker failed: ${event.message}` });
      };
      worker.postMessage(message, [channel.port2, message[1]]);
      void reply.finally(() => worker.terminate());
    }
    return reply.then((answer) => {
      if ('error' in answer) throw new Error(answer.error);
      return unpackQuestionsInSlices(answer.buffer);
    });
  }

  /** The worker's entry, also run on this thread where no worker exists. */
  static async getQuestions(message: BankMessage): Promise<void> {
    // The reader is fetched only here, so it stays out of the start-up code.
    const { getQuestions } = await import('./bank_worker_core.ts');
    return getQuestions(message);
  }

  /** Decodes a workbook from its bytes. */
  static async readFile(bytes: Uint8Array): Promise<Workbook> {
    const { readFile } = await import('./bank_decoder.ts');
    return readFile(bytes);
  }

  /** Completes the bank by hand (tests and tools). */
  static completeForTests(list: Question[] | Error): void {
    if (list instanceof Error) DataHolder.#shot().fail(list);
    else DataHolder.#shot().complete(list);
  }

  /** Forgets the bank so the next test starts with a pending one. */
  static resetForTests(): void {
    DataHolder.#result = undefined;
    DataHolder.#failed = false;
  }
}
