/** States of the sound holder; it has only one. */
export abstract class SoundsState {
  equals(other: unknown): boolean {
    return other instanceof SoundsState && other.constructor === this.constructor;
  }
}

export class SoundsInitial extends SoundsState {}
