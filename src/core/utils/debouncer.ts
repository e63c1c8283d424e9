import { systemClock, type Clock, type TimerHandle } from '../clock/clock';
import type { Duration } from '../models/duration';
import { defaultConfig } from '../../config';

/** Trailing-edge debouncer: of a burst of calls only the last action runs, after the quiet period. */
export class Debouncer {
  private timer: TimerHandle | undefined;

  constructor(
    private readonly clock: Clock = systemClock,
    private readonly delay: Duration = defaultConfig.searchDebounceDuration,
  ) {}

  run(action: () => void): void {
    this.cancel();
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.delay.inMilliseconds);
  }

  /** Drops the pending action, if any. */
  cancel(): void {
    if (this.timer !== undefined) {
      this.clock.clearTimeout(this.timer);
      this.timer = undefined;
    }
  }
}
