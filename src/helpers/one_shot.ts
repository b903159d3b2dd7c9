/** A result completed once; every waiter, early or late, gets the same value. */
export class OneShot<T> {
  readonly promise: Promise<T>;
  #resolve!: (value: T) => void;
  #reject!: (error: unknown) => void;
  #done = false;
  #value: T | undefined;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
    });
    // A failure is also reported where it happens; keep it from surfacing as unhandled here.
    this.promise.catch(() => undefined);
  }

  get isCompleted(): boolean {
    return this.#done;
  }

  /** The value once completed: what a waiter would get, without waiting for a later turn. */
  get value(): T | undefined {
    return this.#value;
  }

  complete(value: T): void {
    if (this.#done) throw new Error('one-shot result completed twice');
    this.#done = true;
    this.#value = value;
    this.#resolve(value);
  }

  fail(error: unknown): void {
    if (this.#done) throw new Error('one-shot result completed twice');
    this.#done = true;
    this.#reject(error);
  }
}
