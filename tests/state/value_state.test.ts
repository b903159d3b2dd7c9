/*
 * Tests the equality rule of the shared state base class on small local subclasses and on real
 * states without fields. Both the class and the field values must match, with lists compared by
 * content.
 */
import { describe, expect, it } from 'vitest';
import { HomeLoading, SettingUp } from '../../src/state/home/home_state.ts';
import { SoundsInitial } from '../../src/state/sounds/sounds_state.ts';
import { ValueState } from '../../src/state/value_state.ts';

class Pair extends ValueState {
  constructor(
    readonly name: string,
    readonly items: readonly number[],
  ) {
    super();
  }
}

/**
 * Adds nothing to its parent, so only the class itself can make the two unequal.
 */
class NamedPair extends Pair {}

describe('value states', () => {
  it.each([
    ['every field equal, lists in separate arrays', new Pair('a', [1, 2]), new Pair('a', [1, 2]), true],
    ['a plain field differing', new Pair('a', [1]), new Pair('b', [1]), false],
    ['a list differing', new Pair('a', [1]), new Pair('a', [1, 2]), false],
    ['a subclass with the same fields', new Pair('a', []), new NamedPair('a', []), false],
    ['a plain object with the same fields', new Pair('a', []), { name: 'a', items: [] }, false],
    ['two home states', new HomeLoading(), new SettingUp(), false],
    ['field-less states of two holders', new HomeLoading(), new SoundsInitial(), false],
    ['one field-less state twice', new SoundsInitial(), new SoundsInitial(), true],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // The plain-object row has no `equals`, so the reverse check runs only for real states.
    if (b instanceof ValueState) expect(b.equals(a)).toBe(equal);
  });
});
