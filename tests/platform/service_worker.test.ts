// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startWaitingUpdate, TAKE_OVER_LIMIT } from '../../src/platform/service_worker.ts';

/** A page under an old build's worker, with (or without) a new one waiting that answers the take-over message or not. */
function pageWith(waiting: 'none' | 'takes over' | 'activates' | 'stuck') {
  // Plays the part of navigator.serviceWorker, on which the browser fires controllerchange.
  const container = new EventTarget();
  const worker = Object.assign(new EventTarget(), {
    state: 'installed',
    postMessage: vi.fn(() => {
      // Fired in a microtask, so the event arrives after postMessage() has returned, as a real
      // worker's answer would.
      if (waiting === 'takes over') queueMicrotask(() => container.dispatchEvent(new Event('controllerchange')));
      if (waiting === 'activates')
        queueMicrotask(() => {
          // The state changes before the event fires, because a statechange listener reads the new
          // state from the worker. A 'stuck' worker does neither and leaves the caller waiting.
          worker.state = 'activated';
          worker.dispatchEvent(new Event('statechange'));
        });
    }),
  });
  Object.assign(container, {
    controller: {},
    getRegistration: () => Promise.resolve({ waiting: waiting === 'none' ? null : worker }),
  });
  // Configurable, so that the next call can define it again.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  const reload = vi.fn();
  // The whole object is replaced because jsdom does not allow its own reload() to be swapped for a
  // spy.
  vi.stubGlobal('location', { ...location, reload });
  return { worker, reload };
}

describe('startWaitingUpdate', () => {
  beforeEach(() => {
    // Fake timers let the stuck case pass the time limit without really waiting for it.
    vi.useFakeTimers();
    // Session storage is shared by the tests in this file, so anything noted in it by one start
    // would otherwise affect the next test.
    sessionStorage.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('starts the app at once when no new build waits', async () => {
    const { reload } = pageWith('none');
    expect(await startWaitingUpdate()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('hands over to a waiting build and reloads once it controls the page', async () => {
    const { worker, reload } = pageWith('takes over');
    expect(await startWaitingUpdate()).toBe(true);
    expect(worker.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads into the new build when its worker says it is active, though the page hears of no controller change', async () => {
    const { reload } = pageWith('activates');
    expect(await startWaitingUpdate()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("leaves a waiting build waiting inside the teacher page's preview frame", async () => {
    const { worker, reload } = pageWith('takes over');
    vi.stubGlobal('location', { ...location, search: '?preview', reload });
    // A parent other than the window itself makes the page count as framed; together with the flag
    // in the address that marks a preview. A build is waiting and would answer, so only the frame
    // check can explain the silence.
    vi.stubGlobal('parent', {});
    expect(await startWaitingUpdate()).toBe(false);
    expect(worker.postMessage).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('starts the app as it is when the waiting build does not take over, and does not try again on the next start', async () => {
    const { worker, reload } = pageWith('stuck');
    const first = startWaitingUpdate();
    // The async form also lets promises settle, which is needed because the registration is looked
    // up through a promise before there is a worker to wait for.
    await vi.advanceTimersByTimeAsync(TAKE_OVER_LIMIT);
    expect(await first).toBe(false);
    // The clock is not moved this time, so a second attempt would leave this line waiting; the
    // start has to go straight on with the build it has.
    expect(await startWaitingUpdate()).toBe(false);
    expect(worker.postMessage).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
  });
});
