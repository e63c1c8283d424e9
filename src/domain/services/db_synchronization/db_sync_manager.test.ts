/*
 * Drives the manager through a harness under a fake clock and checks emitted statuses, stored
 * preferences, fetched archives and crash records. Each test gets a new harness with the time set
 * to NOW. The manager starts runs without waiting for them, so a test first lets the work proceed
 * with letRun and then asserts. Schedules are pinned from both sides: nothing new one millisecond
 * early, a run on the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Exception } from '../../../core/exception/exception';
import { SyncRecordType } from '../../models/enums/sync_record_type';
import { SyncRecord } from '../../models/sync_record';
import { CancelledException } from './cancelled_exception';
import { DbScope } from './db_scope';
import { mergeStatuses } from './db_sync_manager';
import { DbValidityStatus } from '../../../storage/db_validity_status';
import { createSyncRunHarness, Gate, settle, type SyncRunHarness } from './testing/sync_run_harness';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NOW = new Date('2025-03-10T12:00:00.000Z');
/**
 * A negative argument gives a time ahead of NOW: ago(-60_000) is 12:01, which is how a clock set
 * back is simulated.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);

/**
 * Statuses are compared by their printed text, so the expected arrays fix both which ones appear
 * and their order.
 */
const CHECKING = 'CheckIfDbHasUpdatesExecutableStatusCheckingForUpdates()';
const AVAILABLE = 'CheckIfDbHasUpdatesExecutableStatusUpdatesAvailable()';
const NO_UPDATES = 'CheckIfDbHasUpdatesExecutableStatusNoUpdates()';
const CHECK_CANCELLED = 'CheckIfDbHasUpdatesExecutableStatusCancelled()';
const NETWORK = 'NetworkConstrainedExecutableStatusCheckingNetwork()';
const EXECUTING = 'NetworkConstrainedExecutableStatusExecuting()';
const WAITING = 'NetworkConstrainedExecutableStatusWaitingForWifi()';
const WIFI_CANCELLED = 'NetworkConstrainedExecutableStatusCancelled()';
const STARTED = 'DbSyncExecutableStatusSyncStarted()';
const COMPLETED = 'DbSyncExecutableStatusCompleted()';

let h: SyncRunHarness;

beforeEach(async () => {
  // Built before the timers are faked, so the harness sets itself up in real time.
  h = await createSyncRunHarness();
  // Just these three are replaced. Others, such as setImmediate, stay real, so asynchronous work
  // that relies on them still advances while the fake clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW });
});
afterEach(() => {
  // Without this the next harness would be built under the previous test's fake clock.
  vi.useRealTimers();
});

const statusTexts = () => h.statuses.map(String);
/**
 * Counts runs by their opening status, whether they later import, find nothing or are cancelled.
 */
const checks = () => statusTexts().filter((s) => s === CHECKING).length;

/** Lets the launch read its settings, the executor's zero wait pass and the run's database work finish. */
async function letRun(ms = 0): Promise<void> {
  // The launch must have read its settings and set its timer before time moves; otherwise the
  // delay would be counted from the later time.
  await settle();
  await vi.advanceTimersByTimeAsync(ms);
  // Timers that just fired may have started database work, which has to end before the assertions.
  await settle();
}

/** The synchronisation preferences as stored (times in ms since the epoch). */
function preferences() {
  // A key never written reads as undefined, which lets tests tell "not recorded" from a stored 0.
  // The skip count is kept under outdatedDbCount.
  const value = (key: string) => h.store.read(key)?.value;
  return {
    lastDbSyncTime: value('lastDbSyncTime'),
    lastSuccessfulDbSyncTime: value('lastSuccessfulDbSyncTime'),
    outdatedDbCount: value('outdatedDbCount'),
    dbValidityStatus: value('dbValidityStatus'),
  };
}

/**
 * Writes both times, as a successful run does. Setting the success alone would make the next run
 * start at once, because no attempt is known.
 */
async function recordSuccessAt(time: Date): Promise<void> {
  await h.storage.setLastSuccessfulDbSyncTime(time);
  await h.storage.setLastDbSyncAttemptTime(time);
}

async function count(table: string): Promise<number> {
  // COUNT(*) returns one row even for an empty table, so row exists and the result is then 0.
  const [row] = await h.database.query(`SELECT COUNT(*) AS n FROM ${table}`);
  return Number(row.n);
}

const crashTexts = () => h.crash.records.map((r) => [String(r.error), r.information]);

describe('DbSyncManager automatic synchronisation', () => {
  it('on a store never synchronised starts at once without the Wi-Fi step, records the success and repeats 6 hours later', async () => {
    expect(await h.manager.startAutoSync()).toBe(true);
    await letRun();

    // The network statuses are absent because the Wi-Fi-only setting was not switched on.
    expect(statusTexts()).toEqual([CHECKING, AVAILABLE, STARTED, COMPLETED]);
    expect(await count('consumer')).toBe(20);
    expect(preferences()).toEqual({
      lastDbSyncTime: NOW.getTime(),
      lastSuccessfulDbSyncTime: NOW.getTime(),
      outdatedDbCount: 0,
      dbValidityStatus: 'DbValidityStatus.valid',
    });
    expect(await h.manager.isDbSuccessfullySyncedBefore()).toBe(true);

    // The sync period is 21,600 seconds, or 6 hours, so one millisecond earlier there is still
    // just the first check.
    await letRun(6 * HOUR - 1);
    expect(checks()).toBe(1);
    await letRun(1);
    // Skips the four statuses of the first run. The second finds no updates because the import
    // recorded the scopes as current.
    expect(statusTexts().slice(4)).toEqual([CHECKING, NO_UPDATES]);
  });

  // The wait is the last attempt plus 6 hours minus now, never below zero: an attempt at 10:00
  // gives 16:00 - 12:00 = 4 hours, one at 05:00 gives -1 and so 0. Without a recorded success or
  // attempt the wait is 0. A future attempt is capped at now, giving the full 6 hours rather than
  // 30 days and 6 hours.
  it.each<[string, number, Date | undefined, Date | undefined]>([
    ['synchronised, last run ended 2 hours ago', 4, ago(2 * HOUR), ago(2 * HOUR)],
    ['synchronised, last run ended 7 hours ago', 0, ago(7 * HOUR), ago(7 * HOUR)],
    ['never synchronised, last (failed) run ended an hour ago', 0, undefined, ago(HOUR)],
    ['synchronised, no attempt recorded', 0, ago(2 * HOUR), undefined],
    // A clock set back leaves the last run in the future; it counts as having ended now.
    ['synchronised, last run recorded 30 days ahead', 6, ago(HOUR), ago(-30 * DAY)],
    ['synchronised, last run recorded a minute ahead', 6, ago(HOUR), ago(-60_000)],
  ])('%s: the first run comes after %d hours', async (_situation, delayHours, lastSuccess, lastAttempt) => {
    if (lastSuccess) await h.storage.setLastSuccessfulDbSyncTime(lastSuccess);
    if (lastAttempt) await h.storage.setLastDbSyncAttemptTime(lastAttempt);
    // The launch takes this pre-read answer when it works out its delay, so the cached path is
    // covered here too.
    await h.manager.precacheDbSuccessfullySyncedBeforeValue();
    await h.manager.startAutoSync();
    const delay = delayHours * HOUR;
    // With no delay there is no earlier moment to check, so only the start itself is asserted.
    if (delay > 0) {
      await letRun(delay - 1);
      expect(statusTexts()).toEqual([]);
    }
    await letRun(delay > 0 ? 1 : 0);
    expect(statusTexts()[0]).toBe(CHECKING);
  });

  it('of two launches in a row runs only the second, with one schedule', async () => {
    // Neither call is awaited, so two launches are being built at once. Each cancels the token
    // before it, and only the holder of the latest token sets an executor.
    void h.manager.startAutoSync();
    void h.manager.forceSync();
    await letRun();
    expect(statusTexts()).toEqual([CHECKING, AVAILABLE, STARTED, COMPLETED]);
    // One archive per scope, ten in total; a second import running alongside would add more.
    expect(h.contentProvider.fetched).toHaveLength(10);

    await letRun(6 * HOUR);
    // A leftover second schedule would bring this to three.
    expect(checks()).toBe(2);
  });

  it('runs nothing when stopped while a launch is being built, or when automatic synchronisation is off', async () => {
    await h.manager.startAutoSync();
    // startAutoSync answers before its launch has read the settings, so the stop withdraws the
    // token and the launch returns without starting an executor.
    h.manager.stopAutoSync();
    await letRun(12 * HOUR);
    expect(statusTexts()).toEqual([]);

    await h.storage.setAutoSyncEnabled(false);
    expect(await h.manager.startAutoSync()).toBe(false);
    await letRun(12 * HOUR);
    expect(statusTexts()).toEqual([]);
    expect(preferences().lastDbSyncTime).toBeUndefined();
  });

  it('with Wi-Fi only waits in WaitingForWifi, then imports without a new check when Wi-Fi comes', async () => {
    await h.storage.setSyncWithWifiOnly(true);
    h.connectivity.report(['mobile']);
    await h.manager.startAutoSync();
    // The check comes before the network step, so the run already knows there are updates while it
    // waits, and no archive has been fetched.
    await letRun(HOUR);
    expect(statusTexts()).toEqual([CHECKING, AVAILABLE, NETWORK, WAITING]);
    expect(h.contentProvider.fetched).toEqual([]);

    h.connectivity.report(['wifi']);
    await letRun();
    expect(statusTexts()).toEqual([CHECKING, AVAILABLE, NETWORK, WAITING, EXECUTING, STARTED, COMPLETED]);
    // Success is stamped when the run ends, an hour after it began.
    expect(preferences().lastSuccessfulDbSyncTime).toBe(NOW.getTime() + HOUR);
  });

  it('records a Wi-Fi wait ended by stopAutoSync as a failed run', async () => {
    await h.storage.setSyncWithWifiOnly(true);
    h.connectivity.report(['mobile']);
    await h.manager.startAutoSync();
    await letRun(HOUR);
    h.manager.stopAutoSync();
    await letRun();

    const cancelled = String(new CancelledException());
    // The inner step reports its cancellation, and the enclosing check then reports the same
    // exception as its failure.
    expect(statusTexts().slice(3)).toEqual([
      WAITING,
      WIFI_CANCELLED,
      `CheckIfDbHasUpdatesExecutableStatusFailed(error: ${cancelled})`,
    ]);
    // A failed run writes the attempt time alone; the other three stay unset.
    expect(preferences()).toEqual({
      lastDbSyncTime: NOW.getTime() + HOUR,
      lastSuccessfulDbSyncTime: undefined,
      outdatedDbCount: undefined,
      dbValidityStatus: undefined,
    });
    // The executor and the manager each log the exception. The import step logs nothing, as it
    // never started.
    expect(crashTexts()).toEqual([
      [`Execution failed. ${cancelled}`, ['tag', 'PeriodicExecutor']],
      [cancelled, ['tag', 'DbSyncManager']],
    ]);
  });

  it('after a failed scope keeps the last successful time and "last_successful_sync", and tries again 6 hours later', async () => {
    const before = ago(3 * DAY);
    await recordSuccessAt(before);
    // A skip count and validity that a success would reset to 0 and valid, so a wrong reset after
    // the failure would show.
    await h.storage.setDbUpdateSkipCount(1);
    await h.storage.setDbValidityStatus(DbValidityStatus.invalid);
    await h.syncHistoryRepository.setSyncRecord(
      new SyncRecord({ type: SyncRecordType.lastSuccessfulSync, syncedAt: before }),
    );
    // One scope fails while the others import to their end, which is why consumer is recorded at
    // NOW below although the run as a whole fails.
    h.contentProvider.fail('restaurants', new Exception('HTTP 500'));

    await h.manager.startAutoSync();
    await letRun();

    expect(preferences()).toEqual({
      lastDbSyncTime: NOW.getTime(),
      lastSuccessfulDbSyncTime: before.getTime(),
      outdatedDbCount: 1,
      dbValidityStatus: 'DbValidityStatus.invalid',
    });
    expect(
      (await h.syncHistoryRepository.getSyncRecord(SyncRecordType.lastSuccessfulSync))?.syncedAt,
    ).toEqual(before);
    expect((await h.syncHistoryRepository.getSyncRecord(DbScope.consumer.recordType))?.syncedAt).toEqual(NOW);
    // The error is logged at three levels on its way up: import step, executor, manager.
    expect(crashTexts()).toEqual([
      ['Data syncing process failed.', ['tag', 'DbSyncExecutable']],
      ['Execution failed. Exception: HTTP 500', ['tag', 'PeriodicExecutor']],
      ['Exception: HTTP 500', ['tag', 'DbSyncManager']],
    ]);

    await letRun(6 * HOUR);
    expect(h.contentProvider.fetched.filter((key) => key === 'restaurants')).toHaveLength(2);
    // Ten fetches in the first run plus one in the second: scopes already imported are not
    // downloaded again.
    expect(h.contentProvider.fetched).toHaveLength(11);
  });
});

describe('DbSyncManager cancelling the first check', () => {
  it('leaves a database never synchronised as not synchronised when stopped during the check', async () => {
    // Holds back the configuration answer, so the run stays inside its check until the gate opens.
    const answer = (h.remoteConfig.gate = new Gate());
    await h.manager.startAutoSync();
    await letRun();
    expect(statusTexts()).toEqual([CHECKING]);

    // Stopping before the answer arrives makes the check end as cancelled. Unlike a cancelled
    // Wi-Fi wait, this records no attempt and logs no error.
    h.manager.stopAutoSync();
    answer.open();
    await letRun(12 * HOUR);

    expect(statusTexts()).toEqual([CHECKING, CHECK_CANCELLED]);
    expect(preferences()).toEqual({
      lastDbSyncTime: undefined,
      lastSuccessfulDbSyncTime: undefined,
      outdatedDbCount: undefined,
      dbValidityStatus: undefined,
    });
    expect(await h.manager.isDbSuccessfullySyncedBefore()).toBe(false);
    expect(await count('consumer')).toBe(0);
    expect(h.crash.records).toEqual([]);
  });

  it('lets a relaunch during the first check import once, and the cancelled check reports no success', async () => {
    const answer = (h.remoteConfig.gate = new Gate());
    await h.manager.startAutoSync();
    await letRun();
    // The first check is still held at the gate, so both wait for the same answer; once it opens,
    // the first ends as cancelled and only the second goes on to import.
    await h.manager.startAutoSync();
    await letRun();
    answer.open();
    await letRun();

    expect(statusTexts()).toEqual([CHECKING, CHECKING, CHECK_CANCELLED, AVAILABLE, STARTED, COMPLETED]);
    expect(h.contentProvider.fetched).toHaveLength(10);
    expect(await count('consumer')).toBe(20);
    expect(preferences().dbValidityStatus).toBe('DbValidityStatus.valid');
  });
});

describe('DbSyncManager.forceSync', () => {
  it('with automatic synchronisation off runs once at once, with a fresh configuration, and leaves no schedule', async () => {
    await h.storage.setAutoSyncEnabled(false);
    expect(await h.manager.forceSync()).toBe(true);
    expect(h.remoteConfig.dropCacheCount).toBe(1);
    // forceSync resolves once its executor has started, so the first status is there without
    // letRun.
    expect(statusTexts()).toEqual([CHECKING]);
    await letRun();
    expect(statusTexts()).toEqual([CHECKING, AVAILABLE, STARTED, COMPLETED]);
    // A day would hold four repeats of a 6-hour schedule, so a single check proves none was left.
    await letRun(24 * HOUR);
    expect(checks()).toBe(1);
  });

  it('when asked to follow the setting and it is off, does nothing', async () => {
    await h.storage.setAutoSyncEnabled(false);
    expect(await h.manager.forceSync({ forceSyncIfAutoSyncEnabled: true })).toBe(false);
    await letRun(HOUR);
    // The setting is consulted before the cache is dropped, so a refused call leaves the cached
    // configuration alone.
    expect(h.remoteConfig.dropCacheCount).toBe(0);
    expect(statusTexts()).toEqual([]);
  });

  it('with automatic synchronisation on replaces the schedule: the next run comes 6 hours after the forced one', async () => {
    await h.manager.startAutoSync();
    await letRun();
    // The first schedule would fire at hour 6. The forced run at hour 3 moves the next one to hour
    // 9, so the count must stay at 2 past hour 6.
    await letRun(3 * HOUR);
    expect(await h.manager.forceSync()).toBe(true);
    await letRun();
    expect(checks()).toBe(2);
    await letRun(6 * HOUR - 1);
    expect(checks()).toBe(2);
    await letRun(1);
    expect(checks()).toBe(3);
  });
});

describe('DbSyncManager validity and bookkeeping', () => {
  it('checks the validity with a fresh configuration and stores the merged status', async () => {
    // Only one scope has an import record; the scopes without one make the merged result invalid.
    await h.syncHistoryRepository.setSyncRecord(
      new SyncRecord({ type: DbScope.consumer.recordType, syncedAt: NOW }),
    );
    expect(await h.manager.checkDbValidityStatus()).toBe(DbValidityStatus.invalid);
    expect(h.remoteConfig.fetches).toEqual([{ forceUpdate: true }]);
    expect(await h.manager.getLastDbValidityStatus()).toBe(DbValidityStatus.invalid);
  });

  it('answers unchecked when the backend is unreachable and keeps the stored status', async () => {
    await h.storage.setDbValidityStatus(DbValidityStatus.outdated);
    h.remoteConfig.failure = new Exception('config unreachable');
    expect(await h.manager.checkDbValidityStatus()).toBe(DbValidityStatus.unchecked);
    // The failure is logged without being waited for, so the crash record may arrive after the
    // answer. The unchecked result is returned but not stored.
    await settle();
    expect(await h.manager.getLastDbValidityStatus()).toBe(DbValidityStatus.outdated);
    expect(crashTexts()).toEqual([
      ['Failed to check DB validity status. Exception: config unreachable', ['tag', 'DbSyncManager']],
    ]);
  });

  // Order within the list does not matter: the merge looks for invalid, then outdated, then
  // unchecked, and falls back to valid, also for an empty list.
  it.each<[DbValidityStatus[], DbValidityStatus]>([
    [[DbValidityStatus.valid, DbValidityStatus.outdated, DbValidityStatus.invalid], DbValidityStatus.invalid],
    [
      [DbValidityStatus.valid, DbValidityStatus.outdated, DbValidityStatus.unchecked],
      DbValidityStatus.outdated,
    ],
    [[DbValidityStatus.unchecked, DbValidityStatus.valid], DbValidityStatus.unchecked],
    [[DbValidityStatus.valid, DbValidityStatus.valid], DbValidityStatus.valid],
    [[], DbValidityStatus.valid],
  ])('merges %j into %s', (statuses, merged) => {
    expect(mergeStatuses(statuses)).toBe(merged);
  });

  it('allows one skip, counted in the preferences, until the next successful run', async () => {
    expect(await h.manager.canSkipDbUpdate()).toBe(true);
    await h.manager.skipDbUpdate();
    expect(await h.manager.canSkipDbUpdate()).toBe(false);
    // The limit is 1, so 0 < 1 permits a skip and 1 < 1 does not. skipDbUpdate itself just adds
    // one, hence 2; the successful run sets it back to 0.
    await h.manager.skipDbUpdate();
    expect(preferences().outdatedDbCount).toBe(2);
    await h.manager.forceSync();
    await letRun();
    expect(await h.manager.canSkipDbUpdate()).toBe(true);
  });

  it('answers the first question whether it was ever synchronised from the pre-cached read, later ones from the store', async () => {
    await h.storage.setLastSuccessfulDbSyncTime(ago(HOUR));
    await h.manager.precacheDbSuccessfullySyncedBeforeValue();
    // Removing the key makes cache and store disagree, so the two answers below show where each
    // came from.
    await h.store.remove('lastSuccessfulDbSyncTime');
    expect(await h.manager.isDbSuccessfullySyncedBefore()).toBe(true);
    expect(await h.manager.isDbSuccessfullySyncedBefore()).toBe(false);
    expect(await h.manager.getLastSuccessfulSyncTime()).toBeUndefined();
  });

  it('lets a failed pre-caching read reach the caller and keeps nothing of it', async () => {
    // Only the first read fails; the later one reaches the real method. Had the rejected promise
    // been kept, the final question would reject instead of answering true.
    vi.spyOn(h.storage, 'getLastSuccessfulDbSyncTime').mockRejectedValueOnce(
      new Exception('store unreadable'),
    );
    await expect(h.manager.precacheDbSuccessfullySyncedBeforeValue()).rejects.toThrow('store unreadable');
    await h.storage.setLastSuccessfulDbSyncTime(ago(HOUR));
    expect(await h.manager.isDbSuccessfullySyncedBefore()).toBe(true);
  });
});
