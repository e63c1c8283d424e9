export type TimerHandle = { readonly id: unknown };

/** Source of "now" and of timers, injected so tests can run under fake timers. */
export interface Clock {
  now(): Date;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
}

// Browsers and Node keep timer delays in a signed 32-bit int; longer delays fire at once.
const MAX_TIMER_DELAY_MS = 2_147_483_647;

/** The platform clock. Reads the globals at call time so fake timers installed later apply. */
class SystemClock implements Clock {
  now(): Date {
    return new Date();
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const handle: { id: unknown } = { id: undefined };
    const arm = (remaining: number) => {
      const step = Math.min(Math.max(remaining, 0), MAX_TIMER_DELAY_MS);
      handle.id = globalThis.setTimeout(() => {
        if (remaining > step) arm(remaining - step);
        else callback();
      }, step);
    };
    arm(ms);
    return handle;
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    if (handle) globalThis.clearTimeout(handle.id as ReturnType<typeof setTimeout>);
  }
}

export const systemClock: Clock = new SystemClock();
