/*
 * Holds a time span as one whole number of microseconds, from which the other units are derived on
 * demand. The factories and the arithmetic go through the constructor, which truncates and
 * freezes, so an operation gives a new value and leaves its operands unchanged. Each unit getter
 * returns the whole span in that unit, not the remainder left by larger units.
 */
import { ValueObject } from '../value/value_object';

interface DurationParts {
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds?: number;
  readonly milliseconds?: number;
  readonly microseconds?: number;
}

/**
 * A span of time in whole microseconds. Microseconds are kept so that comparisons such as
 * "10 seconds and 1 microsecond is more than 10 seconds" stay exact.
 */
export class Duration extends ValueObject {
  /**
   * Static fields initialise in order, so the unit constants below are still undefined here. The
   * constructor does not read them, but Duration.of would compute 0 * undefined, which is NaN.
   */
  static readonly zero = new Duration(0);

  static readonly microsecondsPerMillisecond = 1_000;
  static readonly microsecondsPerSecond = 1_000_000;
  static readonly microsecondsPerMinute = 60_000_000;
  static readonly microsecondsPerHour = 3_600_000_000;
  static readonly microsecondsPerDay = 86_400_000_000;

  readonly inMicroseconds: number;

  constructor(microseconds: number) {
    super();
    // Cuts toward zero: 1.9 becomes 1 and -1.9 becomes -1.
    this.inMicroseconds = Math.trunc(microseconds);
    Object.freeze(this);
  }

  static of(parts: DurationParts): Duration {
    // Parts are summed before truncation and need not stay in their usual range: 90 minutes is 1.5
    // hours, and 1.5 seconds gives 1,500,000 microseconds.
    return new Duration(
      (parts.days ?? 0) * Duration.microsecondsPerDay +
        (parts.hours ?? 0) * Duration.microsecondsPerHour +
        (parts.minutes ?? 0) * Duration.microsecondsPerMinute +
        (parts.seconds ?? 0) * Duration.microsecondsPerSecond +
        (parts.milliseconds ?? 0) * Duration.microsecondsPerMillisecond +
        (parts.microseconds ?? 0),
    );
  }

  static milliseconds(ms: number): Duration {
    return Duration.of({ milliseconds: ms });
  }

  static seconds(s: number): Duration {
    return Duration.of({ seconds: s });
  }

  /** Whole milliseconds, truncated toward zero. */
  get inMilliseconds(): number {
    return Math.trunc(this.inMicroseconds / Duration.microsecondsPerMillisecond);
  }

  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / Duration.microsecondsPerSecond);
  }

  get inMinutes(): number {
    // For 1 h 2 min 3 s this is 62, so a clock display must take it modulo 60.
    return Math.trunc(this.inMicroseconds / Duration.microsecondsPerMinute);
  }

  get inHours(): number {
    return Math.trunc(this.inMicroseconds / Duration.microsecondsPerHour);
  }

  get inDays(): number {
    return Math.trunc(this.inMicroseconds / Duration.microsecondsPerDay);
  }

  get isNegative(): boolean {
    return this.inMicroseconds < 0;
  }

  plus(other: Duration): Duration {
    return new Duration(this.inMicroseconds + other.inMicroseconds);
  }

  minus(other: Duration): Duration {
    return new Duration(this.inMicroseconds - other.inMicroseconds);
  }

  compareTo(other: Duration): number {
    // Gives -1, 0 or 1, which suits an ascending sort.
    return Math.sign(this.inMicroseconds - other.inMicroseconds);
  }

  /** The span between two instants (later minus earlier gives a positive duration). */
  static between(earlier: Date, later: Date): Duration {
    return Duration.milliseconds(later.getTime() - earlier.getTime());
  }
}
