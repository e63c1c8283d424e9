/*
 * Checks how sync records are written and read back through the DAO, and looks at the
 * `sync_history` rows themselves where the stored form matters. Each test starts with a newly
 * opened database, so a type counts as never recorded until the test writes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SyncRecordType } from '../../domain/models/enums/sync_record_type';
import { DateTime } from '../models/date_time';
import { RawSyncRecord } from '../models/raw_sync_record';
import type { SqlExecutor } from '../sql_executor';
import { openTestDatabase } from '../testing/node_test_database';
import { SyncHistoryDao, SyncHistoryDaoImpl } from './sync_history_dao';

/**
 * Leaves out `scopeUpdatedAt`, which is then stored as NULL.
 */
const at = (iso: string, type: SyncRecordType = SyncRecordType.consumer) =>
  new RawSyncRecord({ syncRecordType: type.rawValue, syncedAtUtc: DateTime.parse(iso) });

describe('SyncHistoryDao', () => {
  let database: SqlExecutor;
  let dao: SyncHistoryDao;

  beforeEach(async () => {
    // The parentheses are needed: a statement starting with a brace would be parsed as a block,
    // not as a destructuring assignment.
    ({ database } = await openTestDatabase());
    dao = SyncHistoryDao.create(database);
  });

  it('is built over the executor as its implementation, which replaces no table content', () => {
    expect(dao).toBeInstanceOf(SyncHistoryDaoImpl);
    expect(dao).not.toHaveProperty('deleteAll');
    expect(dao).not.toHaveProperty('insertAll');
  });

  it('gives null for a type never recorded', async () => {
    expect(await dao.getSyncRecord(SyncRecordType.audio)).toBeNull();
  });

  it('reads back the record written, stored under its type in UTC', async () => {
    const record = at('2024-05-01T10:15:30.250Z', SyncRecordType.staticPages);
    await dao.setSyncRecord(record);

    expect(await dao.getSyncRecord(SyncRecordType.staticPages)).toEqual(record);
    // Reads the raw row, since a round trip through the DAO alone would not show the stored text.
    expect(await database.query('SELECT * FROM sync_history')).toEqual([
      { record_type: 'static_pages', synced_at: '2024-05-01T10:15:30.250Z', scope_updated_at: null },
    ]);
  });

  it("keeps the backend's change time an import was made from beside its time", async () => {
    // The change time has an offset of +02:00 and must come back as the same text, not converted
    // to UTC as the sync time is.
    const record = new RawSyncRecord({
      syncRecordType: 'consumer',
      syncedAtUtc: DateTime.parse('2024-05-01T10:00:00Z'),
      scopeUpdatedAt: '2024-04-30T08:00:00+02:00',
    });
    await dao.setSyncRecord(record);
    expect(await dao.getSyncRecord(SyncRecordType.consumer)).toEqual(record);
  });

  it('replaces the row of its type and leaves the other types alone', async () => {
    await dao.setSyncRecord(at('2024-05-01T10:00:00Z'));
    // Has the same time as the consumer record, which shows that rows are told apart by type and
    // not by time.
    await dao.setSyncRecord(at('2024-05-01T10:00:00Z', SyncRecordType.lastSuccessfulSync));
    await dao.setSyncRecord(at('2024-06-02T08:30:00Z'));

    expect((await dao.getSyncRecord(SyncRecordType.consumer))?.syncedAtUtc.toIso8601String()).toBe(
      '2024-06-02T08:30:00.000Z',
    );
    // Three writes leave two rows, because the second consumer record took the place of the first.
    expect(await database.query('SELECT record_type FROM sync_history ORDER BY record_type')).toEqual([
      { record_type: 'consumer' },
      { record_type: 'last_successful_sync' },
    ]);
  });
});
