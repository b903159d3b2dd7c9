import { expect } from 'vitest';
import type { Cubit, Equatable } from '../../src/state/cubit.ts';

/** build / seed / act / expect: records what a holder emits while `act` runs. */
export async function cubitTest<C extends Cubit<S>, S extends Equatable>(spec: {
  build: () => C;
  seed?: (cubit: C) => void;
  act: (cubit: C) => void | Promise<void>;
  expect: (emitted: S[], cubit: C) => void;
}): Promise<void> {
  const cubit = spec.build();
  spec.seed?.(cubit);
  const emitted: S[] = [];
  const unsubscribe = cubit.subscribe((state) => emitted.push(state));
  await spec.act(cubit);
  unsubscribe();
  spec.expect(emitted, cubit);
  cubit.close();
}

/** Asserts two states are equal by their own rule, with a readable failure. */
export function expectEqualState(actual: Equatable, expected: Equatable): void {
  expect(actual.equals(expected), `${JSON.stringify(actual)} should equal ${JSON.stringify(expected)}`).toBe(true);
}
