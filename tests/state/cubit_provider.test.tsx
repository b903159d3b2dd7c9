// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from '../../src/state/cubit.ts';
import { CubitProvider, CubitRegistry, useCubit, useCubitState } from '../../src/state/cubit_provider.tsx';

class Flag {
  constructor(readonly on: boolean) {}
  equals(other: unknown) {
    return other instanceof Flag && other.on === this.on;
  }
}
/**
 * Counts constructor runs of `FlagCubit` and its subclass. The tests share it, so each test that
 * reads it sets it to 0 first.
 */
let built = 0;
class FlagCubit extends Cubit<Flag> {
  constructor() {
    super(new Flag(false));
    built++;
  }
  turnOn() {
    this.emit(new Flag(true));
  }
}
/**
 * Adds nothing to its parent, yet looking it up must fail where only `FlagCubit` is provided: a
 * holder is found by its exact class.
 */
class OtherCubit extends FlagCubit {}

function Reader(props: { label: string; onCubit?: (c: FlagCubit) => void }) {
  const cubit = useCubit(FlagCubit);
  // Runs on each render, so one reader may report the same holder several times. The test
  // therefore counts distinct entries with a `Set`.
  props.onCubit?.(cubit);
  const on = useCubitState(cubit, (s) => s.on);
  return <p>{`${props.label}:${on ? 'on' : 'off'}`}</p>;
}

describe('CubitProvider', () => {
  it('creates a holder on its first lookup only and hands every screen the same instance', async () => {
    built = 0;
    const seen: FlagCubit[] = [];
    render(
      <CubitProvider types={[FlagCubit]}>
        <Reader label="a" onCubit={(c) => seen.push(c)} />
        <Reader label="b" onCubit={(c) => seen.push(c)} />
      </CubitProvider>,
    );
    expect(built).toBe(1);
    expect(new Set(seen).size).toBe(1);
    seen[0].turnOn();
    // The state changes outside any React event, so this query waits for the re-render where
    // `getByText` would look just once.
    expect(await screen.findByText('a:on')).toBeInTheDocument();
    expect(screen.getByText('b:on')).toBeInTheDocument();
  });

  it('creates nothing until something looks a holder up', () => {
    built = 0;
    render(<CubitProvider types={[FlagCubit]}>{null}</CubitProvider>);
    expect(built).toBe(0);
  });

  it('fails loudly outside the root and for a holder the root does not provide', () => {
    expect(() => render(<Reader label="x" />)).toThrow(/outside the root provider/);
    expect(() => new CubitRegistry([FlagCubit]).get(OtherCubit)).toThrow(/not provided/);
  });
});
