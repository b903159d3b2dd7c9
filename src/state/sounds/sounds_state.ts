import { ValueState } from '../value_state.ts';

/** States of the sound holder; it has only one. */
export abstract class SoundsState extends ValueState {}

export class SoundsInitial extends SoundsState {}
