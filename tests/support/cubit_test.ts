import { expect } from 'vitest';
import type { Cubit, Equatable } from '../../src/state/cubit.ts';

/** build / seed / act / expect: records what a holder emits while `act` runs. */
export async function cubitTest<S extends Equatable, C extends Cubit<S>>(steps: {
  build: () => C & Cubit<S>;
  seed?: (cubit: C) => void;
  act: (cubit: C) => void | Promise<void>;
  expect: (emitted: S[], cubit: C) => void;
}): Promise<void> {
  const cubit = steps.build();
  steps.seed?.(cubit);
  const emitted: S[] = [];
  const unsubscribe = cubit.subscribe((state: S) => emitted.push(state));
  await steps.act(cubit);
  unsubscribe();
  steps.expect(emitted, cubit);
  cubit.close();
}

/** Asserts two states are equal by their own rule, with a readable failure. */
export function expectEqualState(actual: Equatable, expected: Equatable): void {
  expect(actual.equals(expected), `${JSON.stringify(actual)} should equal ${JSON.stringify(expected)}`).toBe(true);
}
