/*
 * Runs the real SyncBloc against a harness of the synchronisation manager, with a faked clock, and
 * checks which states it emits and when. Each test creates a bloc, adds events without waiting for
 * them, moves the clock with pass, then compares the timeline and the reported data_synced events.
 * The bloc, the harness and the recorded states are shared variables renewed for each test, so
 * createBloc has to run before anything reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLevel, LogManagerImpl } from '../../core/services/log_manager';
import { analyticsFixture } from '../../domain/services/analytics/testing/analytics_fixture';
import { dbSyncConfig } from '../../domain/services/db_synchronization/db_sync_config';
import { DbValidityStatus } from '../../storage/db_validity_status';
import type { SyncState } from '../../domain/services/db_synchronization/sync_state';
import {
  createSyncRunHarness,
  settle,
  type SyncRunHarness,
} from '../../domain/services/db_synchronization/testing/sync_run_harness';
import { LogDataSyncUseCase } from '../../domain/use_cases/analytics/log_data_sync_use_case';
import { FakeCrashReporting } from '../../platform/crash_reporting/crash_reporting';
import { SyncBloc } from './sync_bloc';
import {
  SyncEventCheckIfDbMustBeUpdated,
  SyncEventForceSync,
  SyncEventInit,
  SyncEventSkipDbUpdate,
} from './sync_event';
import { SyncStatusMapper } from './sync_status_mapper';

const NOW = new Date('2025-03-10T12:00:00.000Z');

let h: SyncRunHarness;
let analytics: ReturnType<typeof analyticsFixture>;
let crash: FakeCrashReporting;
let bloc: SyncBloc;
let states: Array<{ t: number; state: SyncState }>;

beforeEach(async () => {
  h = await createSyncRunHarness();
  // Faked only after the harness is built, so its setup runs on real timers. Functions outside the
  // list, such as setImmediate, stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW });
  analytics = analyticsFixture();
  crash = new FakeCrashReporting();
});
afterEach(() => {
  // Closed while the clock is still faked, so a pending timer is cleared by the same fake that set
  // it. A test that closed its bloc itself closes it a second time here.
  bloc?.close();
  vi.useRealTimers();
});

function createBloc(): SyncBloc {
  bloc = new SyncBloc(
    h.manager,
    new LogManagerImpl(LogLevel.debug, crash),
    new SyncStatusMapper(),
    dbSyncConfig,
    new LogDataSyncUseCase(analytics.service),
  );
  states = [];
  const start = Date.now();
  bloc.stream.subscribe((state) => states.push({ t: Date.now() - start, state }));
  // Drops whatever the stream delivers during the subscription itself, so a timeline holds only
  // later emissions.
  states.length = 0;
  return bloc;
}

/** Lets database work and pending promises finish, then moves the clock on. */
async function pass(ms = 0): Promise<void> {
  // Pending work must first get as far as setting its timers, or advancing the clock would miss
  // them; the second settle finishes what those timers started.
  await settle();
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/** Each emitted state as its time, status and the flags that change during a run. */
const timeline = () =>
  states.map(
    ({ t, state: s }) =>
      `${t} ${s.syncStatus.name}${s.isInitialSyncCheckInProgress ? ' initial' : ''}` +
      `${s.isDbSuccessfullySyncedBefore ? ' synced' : ''} ${s.dbValidityStatus?.name ?? 'checking'}`,
  );
/**
 * The success parameter is a string, hence 'true' and 'false' in the expectations.
 */
const dataSynced = () =>
  analytics.client.events.filter((e) => e.name === 'data_synced').map((e) => e.parameters.success);

/**
 * Leaves a synchronised database behind for the tests that need one. They call createBloc again,
 * which restarts both the recorded states and their zero time.
 */
async function firstSync(): Promise<void> {
  createBloc();
  void bloc.add(new SyncEventInit());
  await pass(5_000);
  bloc.close();
  // Stored after the bloc is closed, so the next bloc starts from a known validity.
  await h.storage.setDbValidityStatus(DbValidityStatus.valid);
}

describe('SyncBloc first start', () => {
  it('shows each status at least a second, completes, returns to idle a second later and reports the success', async () => {
    createBloc();
    void bloc.add(new SyncEventInit());
    await pass(5_000);

    // The four states at 0 ms come before the clock moves. The synced flag arrives only with the
    // return to idle at 2000, not with completed at 1000.
    expect(timeline()).toEqual([
      '0 idle initial valid',
      '0 syncInProgress initial valid',
      '0 syncStateCheckInProgress initial valid',
      '0 syncInProgress initial valid',
      '1000 completed valid',
      '2000 idle synced valid',
    ]);
    expect(dataSynced()).toEqual(['true']);
  });

  it('with automatic synchronisation off ends idle, so the user can start the first run', async () => {
    await h.storage.setAutoSyncEnabled(false);
    createBloc();
    void bloc.add(new SyncEventInit());
    await pass(5_000);
    expect(timeline()).toEqual(['0 idle initial valid', '0 syncInProgress initial valid', '0 idle valid']);
    // The harness recorded no status, although the bloc showed syncInProgress for a moment.
    expect(h.statuses).toEqual([]);

    void bloc.add(new SyncEventForceSync());
    await pass(5_000);
    // Forced at 5000, completed at 6000 and back to idle at 7000.
    expect(timeline().at(-1)).toBe('7000 idle synced valid');
    expect(dataSynced()).toEqual(['true']);
  });

  it('a failed import shows two failures a second apart, each reported, and keeps every other field', async () => {
    h.contentProvider.fail('restaurants', new Error('HTTP 500'));
    createBloc();
    void bloc.add(new SyncEventInit());
    await pass(5_000);

    // The second failure equals the state shown, but restarts the return to idle.
    expect(timeline().slice(-2)).toEqual(['1000 failed valid', '3000 idle valid']);
    expect(bloc.state.isDbSuccessfullySyncedBefore).toBe(false);
    // The second failure adds no line to the timeline, so the second event is what reveals it. It
    // falls at 2000, which puts idle at 3000; without the restart, idle would follow the first
    // failure at 2000.
    expect(dataSynced()).toEqual(['false', 'false']);
  });
});

describe('SyncBloc with a database synchronised before', () => {
  it('a run with nothing to import shows nothingToSync for a second and reports nothing', async () => {
    await firstSync();
    // Removes the success reported by the first run, so the empty list below speaks for the second
    // bloc alone.
    analytics.client.events.length = 0;
    createBloc();
    void bloc.add(new SyncEventInit());
    await pass(10_000);
    // Automatic synchronisation resumes its schedule; a forced run checks at once.
    void bloc.add(new SyncEventForceSync());
    await pass(5_000);

    // Only the forced run matters here: added at 10000, it shows the check for a second and then
    // nothingToSync for another.
    const tail = timeline().slice(-3);
    expect(tail).toEqual([
      '10000 syncStateCheckInProgress synced valid',
      '11000 nothingToSync synced valid',
      '12000 idle synced valid',
    ]);
    expect(dataSynced()).toEqual([]);
  });

  it('a stored invalid validity is shown without a new check, and no run starts with automatic synchronisation off', async () => {
    await firstSync();
    await h.storage.setAutoSyncEnabled(false);
    await h.storage.setDbValidityStatus(DbValidityStatus.invalid);
    // Both counts are taken after the first synchronisation, which already added to them; equality
    // later means nothing new was fetched or run.
    const fetches = h.remoteConfig.fetches.length;
    const statuses = h.statuses.length;
    createBloc();
    void bloc.add(new SyncEventInit());
    await pass(5_000);

    expect(bloc.state.dbValidityStatus).toBe(DbValidityStatus.invalid);
    // The clock as it stood before it moved, even though completed is displayed a second later.
    expect(bloc.state.lastSuccessSyncTime).toEqual(NOW);
    expect(bloc.state.canSkipDbUpdate).toBe(true);
    expect(h.remoteConfig.fetches.length).toBe(fetches);
    expect(h.statuses.length).toBe(statuses);

    // The second skip finds the flags already set and must leave them as they are.
    for (const _ of [1, 2]) {
      await bloc.add(new SyncEventSkipDbUpdate());
      expect([bloc.state.canSkipDbUpdate, bloc.state.isDbUpdateSkipped]).toEqual([false, true]);
    }
    // The stored count still grows with each skip, though the flags stop changing.
    expect(await h.storage.getDbUpdateSkipCount()).toBe(2);
  });

  it('an outdated database: with automatic synchronisation off only reported; a resume check with it on runs at once', async () => {
    await firstSync();
    // One minute newer than the synchronised data, which is what makes the database outdated.
    h.remoteConfig.setUpdatedAt('consumer', new Date(NOW.getTime() + 60_000));
    await h.storage.setAutoSyncEnabled(false);
    const runs = h.statuses.length;
    createBloc();
    void bloc.add(new SyncEventInit());
    await pass(5_000);
    await bloc.add(new SyncEventCheckIfDbMustBeUpdated(true));
    await pass(5_000);
    // The timeline writes 'checking' while the validity is undefined, so the check first clears it
    // and then reports the result, with the status idle throughout.
    expect(timeline().slice(-2)).toEqual(['5000 idle synced checking', '5000 idle synced outdated']);
    expect(h.statuses.length).toBe(runs);

    await h.storage.setAutoSyncEnabled(true);
    void bloc.add(new SyncEventCheckIfDbMustBeUpdated(true));
    await pass(5_000);
    // The same event now starts a run at 10000. The validity stays outdated through completed and
    // turns valid only with the return to idle.
    expect(timeline().slice(-3)).toEqual([
      '10000 syncInProgress synced outdated',
      '11000 completed synced outdated',
      '12000 idle synced valid',
    ]);
    expect(dataSynced().at(-1)).toBe('true');
  });

  it('closing cancels the pending return to idle, and later statuses change nothing', async () => {
    createBloc();
    void bloc.add(new SyncEventInit());
    // Stops the clock right at completed, with the return to idle still due at 2000.
    await pass(1_000);
    expect(bloc.state.syncStatus.name).toBe('completed');
    bloc.close();
    h.manager.stopAutoSync();
    await pass(5_000);
    expect(bloc.state.syncStatus.name).toBe('completed');
    // An unchanged state alone could also mean that a timer fired without effect; a count of zero
    // shows that none is left.
    expect(vi.getTimerCount()).toBe(0);
  });
});
