import type { Question } from '../classes/question.ts';
import { OneShot } from './one_shot.ts';

/** Holds the question bank packed with the app; loaded once per run. */
export class DataHolder {
  static #result: OneShot<Question[]> | undefined;

  /** The bank's one-shot result: every waiter receives the same list object. */
  static get questions(): Promise<Question[]> {
    return DataHolder.#shot().promise;
  }

  static #shot(): OneShot<Question[]> {
    DataHolder.#result ??= new OneShot<Question[]>();
    return DataHolder.#result;
  }

  /** Starts loading the bank; start-up does not wait for it. */
  static async init(): Promise<void> {
    // Filled in by the bank loader.
  }

  /** Completes the bank by hand (tests and tools). */
  static completeForTests(list: Question[] | Error): void {
    if (list instanceof Error) DataHolder.#shot().fail(list);
    else DataHolder.#shot().complete(list);
  }

  /** Forgets the bank so the next test starts with a pending one. */
  static resetForTests(): void {
    DataHolder.#result = undefined;
  }
}
