/*
 * Checks the version and data-sync bloc, the format of the last run's time, and the hiding of the
 * status strip during a run. The tests share a synchronisation harness and a crash reporter that
 * are made anew for each test, and real sync blocs drive the harness's manager. Time is faked, so
 * a test starts a run and then moves the clock far enough for it to finish. Most of them first let
 * one synchronisation go through, so that there is a last run to build on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLevel, LogManagerImpl } from '../../../core/services/log_manager';
import { AppInfoRepositoryImpl } from '../../../domain/repository/app_info_repository_impl';
import { analyticsFixture } from '../../../domain/services/analytics/testing/analytics_fixture';
import { dbSyncConfig } from '../../../domain/services/db_synchronization/db_sync_config';
import { DbValidityStatus } from '../../../storage/db_validity_status';
import { SyncStatus } from '../../../domain/services/db_synchronization/sync_status';
import {
  createSyncRunHarness,
  settle,
  type SyncRunHarness,
} from '../../../domain/services/db_synchronization/testing/sync_run_harness';
import { LogDataSyncUseCase } from '../../../domain/use_cases/analytics/log_data_sync_use_case';
import { GetAppVersionUseCase } from '../../../domain/use_cases/app_info/get_app_version_use_case';
import { IsUpdatedAvailableUseCase } from '../../../domain/use_cases/app_info/is_updated_available_use_case';
import { FakeCrashReporting } from '../../../platform/crash_reporting/crash_reporting';
import { FakePackageInfoProvider } from '../../../platform/package_info/package_info_provider';
import {
  FakeAvailabilityProvider,
  type UpdateAvailability,
} from '../../../platform/update_availability/availability_provider';
import { SyncBloc } from '../../sync/sync_bloc';
import { SyncEventForceSync, SyncEventInit } from '../../sync/sync_event';
import { SyncStatusMapper } from '../../sync/sync_status_mapper';
import { DataSyncStatus } from './data_sync_status';
import { hideStatusStripForRun } from './status_strip_restorer';
import { formatLastSyncTime } from './last_sync_time_format';
import { VersionAndDataSyncBloc } from './version_and_data_sync_bloc';
import {
  VersionAndDataSyncEventDbValidityStatusChanged,
  VersionAndDataSyncEventInit,
} from './version_and_data_sync_event';

/**
 * The time at which the faked clock starts in each test, and so the expected time of the last run.
 */
const NOW = new Date('2025-03-10T12:00:00.000Z');
let h: SyncRunHarness;
let crash: FakeCrashReporting;

beforeEach(async () => {
  // Built before the timers are faked, so its own setup still runs on the real clock.
  h = await createSyncRunHarness();
  // Only these three are faked. Promises and the other timers go on as usual, which is why `pass`
  // has to settle as well as move the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW });
  crash = new FakeCrashReporting();
});
afterEach(() => {
  // The manager is stopped while the fake timers are still in place, before the real ones return.
  h.manager.stopAutoSync();
  vi.useRealTimers();
});

/**
 * Settles first so that work under way can set its timers, then moves the clock, then settles
 * again for what those timers started.
 */
async function pass(ms = 0): Promise<void> {
  await settle();
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/**
 * Each call gives a new bloc on the same manager, so a second bloc in a test meets the data that
 * the first one synchronised.
 */
function syncBloc(): SyncBloc {
  return new SyncBloc(
    h.manager,
    new LogManagerImpl(LogLevel.debug, crash),
    new SyncStatusMapper(),
    dbSyncConfig,
    new LogDataSyncUseCase(analyticsFixture().service),
  );
}

/** The catalogue synchronised once, the way the app's start does it. */
async function firstSync(): Promise<void> {
  const bloc = syncBloc();
  void bloc.add(new SyncEventInit());
  await pass(5_000);
  bloc.close();
  // The preference is stored in the harness, so it also holds for the blocs a test makes
  // afterwards.
  await h.storage.setAutoSyncEnabled(false);
}

/**
 * The version and build number given here are what the tests expect to see joined as "2.4.0
 * (118)".
 */
function versionBloc(availability: FakeAvailabilityProvider) {
  const appInfo = new AppInfoRepositoryImpl(
    new FakePackageInfoProvider({ version: '2.4.0', buildNumber: '118' }),
    availability,
  );
  return new VersionAndDataSyncBloc(
    h.manager,
    new GetAppVersionUseCase(appInfo),
    new IsUpdatedAvailableUseCase(appInfo),
    new LogManagerImpl(LogLevel.debug, crash),
  );
}

describe('VersionAndDataSyncBloc', () => {
  // The columns are the label, the answer of the availability check, the expected flag and the
  // number of crash records. An unknown answer and a failed check both give false, but only the
  // failure is logged.
  it.each<[string, UpdateAvailability | Error, boolean, number]>([
    ['a waiting newer version', 'updateAvailable', true, 0],
    ['no newer version', 'updateNotAvailable', false, 0],
    ['an unknown answer', 'unknown', false, 0],
    ['a failed check, logged', new Error('no registration'), false, 1],
  ])('gathers the version, the last run and %s', async (_label, answer, isUpdateAvailable, errors) => {
    await firstSync();
    const availability = new FakeAvailabilityProvider();
    if (answer instanceof Error) availability.failWith = answer;
    else availability.answer = answer;
    const bloc = versionBloc(availability);
    await bloc.add(new VersionAndDataSyncEventInit());
    // The clock stands five seconds past NOW by now, so a bloc that gave the current time as the
    // last run would fail here.
    expect(bloc.state).toMatchObject({ version: '2.4.0 (118)', lastSyncTime: NOW, isUpdateAvailable });
    expect(crash.records).toHaveLength(errors);
    bloc.close();
  });

  it('has no last run before the first synchronisation', async () => {
    const bloc = versionBloc(new FakeAvailabilityProvider());
    await bloc.add(new VersionAndDataSyncEventInit());
    expect(bloc.state.lastSyncTime).toBeUndefined();
    expect(bloc.state.version).toBe('2.4.0 (118)');
    bloc.close();
  });

  it.each([
    [DbValidityStatus.unchecked, DataSyncStatus.checkingFailed],
    [DbValidityStatus.outdated, DataSyncStatus.needsSync],
    [DbValidityStatus.invalid, DataSyncStatus.needsSync],
    [DbValidityStatus.valid, DataSyncStatus.synced],
    [undefined, undefined],
  ])('shows the validity %s as %s', async (validity, status) => {
    const bloc = versionBloc(new FakeAvailabilityProvider());
    // A status is set first, so that the undefined row proves an existing status is cleared and
    // not just never set.
    await bloc.add(new VersionAndDataSyncEventDbValidityStatusChanged(DbValidityStatus.valid));
    await bloc.add(new VersionAndDataSyncEventDbValidityStatusChanged(validity));
    expect(bloc.state.dataSyncStatus).toBe(status);
    bloc.close();
  });

  it('writes the last run as "MMMM d, yyyy, HH:mm" on a 24-hour clock', () => {
    // Months count from zero, so 2 is March. The date is built in local time and formatted in
    // local time, so the result does not depend on the time zone of the machine.
    expect(formatLastSyncTime(new Date(2024, 2, 5, 21, 7))).toBe('March 5, 2024, 21:07');
    // Half past midnight must read 00:30, not 24:30 or 12:30.
    expect(formatLastSyncTime(new Date(2024, 11, 25, 0, 30))).toBe('December 25, 2024, 00:30');
  });
});

describe('hideStatusStripForRun', () => {
  // Records each value assigned to the strip, in order, so a test sees a repeated or missing
  // change and not just the final value.
  function strip() {
    const changes: boolean[] = [];
    return {
      changes,
      owner: {
        set showStatusStrip(value: boolean) {
          changes.push(value);
        },
      },
    };
  }

  it('brings the strip back when the run finds nothing to sync', async () => {
    await firstSync();
    const bloc = syncBloc();
    void bloc.add(new SyncEventInit());
    // Lets the bloc come to rest before the strip is hidden, so that the end of this first pass is
    // not taken for the end of the forced run.
    await pass(5_000);
    const { changes, owner } = strip();
    hideStatusStripForRun(bloc.stream, owner, () => false);
    void bloc.add(new SyncEventForceSync());
    await pass(1_500);
    expect(bloc.state.syncStatus).toBe(SyncStatus.nothingToSync);
    // False comes at once from the call itself, true from the end of the run.
    expect(changes).toEqual([false, true]);
    bloc.close();
  });

  it.each([
    ['leaves it to the status view shown at the end', true, [false]],
    ['brings it back at the end when no status view is shown', false, [false, true]],
  ])('after an import: %s', async (_label, isStatusViewShown, expected) => {
    await firstSync();
    // Moves the remote data one minute past NOW, so the forced run has something to import and
    // ends as completed instead of with nothing to sync.
    h.remoteConfig.setUpdatedAt('consumer', new Date(NOW.getTime() + 60_000));
    const bloc = syncBloc();
    void bloc.add(new SyncEventInit());
    await pass(5_000);
    const { changes, owner } = strip();
    // Collects the statuses the callback is asked about. A single completed entry shows that the
    // steps in between are passed over and that the end is handled once.
    const seen: SyncStatus[] = [];
    hideStatusStripForRun(bloc.stream, owner, (status) => {
      seen.push(status);
      return isStatusViewShown;
    });
    void bloc.add(new SyncEventForceSync());
    await pass(10_000);
    expect(seen).toEqual([SyncStatus.completed]);
    // With a status view at the end the strip is only hidden here, giving [false]; without one the
    // helper shows it again, giving [false, true].
    expect(changes).toEqual(expected);
    bloc.close();
  });
});
