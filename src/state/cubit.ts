/** A state value that knows when another state means the same thing. */
export interface Equatable {
  equals(other: unknown): boolean;
}

type Listener<S> = (state: S) => void;

/**
 * Keeps one current state and hands each new state to its listeners.
 * A state equal to the current one is dropped, but only once a first state
 * has been emitted, so a holder can always announce its starting state.
 */
export abstract class Cubit<S extends Equatable> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  protected constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Registers a listener; returns the call that removes it. */
  readonly subscribe = (listener: Listener<S>): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Publishes `next` unless it equals the current state after a first emit. */
  protected emit(next: S): void {
    if (this.#closed) return;
    if (this.#emitted && next.equals(this.#state)) return;
    this.#state = next;
    this.#emitted = true;
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** Stops publishing; used when a holder is thrown away (tests). */
  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/** Field-by-field comparison of two lists, with `===` on each element. */
export function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
