// The global timer functions are looked up at each call (not captured at import)
// so that tests can swap in fake ones.

/** A running timer that can be cancelled. */
export interface TimerHandle {
  cancel(): void;
  readonly isActive: boolean;
}

class Handle implements TimerHandle {
  isActive = true;

  constructor(private readonly stop: () => void) {}

  cancel(): void {
    this.stop();
    this.isActive = false;
  }
}

/** Calls `action` once after `ms`. */
export function startOneShot(ms: number, action: () => void): TimerHandle {
  const handle = new Handle(() => globalThis.clearTimeout(id));
  const id = globalThis.setTimeout(() => {
    handle.isActive = false;
    action();
  }, ms);
  return handle;
}

/** Calls `tick` every `ms` until cancelled. */
export function startPeriodic(ms: number, tick: () => void): TimerHandle {
  const id = globalThis.setInterval(tick, ms);
  return new Handle(() => globalThis.clearInterval(id));
}
