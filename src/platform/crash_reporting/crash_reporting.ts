/** One record handed to crash reporting. */
export interface CrashRecord {
  readonly error: unknown;
  readonly stackTrace?: string;
  readonly fatal: boolean;
  readonly information: readonly unknown[];
  readonly reason?: string;
}

/** Crash reporting service: records errors with stack trace, fatal flag and information lines. */
export interface CrashReporting {
  recordError(record: CrashRecord): Promise<void>;
}

/** Browser stand-in: keeps a bounded in-memory record and writes each report to the console. */
export class ConsoleCrashReporting implements CrashReporting {
  private readonly buffer: CrashRecord[] = [];

  constructor(private readonly capacity = 200) {}

  get records(): readonly CrashRecord[] {
    return this.buffer;
  }

  async recordError(record: CrashRecord): Promise<void> {
    this.buffer.push(record);
    if (this.buffer.length > this.capacity) this.buffer.shift();
    console.warn(record.fatal ? '[crash:fatal]' : '[crash]', String(record.error), ...record.information);
  }
}

/** Test fake: records every call. */
export class FakeCrashReporting implements CrashReporting {
  readonly records: CrashRecord[] = [];
  failNext = false;

  async recordError(record: CrashRecord): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('crash reporting unavailable');
    }
    this.records.push(record);
  }
}
