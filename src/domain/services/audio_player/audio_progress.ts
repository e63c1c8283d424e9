import type { Duration } from '../../../core/models/duration';

/** One position report; compared by identity. `totalDuration` is zero while the length is unknown. */
export class AudioProgress {
  constructor(
    readonly currentDuration: Duration,
    readonly totalDuration: Duration,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AudioProgress(currentDuration: ${String(this.currentDuration)}, totalDuration: ${String(this.totalDuration)})`;
  }
}
