/*
 * Drives the navigator and a simulated browser history together and checks that the number of open
 * routes and the position in the history stay in step. Pushing a route adds an entry, and a user
 * back arrives as a popstate event that pops a route. Backs requested by code are only queued, so
 * a test has to call settle() before it looks at where they ended, and can act in between to try
 * out races.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../src/platform/navigator/app_navigator.ts';
import { attachHistory } from '../../../src/platform/navigator/history_sync.ts';

/** A browser history whose back() lands later, as real traversals do. */
class FakeWindow {
  entries: unknown[] = [null];
  index = 0;
  #listeners: ((e: PopStateEvent) => void)[] = [];
  #pending: (() => void)[] = [];
  history = {
    pushState: (state: unknown) => {
      // As in a browser, a push discards the entries ahead of the current one: at index 1 of three
      // entries, the first two stay and the new state becomes the third.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
    },
    // Only queues the move, as history.go() returns before the traversal happens.
    go: (delta: number) => this.#pending.push(() => this.#traverse(delta)),
    get state() {
      return null;
    },
  };
  constructor(startState: unknown = null) {
    // A given start state sits at index 1 above a null entry, as when the page is reloaded while
    // on an entry it had pushed.
    this.entries = startState === null ? [null] : [null, startState];
    this.index = this.entries.length - 1;
    // Inside the literal's getter `this` would be the history object, so the getter is replaced
    // here by one that can read the current entry.
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index] });
  }
  addEventListener(_: string, l: (e: PopStateEvent) => void) {
    this.#listeners.push(l);
  }
  removeEventListener() {}
  /** The user's own back press. */
  userBack() {
    this.#traverse(-1);
  }
  /** Backs pressed faster than the page handles them: the browser moves through all of them before the first popstate. */
  quickUserBacks(count: number) {
    const landed: unknown[] = [];
    for (let n = 0; n < count; n++) {
      // A back at index 0 marks the app as left instead of moving; from then on no popstate is
      // delivered, since the page would be gone.
      if (this.index === 0) this.left = true;
      else landed.push(this.entries[--this.index]);
    }
    // Each event carries the state of the entry it passed, while the index already stands at the
    // last one. From index 3, two backs report entries 2 and 1, and both events see index 1.
    if (!this.left) landed.forEach((state) => this.#listeners.forEach((l) => l({ state } as PopStateEvent)));
  }
  /** Whether a back went past the first entry, out of the app. */
  left = false;
  /** Lets pending traversals land. */
  settle() {
    // Loops until the queue is empty, so moves that a listener queues while another lands are run
    // too.
    while (this.#pending.length) this.#pending.shift()!();
  }
  #traverse(delta: number) {
    this.index = Math.max(0, this.index + delta);
    const event = { state: this.entries[this.index] } as PopStateEvent;
    this.#listeners.forEach((l) => l(event));
  }
}

function setUp(startState: unknown = null) {
  const win = new FakeWindow(startState);
  const nav = new AppNavigator(() => 'root');
  attachHistory(nav, win as unknown as Window);
  return { win, nav };
}

describe('history sync', () => {
  it('pops the top route on the user back action and then lets back leave the app', () => {
    const { win, nav } = setUp();
    nav.push(() => 'page');
    nav.push(() => 'dialog', 'dialog');
    expect(win.entries).toHaveLength(3); // the first screen's entry and one for each route above it
    win.userBack();
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    expect(win.index).toBe(1); // the page still open keeps its entry
    win.userBack();
    expect(nav.routes).toHaveLength(1);
    expect(win.index).toBe(0);
  });

  it('takes two quick backs as two backs, one route each, without leaving the app', () => {
    const { win, nav } = setUp();
    nav.push(() => 'setup');
    nav.push(() => 'about');
    nav.push(() => 'dialog', 'dialog');
    win.quickUserBacks(2);
    // Four routes at index 3 become two at index 1, so there is still an entry left for the next
    // back to use.
    expect(win.left).toBe(false);
    expect(nav.routes).toHaveLength(2);
    win.quickUserBacks(1);
    expect(nav.routes).toHaveLength(1);
    expect(win.index).toBe(0);
  });

  it('removes its guard after a programmatic pop without popping a second route', () => {
    const { win, nav } = setUp();
    nav.push(() => 'page');
    nav.push(() => 'dialog', 'dialog');
    // Two pops before anything lands: the history has to come down from index 2 to 0 once the
    // queued moves run, with the first screen still open.
    nav.pop();
    nav.pop();
    win.settle();
    expect(nav.routes).toHaveLength(1);
    expect(win.index).toBe(0);
  });

  it('survives a push right after a pop, before the browser has gone back', () => {
    const { win, nav } = setUp();
    nav.push(() => 'quiz');
    nav.pop();
    nav.push(() => 'quiz again');
    // The back owed for the first quiz lands only now, after the second push. It must not close
    // the new quiz, which has to end up with its own entry at index 1.
    win.settle();
    expect(nav.routes).toHaveLength(2);
    expect(win.index).toBe(1);
    win.userBack();
    expect(nav.routes).toHaveLength(1);
  });

  it('steps off a guard entry left by a reload', () => {
    const { win, nav } = setUp({ zendoraGuard: true });
    // The history starts at index 1 while only the first screen is open, so the entry has no route
    // to match and has to be stepped off.
    win.settle();
    expect(win.index).toBe(0);
    expect(nav.routes).toHaveLength(1);
  });

  it('never pops the first screen', () => {
    const nav = new AppNavigator(() => 'root');
    expect(nav.handleBack()).toBe(false);
    nav.pop();
    expect(nav.routes).toHaveLength(1);
  });
});
