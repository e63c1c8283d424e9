/*
 * Drives the chain of synchronisation steps through a harness and checks the exact order of
 * statuses, the outcome and what was fetched or stored. Tests steer a run from outside by
 * reporting connectivity, holding or failing a download, or gating the configuration, and they
 * settle pending work before looking at the state in between. The harness is shared through one
 * variable that is replaced before each test. Time is faked, so history records can be compared
 * with fixed dates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Exception } from '../../../core/exception/exception';
import { SyncRecordType } from '../../models/enums/sync_record_type';
import { SyncRecord } from '../../models/sync_record';
import { CancelledException } from './cancelled_exception';
import { DbScope } from './db_scope';
import type { Executable } from './executable';
import type { ExecutableStatus } from './executable_status';
import { SyncCancelledBeforeImportException } from './sync_cancelled_before_import_exception';
import { createSyncRunHarness, Gate, settle, type SyncRunHarness } from './testing/sync_run_harness';

const NOW = new Date('2025-03-10T12:00:00.000Z');
const EARLIER = new Date('2025-03-01T09:00:00.000Z');

/**
 * Statuses are compared by their text form, which makes a whole run readable as a list; a
 * failure's text includes the text of its error.
 */
const CHECKING = 'CheckIfDbHasUpdatesExecutableStatusCheckingForUpdates()';
const AVAILABLE = 'CheckIfDbHasUpdatesExecutableStatusUpdatesAvailable()';
const NO_UPDATES = 'CheckIfDbHasUpdatesExecutableStatusNoUpdates()';
const CHECK_CANCELLED = 'CheckIfDbHasUpdatesExecutableStatusCancelled()';
const checkFailed = (error: string) => `CheckIfDbHasUpdatesExecutableStatusFailed(error: ${error})`;
const NETWORK = 'NetworkConstrainedExecutableStatusCheckingNetwork()';
const EXECUTING = 'NetworkConstrainedExecutableStatusExecuting()';
const WAITING = 'NetworkConstrainedExecutableStatusWaitingForWifi()';
const WIFI_CANCELLED = 'NetworkConstrainedExecutableStatusCancelled()';
const STARTED = 'DbSyncExecutableStatusSyncStarted()';
const COMPLETED = 'DbSyncExecutableStatusCompleted()';
const syncFailed = (error: string) => `DbSyncExecutableStatusFailed(error: ${error})`;

let h: SyncRunHarness;

beforeEach(async () => {
  h = await createSyncRunHarness();
  // Only these three are faked, after the harness was created under real timers. Promise callbacks
  // and other scheduling still run by themselves, while the date stands at NOW until a test moves
  // it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

const statusTexts = () => h.statuses.map(String);

/**
 * Builds a new chain on each call, with its statuses appended to the harness's list in the order
 * they are emitted.
 */
function chain(wifiOnly: boolean): Executable {
  return h.executableBuilder.build((status) => h.statuses.push(status), wifiOnly);
}

/** Runs to its end; the outcome as text ("ok" or the error's text form). */
async function outcomeOf(run: Promise<void>): Promise<string> {
  // Handling the rejection at once lets a test keep the result aside while it steers the run; a
  // bare promise that failed in the meantime would count as an unhandled rejection.
  return run.then(
    () => 'ok',
    (error: unknown) => String(error),
  );
}

/**
 * Marks scopes as already imported at the given time, which with NOW makes them current for the
 * check. It leaves the last_successful_sync record alone.
 */
async function importedAt(time: Date, scopes: readonly DbScope[] = DbScope.values): Promise<void> {
  for (const scope of scopes) {
    await h.syncHistoryRepository.setSyncRecord(new SyncRecord({ type: scope.recordType, syncedAt: time }));
  }
}

async function count(table: string): Promise<number> {
  const [row] = await h.database.query(`SELECT COUNT(*) AS n FROM ${table}`);
  return Number(row.n);
}

const lastSuccessfulSync = () => h.syncHistoryRepository.getSyncRecord(SyncRecordType.lastSuccessfulSync);

describe('a run of the chain', () => {
  // For each case, arrange runs before the chain is built and drive while it is executing;
  // statuses is the complete expected sequence, not a subset.
  it.each<{
    situation: string;
    wifiOnly: boolean;
    arrange?: () => Promise<void> | void;
    drive?: (run: Executable) => Promise<void>;
    statuses: string[];
    outcome: string;
  }>([
    {
      situation: 'nothing to import',
      wifiOnly: true,
      // With wifiOnly set and every scope current, no network status may appear, because the check
      // ends the run before the Wi-Fi step.
      arrange: () => importedAt(NOW),
      statuses: [CHECKING, NO_UPDATES],
      outcome: 'ok',
    },
    {
      situation: 'import, no Wi-Fi constraint',
      wifiOnly: false,
      statuses: [CHECKING, AVAILABLE, STARTED, COMPLETED],
      outcome: 'ok',
    },
    {
      situation: 'import, Wi-Fi constraint, on Wi-Fi',
      wifiOnly: true,
      statuses: [CHECKING, AVAILABLE, NETWORK, EXECUTING, STARTED, COMPLETED],
      outcome: 'ok',
    },
    {
      situation: 'import, Wi-Fi constraint, Wi-Fi arrives later',
      wifiOnly: true,
      arrange: () => h.connectivity.report(['mobile']),
      drive: async () => {
        await settle();
        // Confirms that the step is really waiting before Wi-Fi is reported; otherwise the case
        // could turn into the one that starts on Wi-Fi.
        expect(statusTexts().at(-1)).toBe(WAITING);
        h.connectivity.report(['wifi']);
      },
      statuses: [CHECKING, AVAILABLE, NETWORK, WAITING, EXECUTING, STARTED, COMPLETED],
      outcome: 'ok',
    },
    {
      situation: 'check fails',
      wifiOnly: false,
      // The void operator drops the assigned value, so the arrow function fits the declared return
      // type.
      arrange: () => void (h.remoteConfig.failure = new Exception('config unreachable')),
      statuses: [CHECKING, checkFailed('Exception: config unreachable')],
      outcome: 'Exception: config unreachable',
    },
    {
      situation: 'import fails',
      wifiOnly: false,
      // One failing scope yields two failure statuses: the import reports the error first, then
      // the check around it reports the same error as the end of the run.
      arrange: () => h.contentProvider.fail('consumer', new Exception('archive unreadable')),
      statuses: [
        CHECKING,
        AVAILABLE,
        STARTED,
        syncFailed('Exception: archive unreadable'),
        checkFailed('Exception: archive unreadable'),
      ],
      outcome: 'Exception: archive unreadable',
    },
    {
      situation: 'cancelled while waiting for Wi-Fi',
      wifiOnly: true,
      arrange: () => h.connectivity.report(['mobile']),
      drive: async (run) => {
        await settle();
        // The outer step passes the cancel on to the Wi-Fi wait, which accepts it. The check then
        // reports this as a failure carrying the CancelledException, not with its own cancelled
        // status.
        expect(run.cancel()).toBe(true);
      },
      statuses: [
        CHECKING,
        AVAILABLE,
        NETWORK,
        WAITING,
        WIFI_CANCELLED,
        checkFailed(String(new CancelledException())),
      ],
      outcome: String(new CancelledException()),
    },
    {
      situation: 'cancelled during the check',
      wifiOnly: false,
      // The gate keeps the configuration request open, so the cancel arrives while the check is
      // still under way.
      arrange: () => void (h.remoteConfig.gate = new Gate()),
      drive: async (run) => {
        await settle();
        expect(run.cancel()).toBe(true);
        // The cancel is accepted first, but the run ends only after the held request is let
        // through. Without opening the gate, the result would stay pending.
        h.remoteConfig.gate!.open();
      },
      statuses: [CHECKING, CHECK_CANCELLED],
      outcome: String(new SyncCancelledBeforeImportException()),
    },
  ])('$situation', async ({ wifiOnly, arrange, drive, statuses, outcome }) => {
    await arrange?.();
    const run = chain(wifiOnly);
    // Not awaited here, so that drive can act on the running chain.
    const result = outcomeOf(run.execute());
    await drive?.(run);
    expect(await result).toBe(outcome);
    // Gives late statuses a chance to arrive, so that an unexpected extra one fails the
    // comparison.
    await settle();
    expect(statusTexts()).toEqual(statuses);
  });
});

describe('the check step', () => {
  it('finds nothing to do when every scope is current: nothing is downloaded and no history row written', async () => {
    await importedAt(NOW);
    expect(await outcomeOf(chain(false).execute())).toBe('ok');
    expect(h.contentProvider.fetched).toEqual([]);
    // A run with nothing to import does not count as a new successful sync in the history.
    expect(await lastSuccessfulSync()).toBeUndefined();
  });

  it('hands a cancel to the import once that has started, which does not stop it', async () => {
    // Holding one download keeps the import in its started state for as long as the test needs.
    const held = h.contentProvider.hold('consumer');
    const run = chain(false);
    const result = outcomeOf(run.execute());
    await settle();
    expect(statusTexts().at(-1)).toBe(STARTED);
    // The answer is false because the import is now the step that decides, and it goes on to the
    // end: the 20 consumer rows below are still written.
    expect(run.cancel()).toBe(false);
    held.open();
    expect(await result).toBe('ok');
    expect(await count('consumer')).toBe(20);
  });
});

describe('the Wi-Fi step', () => {
  it('shows the wait when Wi-Fi goes during the import, which still completes', async () => {
    const held = h.contentProvider.hold('consumer');
    const result = outcomeOf(chain(true).execute());
    await settle();
    h.connectivity.report(['mobile']);
    held.open();
    expect(await result).toBe('ok');
    // WAITING comes after STARTED and is followed directly by COMPLETED: the loss of Wi-Fi is
    // reported, but the import is neither interrupted nor started again.
    expect(statusTexts()).toEqual([CHECKING, AVAILABLE, NETWORK, EXECUTING, STARTED, WAITING, COMPLETED]);
    expect(await count('consumer')).toBe(20);
  });

  it('lets a second execute join the import under way instead of starting another', async () => {
    const held = h.contentProvider.hold('consumer');
    const emit = (status: ExecutableStatus) => h.statuses.push(status);
    // Built without the check around it, so both calls to execute reach the Wi-Fi step directly.
    const wifi = h.wifiNetworkConstrainedExecutableBuilder.build(h.dbSyncExecutableBuilder.build(emit), emit);
    const first = wifi.execute();
    await settle();
    const second = wifi.execute();
    // The very same promise is returned, so both callers share one outcome, and the consumer
    // archive is fetched once.
    expect(second).toBe(first);
    held.open();
    await first;
    expect(h.contentProvider.fetched.filter((key) => key === 'consumer')).toEqual(['consumer']);
    expect(statusTexts().filter((s) => s === STARTED)).toHaveLength(1);
  });

  it('ends the wait with the error when the Wi-Fi state cannot be read', async () => {
    h.connectivity.report(['mobile']);
    const result = outcomeOf(chain(true).execute());
    await settle();
    // The error arrives while the step is waiting, so it must end the run rather than leave it
    // pending; nothing has been fetched by then.
    h.connectivity.fail(new Exception('connectivity service gone'));
    expect(await result).toBe('Exception: connectivity service gone');
    expect(h.contentProvider.fetched).toEqual([]);
  });
});

describe('the synchronisation step', () => {
  it('imports the other scopes when one fails, raises its failure only after all finished, and keeps "last_successful_sync"', async () => {
    await h.syncHistoryRepository.setSyncRecord(
      new SyncRecord({ type: SyncRecordType.lastSuccessfulSync, syncedAt: EARLIER }),
    );
    // Restaurants fails at once while audio is held open, so a run that gave up at the first error
    // would already have ended when settled is checked.
    h.contentProvider.fail('restaurants', new Exception('HTTP 500'));
    const slow = h.contentProvider.hold('audio');
    const result = outcomeOf(chain(false).execute());
    let settled = false;
    // The flag is also set on failure, because outcomeOf turns a rejection into a text.
    void result.then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    slow.open();

    expect(await result).toBe('Exception: HTTP 500');
    expect(await lastSuccessfulSync()).toEqual(
      new SyncRecord({ type: SyncRecordType.lastSuccessfulSync, syncedAt: EARLIER }),
    );
    for (const scope of DbScope.values) {
      const record = await h.syncHistoryRepository.getSyncRecord(scope.recordType);
      // The failed scope gets no history record, so it still counts as not imported, while the
      // others carry the faked time.
      expect(record?.syncedAt, scope.name).toEqual(scope === DbScope.restaurants ? undefined : NOW);
    }
    expect(await count('restaurants')).toBe(0);
    expect(await count('audio_audio_category')).toBeGreaterThan(0);
    // Nine scopes succeed and one fails, yet the step logs a single record with a general message;
    // the original "HTTP 500" reaches the caller as the run's error.
    expect(h.crash.records.map((r) => [String(r.error), r.information])).toEqual([
      ['Data syncing process failed.', ['tag', 'DbSyncExecutable']],
    ]);
  });

  it('imports only the scopes that need it and then writes "last_successful_sync"', async () => {
    // Leaves faqs as the one scope without a history record, so it alone needs an import.
    await importedAt(
      NOW,
      DbScope.values.filter((s) => s !== DbScope.faqs),
    );
    // The faked date does not advance by itself. Moving it from 12:00 to 12:01 shows that the
    // success time is taken from this run and not from the records written above.
    vi.setSystemTime(new Date(NOW.getTime() + 60_000));
    expect(await outcomeOf(chain(false).execute())).toBe('ok');
    expect(h.contentProvider.fetched).toEqual(['faqs']);
    expect((await lastSuccessfulSync())?.syncedAt).toEqual(new Date(NOW.getTime() + 60_000));
  });
});
