/*
 * Tests the event handling of `Bloc` through a small subclass whose state is a log of what ran.
 * Gates opened by hand decide when each handler continues, so the order of log entries shows how
 * concurrent, sequential and restartable handlers overlap, without timers. The second group covers
 * failing handlers, equal states and closing. A fake crash reporter is installed before each test
 * and removed after it, because `LogManager` holds it globally.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCrashReporting } from '../../platform/crash_reporting/crash_reporting';
import { LogManager } from '../services/log_manager';
import { Bloc, type EventMode } from './bloc';

function deferred<T = void>() {
  // The promise constructor runs its callback at once, so `resolve` is set before the return; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

class Load {
  constructor(
    readonly name: string,
    readonly gate: Promise<void>,
  ) {}
}
/**
 * Handlers are registered by class, so these events need no fields.
 */
class Ping {}
class Fail {}
class Watch {}

interface TestState {
  readonly log: readonly string[];
  readonly tags: ReadonlySet<string>;
}

/** Loads append "start <name>" and, once their gate opens, "end <name>". */
class TestBloc extends Bloc<Load | Ping | Fail | Watch, TestState> {
  readonly source = new Subject<string>();
  readonly signals: AbortSignal[] = [];
  closedTimers = 0;

  constructor(loadMode: EventMode) {
    super({ log: [], tags: new Set() });
    this.on(
      Load,
      async (event, emit, signal) => {
        // Keeps each run's signal in start order, so a test can ask which run was aborted.
        this.signals.push(signal);
        emit(this.append(`start ${event.name}`));
        await event.gate;
        // The handler emits without looking at its signal, which leaves it to `Bloc` to drop the
        // output of an aborted run.
        emit(this.append(`end ${event.name}`));
      },
      { mode: loadMode },
    );
    this.on(Ping, (_event, emit) => emit(this.append('ping')));
    this.on(Fail, () => {
      throw new Error('broken');
    });
    this.on(Watch, (_event, emit) => {
      // `own` ties the subscription to the bloc's life, and `onClose` counts its call; the closing
      // test reads both effects. The emits here come after the handler itself has returned.
      this.own(
        this.source.subscribe((tag) => emit({ ...this.state, tags: new Set([...this.state.tags, tag]) })),
      );
      this.onClose(() => this.closedTimers++);
    });
  }

  private append(entry: string): TestState {
    return { ...this.state, log: [...this.state.log, entry] };
  }
}

let crashReporting: FakeCrashReporting;

beforeEach(() => {
  crashReporting = new FakeCrashReporting();
  LogManager.setCrashReporting(crashReporting);
});

afterEach(() => LogManager.resetForTests());

describe('Bloc handler modes', () => {
  it('runs two events of a concurrent handler side by side', async () => {
    const bloc = new TestBloc('concurrent');
    const a = deferred();
    const b = deferred();
    const first = bloc.add(new Load('a', a.promise));
    const second = bloc.add(new Load('b', b.promise));
    await Promise.resolve();
    // The second gate opens first, so "end b" before "end a" is possible only if neither run waits
    // for the other.
    b.resolve();
    await second;
    a.resolve();
    await first;
    expect(bloc.state.log).toEqual(['start a', 'start b', 'end b', 'end a']);
  });

  it('runs a sequential handler one event at a time without blocking other handlers', async () => {
    const bloc = new TestBloc('sequential');
    const a = deferred();
    const b = deferred();
    const first = bloc.add(new Load('a', a.promise));
    const second = bloc.add(new Load('b', b.promise));
    await bloc.add(new Ping());
    b.resolve();
    await Promise.resolve();
    // `b` has its gate open and still has not started, because `a` holds the queue for `Load`. The
    // ping got through, so that queue does not hold back other event types.
    expect(bloc.state.log).toEqual(['start a', 'ping']);
    a.resolve();
    await Promise.all([first, second]);
    expect(bloc.state.log).toEqual(['start a', 'ping', 'end a', 'start b', 'end b']);
  });

  it('aborts the older run of a restartable handler and drops its late result', async () => {
    const bloc = new TestBloc('restartable');
    const older = deferred();
    const newer = deferred();
    const first = bloc.add(new Load('old query', older.promise));
    await Promise.resolve();
    const second = bloc.add(new Load('new query', newer.promise));
    // Read before either gate opens: adding the newer event is enough to abort the older run.
    expect(bloc.signals.map((s) => s.aborted)).toEqual([true, false]);
    newer.resolve();
    await second;
    // The older run finishes last and tries to emit "end old query"; the expected log lacks it.
    older.resolve();
    await first;
    expect(bloc.state.log).toEqual(['start old query', 'start new query', 'end new query']);
  });
});

describe('Bloc errors, equality and close', () => {
  it('logs a handler error with its tag and keeps working, even when the log fails', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const bloc = new TestBloc('sequential');
      // The caller's promise resolves although the handler threw; the error goes to the crash
      // reporter instead.
      await expect(bloc.add(new Fail())).resolves.toBeUndefined();
      expect(crashReporting.records).toHaveLength(1);
      expect(crashReporting.records[0].information).toEqual(['tag', 'TestBloc.Fail']);
      crashReporting.failNext = true;
      await bloc.add(new Fail());
      await bloc.add(new Ping());
      expect(bloc.state.log).toEqual(['ping']);
      // Node reports unhandled rejections only after pending microtasks, so one timer turn is
      // needed before the spy's silence means anything.
      await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener belongs to the whole process and would otherwise stay on for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('drops a state equal by value to the current one', async () => {
    const bloc = new TestBloc('sequential');
    const seen: TestState[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    await bloc.add(new Watch());
    bloc.source.next('kosher');
    bloc.source.next('kosher');
    bloc.source.next('dairy');
    // The empty set is the state at subscription. The second "kosher" builds a new `Set` with the
    // same content and brings no emission, so states are compared by content, not by reference.
    expect(seen.map((s) => [...s.tags])).toEqual([[], ['kosher'], ['kosher', 'dairy']]);
  });

  it('close aborts running handlers, ends owned subscriptions and ignores later events', async () => {
    const bloc = new TestBloc('concurrent');
    const gate = deferred();
    const running = bloc.add(new Load('a', gate.promise));
    await bloc.add(new Watch());
    let completed = false;
    bloc.stream.subscribe({ complete: () => (completed = true) });
    bloc.close();
    // Everything up to `completed` is checked with no await after `close()`, so closing has to
    // take effect synchronously.
    expect(bloc.signals[0].aborted).toBe(true);
    expect(bloc.source.observed).toBe(false);
    expect(bloc.closedTimers).toBe(1);
    expect(completed).toBe(true);
    gate.resolve();
    // Abort does not stop the handler's code: it resumes once the gate opens and runs to its end,
    // but "end a" never reaches the state. The later ping resolves as well and leaves no entry.
    await running;
    await bloc.add(new Ping());
    expect(bloc.state.log).toEqual(['start a']);
  });
});
