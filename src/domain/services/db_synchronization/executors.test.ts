/*
 * Runs the periodic and one-time executors on fake time and checks when their chain starts, when
 * it ends and what gets reported. A scripted chain notes each start and end as an offset from the
 * same fixed instant, then succeeds or throws as told. The two callbacks append to a shared list
 * of outcomes, while logged errors land in a fake crash reporter. Both are replaced before each
 * test, so the expected lists hold that test's events alone. Time moves only when a test advances
 * it, after the executor has been set going.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Exception } from '../../../core/exception/exception';
import { Duration } from '../../../core/models/duration';
import { LogLevel, LogManagerImpl } from '../../../core/services/log_manager';
import { FakeCrashReporting } from '../../../platform/crash_reporting/crash_reporting';
import type { Executable } from './executable';
import { ExecutorBuilder } from './executor_builder';
import { OneTimeExecutor } from './one_time_executor';
import { PeriodicExecutor } from './periodic_executor';
import { SyncCancelledBeforeImportException } from './sync_cancelled_before_import_exception';

const HOUR = 3_600_000;
const START = new Date('2025-03-10T12:00:00.000Z').getTime();

/** A chain whose runs take `runMs` and end with the scripted outcomes (success once the script is used up). */
class ScriptedChain implements Executable {
  readonly startedAt: number[] = [];
  readonly endedAt: number[] = [];
  cancelCalls = 0;

  constructor(
    private readonly runMs: number,
    private readonly outcomes: (Error | undefined)[] = [],
  ) {}

  async execute(): Promise<void> {
    // Taken before the first await, so a start is noted in the same turn as the call, and a run
    // begun at START counts as 0.
    this.startedAt.push(Date.now() - START);
    await new Promise((resolve) => setTimeout(resolve, this.runMs));
    // Noted before the scripted error is thrown, so failed runs have an end time too.
    this.endedAt.push(Date.now() - START);
    const outcome = this.outcomes.shift();
    if (outcome) throw outcome;
  }

  cancel(): boolean {
    this.cancelCalls += 1;
    return true;
  }
}

let crash: FakeCrashReporting;
let builder: ExecutorBuilder;
let outcomes: string[];
const onError = (error: unknown) => outcomes.push(`error: ${String(error)}`);
const onSuccess = () => outcomes.push('success');

beforeEach(() => {
  // Faking Date along with the timers keeps the recorded offsets in step with the advanced time.
  // Promises are not faked and settle as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: START });
  crash = new FakeCrashReporting();
  builder = new ExecutorBuilder(new LogManagerImpl(LogLevel.debug, crash));
  outcomes = [];
});
afterEach(() => {
  vi.useRealTimers();
});

/** Starts the executor and lets its initial wait of zero pass. */
async function start(executor: PeriodicExecutor): Promise<void> {
  // The promise is kept and awaited only after the clock has moved. Awaiting it first would hang,
  // because even a zero delay waits for a fake timer.
  const started = executor.execute(onError, onSuccess);
  await vi.advanceTimersByTimeAsync(0);
  await started;
}

function periodic(chain: Executable, initialDelay: Duration = Duration.zero): PeriodicExecutor {
  const executor = builder.build(chain, initialDelay, true);
  // The check makes the cast below hold: the builder's third argument chooses between the two
  // executor classes.
  expect(executor).toBeInstanceOf(PeriodicExecutor);
  return executor as PeriodicExecutor;
}

describe('PeriodicExecutor', () => {
  it('starts the first run after one turn of the event loop and returns without waiting for it', async () => {
    const chain = new ScriptedChain(HOUR);
    const started = periodic(chain).execute(onError, onSuccess);
    // Settling promises alone must not start the chain; only the timer behind the zero delay does.
    await Promise.resolve();
    expect(chain.startedAt).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    await started;
    expect(chain.startedAt).toEqual([0]);
    expect(outcomes).toEqual([]);
  });

  it('starts each run 6 hours after the previous one ended, failed runs included', async () => {
    const chain = new ScriptedChain(HOUR, [undefined, new Exception('archive unreadable')]);
    void periodic(chain, Duration.of({ hours: 2 })).execute(onError, onSuccess);
    await vi.advanceTimersByTimeAsync(2 * HOUR - 1);
    expect(chain.startedAt).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(chain.startedAt).toEqual([2 * HOUR]);

    // Moves the time from hour 2 to hour 24. Each run lasts 1 hour and the next starts 6 hours
    // after its end, so starts lie 7 hours apart: 2, 9, 16 and 23.
    await vi.advanceTimersByTimeAsync(22 * HOUR);
    expect(chain.startedAt).toEqual([2, 9, 16, 23].map((h) => h * HOUR));
    expect(chain.endedAt).toEqual([3, 10, 17, 24].map((h) => h * HOUR));
    expect(outcomes).toEqual(['success', 'error: Exception: archive unreadable', 'success', 'success']);
    // Of the four runs only the failed one is logged, and its failure goes to the error callback
    // as well.
    expect(crash.records.map((r) => [String(r.error), r.information])).toEqual([
      ['Execution failed. Exception: archive unreadable', ['tag', 'PeriodicExecutor']],
    ]);
  });

  it('runs nothing when stopped during its initial delay, and its start completes', async () => {
    const chain = new ScriptedChain(HOUR);
    const executor = periodic(chain, Duration.of({ hours: 4 }));
    const started = executor.execute(onError, onSuccess);
    await vi.advanceTimersByTimeAsync(HOUR);
    executor.stop();
    // Stopping clears the timer that would have ended the wait, so stop() must resolve the wait
    // itself or this line would never finish.
    await started;
    await vi.advanceTimersByTimeAsync(48 * HOUR);
    expect(chain.startedAt).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets a run under way finish with its callback once stopped, and arms no further run', async () => {
    const chain = new ScriptedChain(HOUR);
    const executor = periodic(chain);
    await start(executor);
    // Stops halfway through the hour-long run, which then still ends and reports success.
    await vi.advanceTimersByTimeAsync(HOUR / 2);
    executor.stop();
    await vi.advanceTimersByTimeAsync(48 * HOUR);
    expect(chain.startedAt).toEqual([0]);
    expect(outcomes).toEqual(['success']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('waits out a delay beyond the platform timer limit instead of firing at once', async () => {
    const chain = new ScriptedChain(0);
    // 30 days are 2,592,000,000 ms, more than the 2,147,483,647 ms (about 24.8 days) a platform
    // timer can hold. The check after 25 days would therefore catch a wait cut short at that
    // limit.
    const days = 30;
    void periodic(chain, Duration.of({ days })).execute(onError, onSuccess);
    await vi.advanceTimersByTimeAsync(25 * 24 * HOUR);
    expect(chain.startedAt).toEqual([]);
    await vi.advanceTimersByTimeAsync(5 * 24 * HOUR);
    expect(chain.startedAt).toEqual([days * 24 * HOUR]);
  });

  it('reports nothing for a run cancelled before its import, and a stopped executor arms nothing after it', async () => {
    const chain = new ScriptedChain(HOUR, [new SyncCancelledBeforeImportException()]);
    const executor = periodic(chain);
    await start(executor);
    // The run is still under way here; its cancellation error comes an hour later, with the
    // executor already stopped.
    executor.stop();
    await vi.advanceTimersByTimeAsync(48 * HOUR);
    expect(outcomes).toEqual([]);
    expect(crash.records).toEqual([]);
    expect(chain.startedAt).toEqual([0]);
  });
});

describe('OneTimeExecutor', () => {
  it.each<[string, Error | undefined, string[]]>([
    ['success', undefined, ['success']],
    ['failure', new Exception('no network'), ['error: Exception: no network']],
    ['cancelled before the import', new SyncCancelledBeforeImportException(), []],
  ])('runs the chain once at once and reports %s', async (_name, outcome, expected) => {
    const chain = new ScriptedChain(HOUR, [outcome]);
    const executor = builder.build(chain, Duration.of({ hours: 5 }), false);
    expect(executor).toBeInstanceOf(OneTimeExecutor);
    const done = executor.execute(onError, onSuccess);
    // Holds without advancing the clock: the chain is called in the same turn as execute(), and
    // the 5-hour delay given to the builder has no effect.
    expect(chain.startedAt).toEqual([0]);
    await vi.advanceTimersByTimeAsync(HOUR);
    await done;
    await vi.advanceTimersByTimeAsync(48 * HOUR);
    expect(chain.startedAt).toEqual([0]);
    expect(outcomes).toEqual(expected);
    // Even the failing case leaves no record, since this executor hands the error to its callback
    // and does not log it.
    expect(crash.records).toEqual([]);
  });
});
