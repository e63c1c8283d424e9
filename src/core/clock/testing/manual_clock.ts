import type { Clock, TimerHandle } from '../clock';

/** A clock for tests: time moves only on `advance`, which runs the timers that fell due. */
export class ManualClock implements Clock {
  private timers: Array<{ at: number; run: () => void; handle: TimerHandle }> = [];
  private time = 0;
  now = () => new Date(this.time);
  setTimeout(run: () => void, ms: number): TimerHandle {
    const handle = { id: Symbol() };
    this.timers.push({ at: this.time + ms, run, handle });
    return handle;
  }
  clearTimeout(handle: TimerHandle | undefined): void {
    this.timers = this.timers.filter((t) => t.handle !== handle);
  }
  advance(ms: number): void {
    this.time += ms;
    const due = this.timers.filter((t) => t.at <= this.time);
    this.timers = this.timers.filter((t) => t.at > this.time);
    due.forEach((t) => t.run());
  }
}
