import type { Question } from '../../classes/question.ts';
import { sameList } from '../cubit.ts';
import { ValueState } from '../value_state.ts';

/** A step of the quiz setup. */
export abstract class SettingUpState extends ValueState {}

/** Nothing to choose yet: the bank has not been waited for. */
export class SettingUpLoading extends SettingUpState {
  constructor() {
    super();
    Object.freeze(this);
  }
}

/** The bank holds nothing for the choices made: a step would offer no value, or the quiz no question. */
export class NoQuestions extends SettingUpState {
  constructor() {
    super();
    Object.freeze(this);
  }
}

/** The stages offered, at least two. */
export class PickStage extends SettingUpState {
  constructor(readonly stages: readonly string[]) {
    super();
    Object.freeze(this);
  }
}

/** The classes offered, at least two. */
export class PickClass extends SettingUpState {
  constructor(readonly classes: readonly string[]) {
    super();
    Object.freeze(this);
  }
}

/** The terms offered, at least two. */
export class PickTerm extends SettingUpState {
  constructor(readonly terms: readonly string[]) {
    super();
    Object.freeze(this);
  }
}

/** The sections (question branches) offered, at least two. */
export class PickSection extends SettingUpState {
  constructor(readonly sections: readonly string[]) {
    super();
    Object.freeze(this);
  }
}

/** For each chosen section except dictation, the subjects offered in it (a list may be empty). */
export class PickSubject extends SettingUpState {
  constructor(readonly subjects: ReadonlyMap<string, readonly string[]>) {
    super();
    Object.freeze(this);
  }

  // Each section's list entry by entry.
  protected override sameFields(other: this): boolean {
    if (this.subjects.size !== other.subjects.size) return false;
    for (const [section, list] of this.subjects) {
      const theirs = other.subjects.get(section);
      if (theirs === undefined || !sameList(list, theirs)) return false;
    }
    return true;
  }
}

/** The dictation ages offered; may hold any number of entries, none included. */
export class PickAge extends SettingUpState {
  constructor(readonly ages: readonly string[]) {
    super();
    Object.freeze(this);
  }
}

/** The questions that passed every choice, in bank order; may be empty. */
export class StartGame extends SettingUpState {
  constructor(readonly filteredQuestions: readonly Question[]) {
    super();
    Object.freeze(this);
  }
}
