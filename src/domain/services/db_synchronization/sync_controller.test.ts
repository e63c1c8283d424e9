/*
 * Checks how the controller judges whether each scope's imported data is still current, and what
 * it records after an import. A local backend serves the configuration with the change times, and
 * a fixture supplies the history, database and crash reporter around a clock fixed at noon UTC.
 * Tests write history rows first, then ask for a status, for one scope or for all of them. The
 * backend is shared by the whole suite, while its answer overrides are cleared and the fixture is
 * rebuilt before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../../../../local_backend/server';
import { clearAnswerOverrides, setAnswerOverride } from '../../../../local_backend/test_controls';
import { configDocument } from '../../../../local_backend/config_document';
import { Duration } from '../../../core/models/duration';
import { SyncRecordType } from '../../models/enums/sync_record_type';
import { SyncRecord } from '../../models/sync_record';
import { DatabaseScopeConfig } from '../../../remote_data_source/models/remote_config/database_scope_config';
import { DbScope } from './db_scope';
import { DbValidityStatus } from '../../../storage/db_validity_status';
import { createScopeSyncFixture, FixedClock, type ScopeSyncFixture } from './testing/scope_sync_fixture';

const NOW = new Date('2025-03-10T12:00:00.000Z');
/**
 * The moment n days before NOW as UTC text: DAYS(5) is 2025-03-05T12:00:00.000Z.
 */
const DAYS = (n: number) => new Date(NOW.getTime() - n * 86_400_000).toISOString();
const THIRTY_DAYS = Duration.of({ days: 30 });

// A zone east of UTC, where reading a zone-less time as local would move it by nine hours.
const originalTz = process.env.TZ;
// Read as Tokyo time, "2025-03-10T10:00:00" would be 01:00 UTC, before an import at 10:00 UTC, and
// the scope would wrongly look valid.
process.env.TZ = 'Asia/Tokyo';

let backend: LocalBackend;
let clock: FixedClock;
let fixture: ScopeSyncFixture;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(async () => {
  await backend.close();
  process.env.TZ = originalTz;
});
beforeEach(async () => {
  // Overrides live in the shared backend, so one left by an earlier test would change the
  // configuration seen by the next.
  await clearAnswerOverrides(backend.url);
  clock = new FixedClock(NOW);
  fixture = await createScopeSyncFixture(backend.url, clock);
});

const config = (updatedAt: string) => new DatabaseScopeConfig(updatedAt, 'http://127.0.0.1/unused.zip');

/**
 * Without scopeUpdatedAt the row holds only the import time, and the change is then compared with
 * that.
 */
async function importedAt(scope: DbScope, time: string, scopeUpdatedAt?: string): Promise<void> {
  await fixture.syncHistoryRepository.setSyncRecord(
    new SyncRecord({ type: scope.recordType, syncedAt: new Date(time), scopeUpdatedAt }),
  );
}

describe('SyncController.getDbScopeValidityStatus', () => {
  // A change before the import leaves the scope valid. One at or after it makes the scope outdated
  // while the change is younger than the validity period, and invalid from then on: 5 days old is
  // outdated, exactly 30 days is already invalid. A zero period leaves no room for outdated.
  it.each<[string, string | undefined, string, Duration, DbValidityStatus]>([
    ['never imported', undefined, '2025-03-10T09:59:00Z', THIRTY_DAYS, DbValidityStatus.invalid],
    [
      'changed a minute before the import',
      '2025-03-10T10:00:00Z',
      '2025-03-10T09:59:00Z',
      THIRTY_DAYS,
      DbValidityStatus.valid,
    ],
    [
      'changed at the moment of the import',
      '2025-03-10T10:00:00Z',
      '2025-03-10T10:00:00Z',
      THIRTY_DAYS,
      DbValidityStatus.outdated,
    ],
    ['changed 5 days ago, imported before', DAYS(40), DAYS(5), THIRTY_DAYS, DbValidityStatus.outdated],
    ['changed 31 days ago, imported before', DAYS(40), DAYS(31), THIRTY_DAYS, DbValidityStatus.invalid],
    ['changed exactly 30 days ago', DAYS(40), DAYS(30), THIRTY_DAYS, DbValidityStatus.invalid],
    [
      'changed after the import, no window',
      '2025-03-10T10:00:00Z',
      '2025-03-10T11:00:00Z',
      Duration.zero,
      DbValidityStatus.invalid,
    ],
    [
      'changed hours after the import, no zone',
      '2025-03-10T05:00:00Z',
      '2025-03-10T09:59:00',
      THIRTY_DAYS,
      DbValidityStatus.outdated,
    ],
    [
      'changed at the import, no zone',
      '2025-03-10T10:00:00Z',
      '2025-03-10T10:00:00',
      THIRTY_DAYS,
      DbValidityStatus.outdated,
    ],
    [
      'changed on a date after the import',
      '2025-03-09T20:00:00Z',
      '2025-03-10',
      THIRTY_DAYS,
      DbValidityStatus.outdated,
    ],
    [
      'changed with an offset',
      '2025-03-10T10:00:00Z',
      '2025-03-10T11:59:00+02:00',
      THIRTY_DAYS,
      DbValidityStatus.valid,
    ],
  ])('%s', async (_name, syncedAt, updatedAt, validityPeriod, expected) => {
    // The "never imported" case writes no row, which alone makes the scope invalid.
    if (syncedAt !== undefined) await importedAt(DbScope.consumer, syncedAt);
    const status = await fixture.syncController.getDbScopeValidityStatus(
      config(updatedAt),
      DbScope.consumer,
      {
        validityPeriod,
      },
    );
    expect(status).toBe(expected);
  });

  // The history row's time is the device clock's at the import; the change time it was made from
  // is the backend's own, and decides alone when it is there.
  const YEAR_AHEAD = new Date(NOW.getTime() + 365 * 86_400_000).toISOString();
  const YEAR_BEHIND = new Date(NOW.getTime() - 365 * 86_400_000).toISOString();
  // Here the two change times are compared, and equal ones mean valid, whereas a change equal to
  // the import time counts as outdated. Moments are compared, not texts: 14:00+02:00 equals
  // 12:00Z. When the stored text can't be read, the import time takes over: imported 1 day ago,
  // changed 2 days ago, so valid.
  it.each<[string, string, string, string, DbValidityStatus]>([
    ['unchanged, clock a year ahead at the import', YEAR_AHEAD, DAYS(2), DAYS(2), DbValidityStatus.valid],
    ['unchanged, clock a year behind at the import', YEAR_BEHIND, DAYS(2), DAYS(2), DbValidityStatus.valid],
    ['changed, clock a year ahead at the import', YEAR_AHEAD, DAYS(2), DAYS(1), DbValidityStatus.outdated],
    [
      'changed long ago, clock a year ahead at the import',
      YEAR_AHEAD,
      DAYS(60),
      DAYS(40),
      DbValidityStatus.invalid,
    ],
    ['older than what was imported', DAYS(1), DAYS(2), DAYS(3), DbValidityStatus.valid],
    [
      'the same moment written in another zone',
      DAYS(1),
      '2025-03-08T12:00:00Z',
      '2025-03-08T14:00:00+02:00',
      DbValidityStatus.valid,
    ],
    [
      'imported from an unreadable time: the import time decides',
      DAYS(1),
      'yesterday',
      DAYS(2),
      DbValidityStatus.valid,
    ],
  ])('with the change time of the import: %s', async (_name, syncedAt, importedFrom, updatedAt, expected) => {
    await importedAt(DbScope.consumer, syncedAt, importedFrom);
    const status = await fixture.syncController.getDbScopeValidityStatus(
      config(updatedAt),
      DbScope.consumer,
      {
        validityPeriod: THIRTY_DAYS,
      },
    );
    expect(status).toBe(expected);
  });

  // A change in the future lies after the import and its validity period has not run out, so the
  // scope is outdated. A change before the epoch precedes the import and is valid however old it
  // is, since the period matters only for changes the import lacks. Microseconds for the year 2300
  // exceed 2^53, beyond which a double no longer holds every whole number.
  it.each<[string, string, DbValidityStatus]>([
    ['the far future', '2999-01-01', DbValidityStatus.outdated],
    ['past the microsecond range of a double', '2300-06-01T00:00:00Z', DbValidityStatus.outdated],
    ['the six-digit year form', '+999999-12-31T23:59:59.999999Z', DbValidityStatus.outdated],
    ['before the epoch', '-000001-01-01T00:00:00Z', DbValidityStatus.valid],
  ])('reads a change time in %s', async (_name, updatedAt, expected) => {
    await importedAt(DbScope.consumer, DAYS(1));
    const status = await fixture.syncController.getDbScopeValidityStatus(
      config(updatedAt),
      DbScope.consumer,
      {
        validityPeriod: THIRTY_DAYS,
      },
    );
    expect(status).toBe(expected);
  });

  it('skips a scope whose "updatedAt" is unreadable, logging why, once it has a history row', async () => {
    const broken = config('last Tuesday');
    // With no history row the answer is invalid whatever the change time says, so the unreadable
    // text does not matter yet.
    await expect(fixture.syncController.getDbScopeValidityStatus(broken, DbScope.faqs)).resolves.toBe(
      DbValidityStatus.invalid,
    );
    await importedAt(DbScope.faqs, DAYS(1));
    await expect(fixture.syncController.getDbScopeValidityStatus(broken, DbScope.faqs)).resolves.toBe(
      DbValidityStatus.unchecked,
    );
    // Polls because the log record may arrive after the status has been returned.
    await expect
      .poll(() => fixture.crashReporting.records.map((r) => String(r.error)))
      .toEqual([expect.stringContaining('faqs skipped') as string]);
    expect(String(fixture.crashReporting.records[0].error)).toContain('last Tuesday');
  });
});

describe('SyncController.getScopesValidityStatuses', () => {
  it('decides all ten scopes from the backend configuration and the history', async () => {
    // The history is still empty, so every scope is invalid.
    expect(await fixture.syncController.getScopesValidityStatuses()).toEqual(
      DbScope.values.map(() => DbValidityStatus.invalid),
    );
    // The demo content changed on 2025-01-15, 54 days before now.
    await importedAt(DbScope.consumer, DAYS(1));
    // Audio was imported before the change of 2025-01-15 and consumer after it. The change is too
    // old to count as merely outdated, so audio is invalid.
    await importedAt(DbScope.audio, '2025-01-01T00:00:00Z');
    const statuses = await fixture.syncController.getScopesValidityStatuses({ forceUpdate: true });
    // The result is a list in scope order, read by each scope's index.
    expect(statuses[DbScope.consumer.index]).toBe(DbValidityStatus.valid);
    expect(statuses[DbScope.audio.index]).toBe(DbValidityStatus.invalid);
  });

  it('leaves out only the scope whose "updatedAt" is unreadable; the others are decided', async () => {
    const document = configDocument(backend.url) as {
      result: { dbScopes: Record<string, { updatedAt: string }> };
    };
    document.result.dbScopes.headings.updatedAt = 'not a date';
    document.result.dbScopes.faqs.updatedAt = '2999-01-01';
    await setAnswerOverride(backend.url, { path: '/rest/v1/config', body: document });
    // Each scope needs a row, or it would be invalid before its change time is looked at. An
    // import one day ago is later than the demo content's change, so the scopes left as they were
    // come out valid.
    for (const scope of DbScope.values) await importedAt(scope, DAYS(1));
    const statuses = await fixture.syncController.getScopesValidityStatuses({ forceUpdate: true });
    expect(statuses).toEqual(
      DbScope.values.map((scope) =>
        scope === DbScope.headings
          ? DbValidityStatus.unchecked
          : scope === DbScope.faqs
            ? DbValidityStatus.outdated
            : DbValidityStatus.valid,
      ),
    );
  });

  it('skips a scope missing from the configuration, logging it; the others are decided', async () => {
    const document = configDocument(backend.url) as { result: { dbScopes: Record<string, unknown> } };
    // An absent scope ends up unchecked, just like one with an unreadable time, and does not stop
    // the others from being decided.
    delete document.result.dbScopes.restaurants;
    await setAnswerOverride(backend.url, { path: '/rest/v1/config', body: document });
    for (const scope of DbScope.values) await importedAt(scope, DAYS(1));
    const statuses = await fixture.syncController.getScopesValidityStatuses({ forceUpdate: true });
    expect(statuses).toEqual(
      DbScope.values.map((scope) =>
        scope === DbScope.restaurants ? DbValidityStatus.unchecked : DbValidityStatus.valid,
      ),
    );
    await expect
      .poll(() => fixture.crashReporting.records.map((r) => String(r.error)))
      .toEqual([expect.stringContaining('restaurants skipped: "restaurants" is missing') as string]);
  });
});

describe('SyncController.updateSyncMetadata', () => {
  it("writes the scope's record type with the current time, replacing the previous row", async () => {
    // An older row for the same scope, so that the update has something to replace.
    await importedAt(DbScope.staticPages, DAYS(3));
    await fixture.syncController.updateSyncMetadata(DbScope.staticPages, '2025-03-01T00:00:00Z');
    // The import time comes from the fixed clock, while the change time is the one passed in.
    expect(await fixture.syncHistoryRepository.getSyncRecord(SyncRecordType.staticPages)).toEqual(
      new SyncRecord({
        type: SyncRecordType.staticPages,
        syncedAt: NOW,
        scopeUpdatedAt: '2025-03-01T00:00:00Z',
      }),
    );
    // Reads the table directly: a single row shows that the old one was replaced, not kept beside
    // the new one. The change time is stored exactly as given, without added milliseconds.
    const rows = await fixture.database.query('SELECT * FROM sync_history');
    expect(rows).toEqual([
      {
        record_type: 'static_pages',
        synced_at: '2025-03-10T12:00:00.000Z',
        scope_updated_at: '2025-03-01T00:00:00Z',
      },
    ]);
  });
});
