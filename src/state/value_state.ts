import { sameList, type Equatable } from './cubit.ts';

/**
 * A state that is a plain value: equal to another of the very same class with the same fields.
 * Each own field is compared, a list entry by entry, anything else by identity; a state whose
 * fields need another comparison (one left out, a map) overrides `sameFields`.
 */
export abstract class ValueState implements Equatable {
  equals(other: unknown): boolean {
    return this.#sameClass(other) && this.sameFields(other);
  }

  /** Field comparison, called only for another state of the same class. */
  protected sameFields(other: this): boolean {
    for (const key of Object.keys(this) as (keyof this)[]) {
      const mine = this[key];
      const theirs = other[key];
      const same = Array.isArray(mine) && Array.isArray(theirs) ? sameList(mine, theirs) : mine === theirs;
      if (!same) return false;
    }
    return true;
  }

  #sameClass(other: unknown): other is this {
    return other instanceof ValueState && other.constructor === this.constructor;
  }
}
