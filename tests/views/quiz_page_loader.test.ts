/*
 * Checks when the quiz page is prepared ahead of its use, seen through `navigator.prepared`. Each
 * test fills the shared DataHolder first, then starts the preparation on a navigator and lets a
 * quiet moment pass on fake timers. Pushing and popping routes changes whether the menu is alone,
 * and that decides whether a page may be prepared. The bank has to be settled before the
 * preparation starts, and both the clock and the holder are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataHolder } from '../../src/helpers/data_holder.ts';
import { AppNavigator } from '../../src/platform/navigator/app_navigator.ts';
import { prepareQuizPageWhenIdle } from '../../src/views/quiz_page_loader.ts';
import { question } from '../support/questions.ts';

// Nothing is rendered in these tests, so empty components are enough for the two views.
vi.mock('../../src/views/home_view.tsx', () => ({ HomeView: () => null }));
vi.mock('../../src/platform/navigator/dialog_frame.tsx', () => ({ default: () => null }));

// No idle callbacks in this environment: the quiet moment is a timer.
async function idle(): Promise<void> {
  // The timer has to fire first, as it is what starts the loading. Dynamic imports do not run on
  // the fake clock and are awaited separately; the last advance by 0 lets what follows them run.
  await vi.advanceTimersByTimeAsync(500);
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => vi.useFakeTimers());
// The holder is static and would carry one test's bank, or its error, into the next.
afterEach(() => {
  vi.useRealTimers();
  DataHolder.resetForTests();
});

describe('preparing the quiz page', () => {
  it('prepares it when the menu is idle and alone, never under a quiz, and again once the quiz page has closed', async () => {
    DataHolder.completeForTests([question()]);
    const navigator = new AppNavigator(() => null);
    const stop = prepareQuizPageWhenIdle(navigator);
    await idle();
    expect(navigator.prepared).toBeDefined();

    // True means that a prepared page was there to be shown. Pushing it uses it up, and none
    // replaces it while the quiz is open.
    expect(navigator.pushPrepared()).toBe(true);
    await idle();
    expect(navigator.prepared).toBeUndefined();
    // A dialog of the quiz opening and closing leaves the quiz page open: still nothing prepared.
    navigator.push(() => null, 'dialog');
    navigator.pop();
    await idle();
    expect(navigator.prepared).toBeUndefined();

    // This pop closes the quiz page itself, so the menu is alone again and a new page is prepared.
    navigator.pop();
    await idle();
    expect(navigator.prepared).toBeDefined();
    stop();
  });

  it('waits for the menu to be alone: a document open over it first', async () => {
    DataHolder.completeForTests([question()]);
    const navigator = new AppNavigator(() => null);
    // Pushed before the preparation starts, so the menu is covered from the beginning.
    navigator.push(() => null);
    prepareQuizPageWhenIdle(navigator);
    await idle();
    expect(navigator.prepared).toBeUndefined();
    navigator.pop();
    await idle();
    expect(navigator.prepared).toBeDefined();
  });

  // The last column says whether to cancel. The first row fails by its bank without a cancel; the
  // second has a good bank, so the cancel alone must stop the work.
  it.each([
    ['the bank failed to load', () => DataHolder.completeForTests(new Error('no bank')), false],
    ['it was cancelled', () => DataHolder.completeForTests([question()]), true],
  ])('prepares nothing when %s', async (_, bank, cancel) => {
    bank();
    const navigator = new AppNavigator(() => null);
    const stop = prepareQuizPageWhenIdle(navigator);
    // Cancelled before any fake time has passed, so the waiting timer has not fired yet.
    if (cancel) stop();
    await idle();
    expect(navigator.prepared).toBeUndefined();
  });
});
