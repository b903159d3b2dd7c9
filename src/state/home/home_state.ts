import { ValueState } from '../value_state.ts';

/** States of the home holder. */
export abstract class HomeState extends ValueState {}

/** Nothing to show yet. */
export class HomeLoading extends HomeState {}

/** The setup flow may be shown. */
export class SettingUp extends HomeState {}
