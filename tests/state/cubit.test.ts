/*
 * Checks the base state holder through a small counter: which emits reach listeners, and how
 * unsubscribing and closing end them. `cubitTest` builds a holder, runs `act` on it and hands the
 * emitted states to `expect`. `sameList` is checked on its own.
 */
import { describe, expect, it } from 'vitest';
import { Cubit, sameList } from '../../src/state/cubit.ts';
import { cubitTest } from '../support/cubit_test.ts';

class Count {
  constructor(readonly value: number) {}
  equals(other: unknown): boolean {
    return other instanceof Count && other.value === this.value;
  }
}

class Counter extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  set(value: number) {
    this.emit(new Count(value));
  }
}

describe('Cubit', () => {
  it('can emit its initial state only once', () =>
    cubitTest({
      build: () => new Counter(),
      act: (c) => {
        // The first emit passes although it equals the initial state; the second equals a state
        // already emitted and is dropped, so two calls give `[0]`.
        c.set(0);
        c.set(0);
      },
      expect: (emitted) => expect(emitted.map((s) => s.value)).toEqual([0]),
    }));

  it('does not emit duplicate states but emits each change', () =>
    cubitTest({
      build: () => new Counter(),
      act: (c) => [1, 1, 2, 2, 1].forEach((v) => c.set(v)),
      expect: (emitted, c) => {
        expect(emitted.map((s) => s.value)).toEqual([1, 2, 1]);
        expect(c.state.value).toBe(1);
      },
    }));

  it('stops notifying a listener once unsubscribed and everyone once closed', () => {
    const counter = new Counter();
    const seen: number[] = [];
    const off = counter.subscribe((s) => seen.push(s.value));
    counter.set(1);
    off();
    counter.set(2);
    // If subscribing replayed the current state, `seen` would hold 20; if this listener were still
    // called after closing, it would hold 30.
    counter.subscribe((s) => seen.push(s.value * 10));
    counter.close();
    counter.set(3);
    expect(seen).toEqual([1]);
    expect(counter.state.value).toBe(2);
  });
});

describe('sameList', () => {
  it.each([
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [[1], [1, 1], false],
    [[], [], true],
  ])('%j vs %j is %s', (a, b, result) => expect(sameList(a, b)).toBe(result));
});
