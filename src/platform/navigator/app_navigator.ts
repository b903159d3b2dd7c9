import type { ReactNode } from 'react';

type RouteKind = 'page' | 'dialog';

/** One entry of the stack: a full page or a modal dialog over the page below it. */
export interface Route {
  readonly key: number;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
}

/** The stack of pages and dialogs; the bottom route (the first screen) is never popped. */
export class AppNavigator {
  #routes: readonly Route[];
  #prepared: Route | undefined;
  #nextKey = 1;
  readonly #listeners = new Set<() => void>();

  constructor(root: () => ReactNode) {
    this.#routes = [{ key: 0, kind: 'page', build: root }];
  }

  get routes(): readonly Route[] {
    return this.#routes;
  }

  /** A page drawn unseen ahead of its tap (see `prepare`), not yet on the stack. */
  get prepared(): Route | undefined {
    return this.#prepared;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Puts a new page (or dialog) built on demand on top of the stack. */
  push(build: () => ReactNode, kind: RouteKind = 'page'): void {
    this.#set([...this.#routes, { key: this.#nextKey++, kind, build }]);
  }

  /**
   * Draws a page unseen while the app is idle, so that the tap which opens it (`pushPrepared`)
   * only has to show it. One at a time: a new one replaces the last.
   */
  prepare(build: () => ReactNode): void {
    this.#prepared = { key: this.#nextKey++, kind: 'page', build };
    this.#notify();
  }

  /** Puts the prepared page on top of the stack; false when none is ready. */
  pushPrepared(): boolean {
    const page = this.#prepared;
    if (!page) return false;
    this.#prepared = undefined;
    this.#set([...this.#routes, page]);
    return true;
  }

  /** Closes the top page or dialog; does nothing on the first screen. */
  pop(): void {
    if (this.#routes.length > 1) this.#set(this.#routes.slice(0, -1));
  }

  /** Closes the given route if it is still on top (a dialog dismissing itself). */
  popRoute(key: number): void {
    if (this.#routes.at(-1)?.key === key) this.pop();
  }

  /** The system back action: pops when something is above the first screen. */
  handleBack(): boolean {
    if (this.#routes.length <= 1) return false;
    this.pop();
    return true;
  }

  #set(routes: readonly Route[]): void {
    this.#routes = routes;
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
