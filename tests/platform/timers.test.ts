import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startOneShot, startPeriodic } from '../../src/platform/timers.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('timers', () => {
  it('runs a one-shot once and is no longer active after it ran', () => {
    const action = vi.fn();
    const timer = startOneShot(100, action);
    vi.advanceTimersByTime(99);
    expect([action.mock.calls.length, timer.isActive]).toEqual([0, true]);
    vi.advanceTimersByTime(1000);
    expect([action.mock.calls.length, timer.isActive]).toEqual([1, false]);
  });

  it.each([
    ['one-shot', startOneShot],
    ['periodic', startPeriodic],
  ])('stops a %s timer on cancel, leaving nothing scheduled', (_, start) => {
    const action = vi.fn();
    const timer = start(100, action);
    timer.cancel();
    vi.advanceTimersByTime(1000);
    expect([action.mock.calls.length, timer.isActive, vi.getTimerCount()]).toEqual([0, false, 0]);
  });

  it('ticks a periodic timer every period while active', () => {
    const tick = vi.fn();
    const timer = startPeriodic(100, tick);
    vi.advanceTimersByTime(350);
    expect([tick.mock.calls.length, timer.isActive]).toEqual([3, true]);
  });
});
