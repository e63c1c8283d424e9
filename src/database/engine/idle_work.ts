/**
 * Runs a connection's background work in slices, one timer task each, only while no request is
 * running or waiting: a request never waits for more than one slice.
 */
export class IdleWork {
  private running = 0;
  private scheduled = false;

  constructor(private readonly step: () => boolean) {}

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

  private schedule(): void {
    if (this.scheduled || this.running > 0) return;
    this.scheduled = true;
    setTimeout(() => {
      this.scheduled = false;
      if (this.running > 0) return;
      if (this.step()) this.schedule();
    }, 0);
  }
}
