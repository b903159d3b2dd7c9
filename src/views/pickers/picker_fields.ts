import { useState, useSyncExternalStore } from 'react';

/**
 * A picker screen's own fields. They live outside React state because the option dialog keeps
 * the callbacks it was opened with: those callbacks must read and change the current values.
 */
class PickerFields<T> {
  #selected: T;
  #showError = false;
  #version = 0;
  readonly #listeners = new Set<() => void>();

  constructor(selected: T) {
    this.#selected = selected;
  }

  get selected(): T {
    return this.#selected;
  }

  get showError(): boolean {
    return this.#showError;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly version = (): number => this.#version;

  /** Puts another list or map in place of the current one. */
  replace(selected: T): void {
    this.#selected = selected;
    this.rebuild();
  }

  /** The pupil tried to go on with nothing chosen: the error line shows. */
  fail(): void {
    this.#showError = true;
    this.rebuild();
  }

  /** Something was chosen: the error line goes until the next try with nothing chosen (shown with the next rebuild). */
  choiceMade(): void {
    this.#showError = false;
  }

  /** Redraws the screen after the selection object was changed in place. */
  rebuild(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The screen's fields, made on its first render from the holder's own selection object. */
export function usePickerFields<T>(initial: () => T): PickerFields<T> {
  const [fields] = useState(() => new PickerFields(initial()));
  useSyncExternalStore(fields.subscribe, fields.version, fields.version);
  return fields;
}
