/*
 * Checks what whole synchronisation runs leave behind: the archives requested, the rows and
 * history times in the database, the stored preferences and the errors that reached crash
 * reporting. One backend serves the whole suite, while each test gets its own database fixture,
 * preference store and crash recorder. Within a test, calling startApp again imitates a restart,
 * because the new manager works over the same fixture and store. The tests fill the database
 * through firstStart, change the backend's answers where the case needs it, and compare the state
 * before and after a second run. The end of a run must be subscribed to before the run is started.
 */
import { rm } from 'node:fs/promises';
import { filter, firstValueFrom, type Observable } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { configDocument } from '../../../../local_backend/config_document';
import { setDemoDataScale } from '../../../../local_backend/routes/scope_archive_routes';
import { startLocalBackend, type LocalBackend } from '../../../../local_backend/server';
import { clearAnswerOverrides, setAnswerOverride } from '../../../../local_backend/test_controls';
import { Config } from '../../../config';
import { LogLevel, LogManagerImpl } from '../../../core/services/log_manager';
import { WifiConnectivity } from '../../../core/services/wifi_connectivity';
import { FakeConnectivityMonitor } from '../../../platform/connectivity/connectivity_monitor';
import { FakeCrashReporting } from '../../../platform/crash_reporting/crash_reporting';
import { InMemoryKeyValueStore } from '../../../platform/key_value_store/in_memory_key_value_store';
import { SharedPreferencesStorageImpl } from '../../../storage/shared_preferences_storage_impl';
import { SyncRecordType } from '../../models/enums/sync_record_type';
import { CheckIfDbHasUpdatesExecutableBuilder } from './check_if_db_has_updates_executable_builder';
import {
  CheckIfDbHasUpdatesExecutableStatusFailed,
  CheckIfDbHasUpdatesExecutableStatusNoUpdates,
} from './check_if_db_has_updates_executable_status';
import { DbScope } from './db_scope';
import { dbSyncConfig } from './db_sync_config';
import { DbSyncExecutableBuilder } from './db_sync_executable_builder';
import { DbSyncExecutableStatusCompleted } from './db_sync_executable_status';
import { DbSyncManager } from './db_sync_manager';
import { DbValidityStatus } from '../../../storage/db_validity_status';
import { ExecutableBuilder } from './executable_builder';
import type { ExecutableStatus } from './executable_status';
import { ExecutorBuilder } from './executor_builder';
import { settle } from './testing/sync_run_harness';
import { createScopeSyncFixture, type ScopeSyncFixture } from './testing/scope_sync_fixture';
import { WifiNetworkConstrainedExecutableBuilder } from './wifi_network_constrained_executable_builder';

// The synchroniser end to end in Node: real HTTP to the local backend, real archives, the real
// database engine; only time runs for real, so every run here is started explicitly.

let backend: LocalBackend;
let fixture: ScopeSyncFixture;
let store: InMemoryKeyValueStore;
let crash: FakeCrashReporting;
/**
 * Collects the managers startApp creates during a test, so that afterEach can stop their
 * schedules.
 */
let managers: DbSyncManager[];

// A small catalogue: every scope and archive as at the demo's full size, for a fraction of the work.
const CONSUMER_ROWS = 60;

// The scale is set once the backend is up and before any fixture exists, so the tests share the
// same 60-row catalogue.
beforeAll(async () => {
  backend = await startLocalBackend();
  await setDemoDataScale(backend.url, CONSUMER_ROWS);
});
afterAll(() => backend.close());
// The backend outlives a single test, so its request log is emptied here; clearing it last also
// drops any request made while the fixture was being created.
beforeEach(async () => {
  fixture = await createScopeSyncFixture(backend.url);
  store = new InMemoryKeyValueStore();
  crash = new FakeCrashReporting();
  managers = [];
  backend.requestLog.clear();
});
// Schedules stop first, so that none starts a run while the answers and files are being taken
// away. Overrides live in the shared backend and would otherwise carry over, such as the 500 for
// the restaurants archive, into the next test.
afterEach(async () => {
  for (const manager of managers) manager.stopAutoSync();
  await clearAnswerOverrides(backend.url);
  await rm(await fixture.fileSystem.temporaryDirectoryPath(), { recursive: true, force: true });
});

/** A manager as a fresh app start builds it, over the same database and preferences. */
function startApp(): { manager: DbSyncManager; statuses: ExecutableStatus[] } {
  // Two calls in one test share the fixture, the store and the crash recorder, but nothing held in
  // memory by the manager, its builders or its log manager.
  const logManager = new LogManagerImpl(LogLevel.debug, crash);
  const manager = new DbSyncManager(
    new ExecutableBuilder(
      new DbSyncExecutableBuilder(
        fixture.builder,
        logManager,
        fixture.syncHistoryRepository,
        fixture.remoteConfigRepository,
      ),
      new CheckIfDbHasUpdatesExecutableBuilder(fixture.syncController),
      new WifiNetworkConstrainedExecutableBuilder(
        new WifiConnectivity(new FakeConnectivityMonitor()),
        logManager,
      ),
    ),
    new ExecutorBuilder(logManager),
    new SharedPreferencesStorageImpl(store.provider),
    dbSyncConfig,
    new Config(),
    fixture.syncController,
    fixture.remoteConfigRepository,
    logManager,
  );
  managers.push(manager);
  const statuses: ExecutableStatus[] = [];
  // Subscribed before the caller can start a run, so the array holds the run's statuses from the
  // first one on.
  manager.dbUpdateExecutableStatusStream.subscribe((s) => statuses.push(s));
  return { manager, statuses };
}

/** The status that ends the run: the check's own verdict, after any import. */
function runEnd(stream: Observable<ExecutableStatus>): Promise<ExecutableStatus> {
  // firstValueFrom subscribes at once and sees only what is emitted afterwards on a broadcast
  // stream, so call this before starting the run. A failed import needs no entry of its own in the
  // filter: the surrounding check reports the same error as its own failure. If none of the three
  // statuses comes, the promise stays pending and the test times out.
  return firstValueFrom(
    stream.pipe(
      filter(
        (s) =>
          s instanceof CheckIfDbHasUpdatesExecutableStatusNoUpdates ||
          s instanceof CheckIfDbHasUpdatesExecutableStatusFailed ||
          s instanceof DbSyncExecutableStatusCompleted,
      ),
    ),
  );
}

/**
 * Sorted because the order of requests is not part of what the tests check. Repeated paths are
 * kept, so an archive fetched twice makes the list longer and fails the comparison.
 */
const archiveDownloads = () =>
  backend.requestLog
    .all()
    .filter((r) => r.path.startsWith('/archives/'))
    .map((r) => r.path)
    .sort();

async function count(table: string): Promise<number> {
  const [row] = await fixture.database.query(`SELECT COUNT(*) AS n FROM ${table}`);
  return Number(row.n);
}

/**
 * Times are in milliseconds, so they compare as plain numbers; a type without a history record
 * maps to undefined. Besides the scopes' own types, the result has the key last_successful_sync.
 */
async function historyTimes(): Promise<Record<string, number | undefined>> {
  const times: Record<string, number | undefined> = {};
  for (const type of SyncRecordType.values) {
    times[type.rawValue] = (await fixture.syncHistoryRepository.getSyncRecord(type))?.syncedAt.getTime();
  }
  return times;
}

/** Fills the database through one complete first run. */
async function firstStart(): Promise<void> {
  const { manager } = startApp();
  // The promise is created before startAutoSync, since a status emitted earlier than the
  // subscription would be missed.
  const end = runEnd(manager.dbUpdateExecutableStatusStream);
  expect(await manager.startAutoSync()).toBe(true);
  expect(await end).toBeInstanceOf(DbSyncExecutableStatusCompleted);
  // The completed status is emitted from inside the run, so work that follows it may still be
  // pending; settling lets that finish before a test reads the store or the history.
  await settle();
}

describe('DbSyncManager against the local backend', () => {
  it('imports all ten scopes on the first start, each archive once, and downloads nothing again after a restart', async () => {
    await firstStart();

    // The keys are listed in the order archiveDownloads sorts them, and an exact match proves both
    // that none is absent and that none was fetched twice.
    expect(archiveDownloads()).toEqual(
      [
        'agencies',
        'audio',
        'consumer',
        'faqs',
        'headings',
        'liquors',
        'medicines',
        'pesachFaqs',
        'restaurants',
        'staticPages',
      ].map((key) => `/archives/${key}.zip`),
    );
    expect(await count('consumer')).toBe(CONSUMER_ROWS);
    expect(await fixture.syncController.getScopesValidityStatuses()).toEqual(
      DbScope.values.map(() => DbValidityStatus.valid),
    );
    // Covers the overall last_successful_sync record as well as the ten scopes.
    expect(Object.values(await historyTimes()).every((t) => t !== undefined)).toBe(true);
    expect(store.read('lastSuccessfulDbSyncTime')).toBeDefined();
    // The status is stored in its full text form, the one DbValidityStatus.fromText can read back;
    // a bare "valid" would not be recognised.
    expect(store.read('dbValidityStatus')).toEqual({ type: 'string', value: 'DbValidityStatus.valid' });

    // From here on the log holds only what the second start requests.
    backend.requestLog.clear();
    const rows = await count('restaurants');
    const { manager, statuses } = startApp();
    // The fresh manager can know of the first run only through the shared preferences and
    // database.
    await manager.precacheDbSuccessfullySyncedBeforeValue();
    expect(await manager.isDbSuccessfullySyncedBefore()).toBe(true);
    const end = runEnd(manager.dbUpdateExecutableStatusStream);
    await manager.forceSync();
    expect(await end).toBeInstanceOf(CheckIfDbHasUpdatesExecutableStatusNoUpdates);
    // The exact pair shows that the run ended at the check: no import status appears between or
    // after them.
    expect(statuses.map(String)).toEqual([
      'CheckIfDbHasUpdatesExecutableStatusCheckingForUpdates()',
      'CheckIfDbHasUpdatesExecutableStatusNoUpdates()',
    ]);
    expect(archiveDownloads()).toEqual([]);
    expect(await count('restaurants')).toBe(rows);
    // The recorder is shared by both starts, so this covers the first import too.
    expect(crash.records).toEqual([]);
  });

  it('imports the other scopes when one archive answers 500, ends failed and keeps that scope and the last success', async () => {
    await firstStart();
    const restaurants = await count('restaurants');
    const before = await historyTimes();
    const lastSuccess = store.read('lastSuccessfulDbSyncTime');

    // Every scope changed on the backend after the first import; the restaurants archive fails.
    const document = configDocument(backend.url) as {
      result: { dbScopes: Record<string, { updatedAt: string }> };
    };
    for (const scope of Object.values(document.result.dbScopes)) {
      // One minute ahead puts updatedAt safely after the sync times the first run has just stored.
      // With the plain current time, the two could fall in the same millisecond and the scope
      // might not count as changed.
      scope.updatedAt = new Date(Date.now() + 60_000).toISOString();
    }
    await setAnswerOverride(backend.url, {
      method: 'GET',
      path: '/rest/v1/config',
      status: 200,
      body: document,
    });
    await setAnswerOverride(backend.url, {
      method: 'GET',
      path: '/archives/restaurants.zip',
      status: 500,
      body: {},
    });
    backend.requestLog.clear();

    const { manager } = startApp();
    const end = runEnd(manager.dbUpdateExecutableStatusStream);
    await manager.forceSync();
    const status = await end;
    await settle();

    expect(status).toBeInstanceOf(CheckIfDbHasUpdatesExecutableStatusFailed);
    // The failing request is counted too: ten paths mean that the 500 neither kept the other nine
    // from being fetched nor led to a repeated download.
    expect(archiveDownloads()).toHaveLength(10);
    // An unchanged count shows that the table was not emptied for an archive that could not be
    // fetched.
    expect(await count('restaurants')).toBe(restaurants);
    const after = await historyTimes();
    for (const scope of DbScope.values) {
      const type = scope.recordType.rawValue;
      // The second argument of expect is the failure message, which names the scope that broke the
      // loop.
      if (scope === DbScope.restaurants) expect(after[type], type).toBe(before[type]);
      else expect(after[type], type).toBeGreaterThan(before[type]!);
    }
    // The overall success time moves only when a run imports without a failure, so nine imported
    // scopes out of ten leave both the history row and the preference as they were.
    expect(after.last_successful_sync).toBe(before.last_successful_sync);
    expect(store.read('lastSuccessfulDbSyncTime')).toEqual(lastSuccess);
    // One failure is recorded three times as it passes outwards, innermost layer first. The middle
    // tag also shows that forceSync ran through a periodic executor, which is why afterEach has to
    // stop the managers.
    expect(crash.records.map((r) => r.information)).toEqual([
      ['tag', 'DbSyncExecutable'],
      ['tag', 'PeriodicExecutor'],
      ['tag', 'DbSyncManager'],
    ]);
  });

  it('imports the other scopes when the configuration lacks one, and the run succeeds', async () => {
    await firstStart();
    const before = await historyTimes();

    // Every scope changed after the first import; the restaurants have no entry at all.
    const document = configDocument(backend.url) as {
      result: { dbScopes: Record<string, { updatedAt: string }> };
    };
    for (const scope of Object.values(document.result.dbScopes)) {
      scope.updatedAt = new Date(Date.now() + 60_000).toISOString();
    }
    // Removed after the loop, so nine scopes are changed and the tenth has no entry to compare
    // with.
    delete document.result.dbScopes.restaurants;
    await setAnswerOverride(backend.url, { method: 'GET', path: '/rest/v1/config', body: document });
    backend.requestLog.clear();

    const { manager } = startApp();
    const end = runEnd(manager.dbUpdateExecutableStatusStream);
    await manager.forceSync();
    expect(await end).toBeInstanceOf(DbSyncExecutableStatusCompleted);
    await settle();

    expect(archiveDownloads()).toHaveLength(9);
    expect(archiveDownloads()).not.toContain('/archives/restaurants.zip');
    const after = await historyTimes();
    for (const scope of DbScope.values) {
      const type = scope.recordType.rawValue;
      if (scope === DbScope.restaurants) expect(after[type], type).toBe(before[type]);
      else expect(after[type], type).toBeGreaterThan(before[type]!);
    }
    // Unlike a scope whose archive fails, a scope without an entry does not hold back the overall
    // success time, although its own history time stays unchanged.
    expect(after.last_successful_sync).toBeGreaterThan(before.last_successful_sync!);
  });
});
