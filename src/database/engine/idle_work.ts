/**
 * Runs a connection's background work in slices, one timer task each, only while no request is
 * running or waiting: a request never waits for more than one slice.
 */
export class IdleWork {
  private running = 0;
  private scheduled = false;

  /** `step` runs one slice and answers the delay in ms before the next one, or false when done. */
  constructor(private readonly step: () => number | false) {}

  /** Runs one request; when it was the last one waiting, background work resumes after it. */
  async around<T>(request: () => Promise<T>): Promise<T> {
    this.running++;
    try {
      return await request();
    } finally {
      this.running--;
      this.schedule();
    }
  }

  private schedule(delay = 0): void {
    if (this.scheduled || this.running > 0) return;
    this.scheduled = true;
    setTimeout(() => {
      this.scheduled = false;
      if (this.running > 0) return;
      let next: number | false = false;
      try {
        next = this.step();
      } catch {
        // Background work that fails is given up; requests never depend on it.
      }
      if (next !== false) this.schedule(next);
    }, delay);
  }
}
