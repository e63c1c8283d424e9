/*
 * Adds up finished running periods and, while running, the time since the current one began, all
 * read from the clock passed in.
 */
import { systemClock, type Clock } from '../../../core/clock/clock';

/** Measures elapsed time while running; stopped at zero when created. */
export class Stopwatch {
  private accumulatedMs = 0;
  /**
   * Undefined means stopped; this field alone decides whether the stopwatch runs.
   */
  private startedAtMs: number | undefined;

  constructor(private readonly clock: Clock = systemClock) {}

  get isRunning(): boolean {
    return this.startedAtMs !== undefined;
  }

  get elapsedMilliseconds(): number {
    const running = this.startedAtMs === undefined ? 0 : this.nowMs() - this.startedAtMs;
    return this.accumulatedMs + running;
  }

  start(): void {
    // A second start keeps the earlier start time, so no running time is lost.
    this.startedAtMs ??= this.nowMs();
  }

  stop(): void {
    if (this.startedAtMs === undefined) return;
    // Started at 1,000 and stopped at 4,000, this adds 3,000.
    this.accumulatedMs += this.nowMs() - this.startedAtMs;
    this.startedAtMs = undefined;
  }

  /** Back to zero; a running stopwatch keeps running. */
  reset(): void {
    this.accumulatedMs = 0;
    if (this.startedAtMs !== undefined) this.startedAtMs = this.nowMs();
  }

  private nowMs(): number {
    return this.clock.now().getTime();
  }
}
