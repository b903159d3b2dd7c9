/** States of the home holder. */
export abstract class HomeState {
  equals(other: unknown): boolean {
    return other instanceof HomeState && other.constructor === this.constructor;
  }
}

/** Nothing to show yet. */
export class HomeLoading extends HomeState {}

/** The setup flow may be shown. */
export class SettingUp extends HomeState {}
