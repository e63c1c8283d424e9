/*
 * Checks the exact moments at which the debouncer and the interval transformer act. Fake timers
 * replace both the timeouts and the date, so time moves only when a test advances it and the
 * recorded offsets are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { Duration } from '../models/duration';
import { Debouncer } from './debouncer';
import { IntervalStreamTransformer } from './interval_stream_transformer';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Debouncer', () => {
  it('runs only the last action of a burst, 700 ms after the last call', () => {
    const debouncer = new Debouncer();
    const ran: string[] = [];
    debouncer.run(() => ran.push('a'));
    vi.advanceTimersByTime(100);
    debouncer.run(() => ran.push('b'));
    vi.advanceTimersByTime(100);
    debouncer.run(() => ran.push('c'));
    // Each call restarts the wait, so the 700 ms count from 'c' at 200 ms: nothing has run after
    // 699 ms, and the next millisecond triggers it.
    vi.advanceTimersByTime(699);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['c']);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['c']);
  });

  it('drops the pending action on cancel', () => {
    const debouncer = new Debouncer();
    const action = vi.fn();
    debouncer.run(action);
    vi.advanceTimersByTime(500);
    debouncer.cancel();
    vi.advanceTimersByTime(5000);
    expect(action).not.toHaveBeenCalled();
    // A cancel with nothing pending must be harmless.
    debouncer.cancel();
  });
});

describe('IntervalStreamTransformer', () => {
  const setUp = () => {
    const source = new Subject<string>();
    const out: [string, number][] = [];
    const start = Date.now();
    const transformer = new IntervalStreamTransformer(Duration.seconds(1), new Set(['progress', 'idle']));
    // Every item is stored with the milliseconds since set-up, so order and spacing are checked
    // together.
    const subscription = transformer.bind(source).subscribe((item) => out.push([item, Date.now() - start]));
    return { source, out, subscription };
  };

  it('spaces items arriving together by one second each', () => {
    const { source, out } = setUp();
    source.next('A');
    source.next('B');
    source.next('C');
    vi.advanceTimersByTime(3000);
    expect(out).toEqual([
      ['A', 0],
      ['B', 1000],
      ['C', 2000],
    ]);
  });

  // A leaves at 0 and B waits until 1000, with 'progress' queued behind it since 500. When B
  // leaves it starts a new delay, which 'progress' clears at once, so both go out at 1000.
  // 'progress' then starts its own delay, which holds C until 2000.
  it('lets a pass-through item out right after the one it queued behind, then spaces again', () => {
    const { source, out } = setUp();
    source.next('A');
    source.next('B');
    vi.advanceTimersByTime(500);
    source.next('progress');
    source.next('C');
    vi.advanceTimersByTime(3000);
    expect(out).toEqual([
      ['A', 0],
      ['B', 1000],
      ['progress', 1000],
      ['C', 2000],
    ]);
  });

  it('emits a pass-through item at once when nothing is queued', () => {
    const { source, out } = setUp();
    source.next('A');
    vi.advanceTimersByTime(200);
    source.next('idle');
    source.next('idle');
    vi.advanceTimersByTime(200);
    source.next('B');
    vi.advanceTimersByTime(2000);
    // Passing through restarts the spacing: the delay runs from the last 'idle' at 200, so B waits
    // until 1200 and not 1000.
    expect(out).toEqual([
      ['A', 0],
      ['idle', 200],
      ['idle', 200],
      ['B', 1200],
    ]);
  });

  it('emits an item at once after a quiet interval', () => {
    const { source, out } = setUp();
    source.next('A');
    // The delay started by A ended at 1000 with an empty queue, so nothing holds B back.
    vi.advanceTimersByTime(1500);
    source.next('B');
    expect(out).toEqual([
      ['A', 0],
      ['B', 1500],
    ]);
  });

  it('completes after the queued items and stops its timer on unsubscribe', () => {
    const { source, out, subscription } = setUp();
    let completed = false;
    const transformer = new IntervalStreamTransformer<string>(Duration.seconds(1), new Set());
    const other = new Subject<string>();
    transformer.bind(other).subscribe({ complete: () => (completed = true) });
    other.next('x');
    other.next('y');
    // The end of the stream queues behind 'y', which waits until 1000, and then follows it without
    // a delay of its own.
    other.complete();
    expect(completed).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(completed).toBe(true);

    source.next('A');
    source.next('B');
    subscription.unsubscribe();
    vi.advanceTimersByTime(5000);
    expect(out.map(([item]) => item)).toEqual(['A']);
    // Zero covers both streams: completion clears the delay started by 'y', and unsubscribing
    // clears the one B was waiting for.
    expect(vi.getTimerCount()).toBe(0);
  });
});
