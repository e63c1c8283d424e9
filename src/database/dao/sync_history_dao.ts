import { serviceKey } from '../../core/services/service_key';
import type { SyncRecordType } from '../../domain/models/enums/sync_record_type';
import { RawSyncRecord } from '../models/raw_sync_record';
import type { SqlExecutor } from '../sql_executor';
import { queryFirst } from './dao_sql';

/** Reads and records when each synchronisation record was last written; one row per type. */
export interface SyncHistoryDao {
  /** The record of the type, or null when it was never written. */
  getSyncRecord(type: SyncRecordType): Promise<RawSyncRecord | null>;

  /** Stores the record in place of any earlier record of its type. */
  setSyncRecord(record: RawSyncRecord): Promise<void>;
}

/** The service key of `SyncHistoryDao`, and its factory over a database executor. */
export const SyncHistoryDao = {
  ...serviceKey<SyncHistoryDao>('SyncHistoryDao'),
  create: (executor: SqlExecutor): SyncHistoryDao => new SyncHistoryDaoImpl(executor),
};

/** Written row by row by the synchroniser, never replaced as a whole: not a `ContentResettable`. */
export class SyncHistoryDaoImpl implements SyncHistoryDao {
  constructor(private readonly executor: SqlExecutor) {}

  getSyncRecord(type: SyncRecordType): Promise<RawSyncRecord | null> {
    return queryFirst(
      this.executor,
      'SELECT sync_history.* FROM sync_history WHERE sync_history.record_type = ?',
      [type.rawValue],
      RawSyncRecord.fromJson,
    );
  }

  async setSyncRecord(record: RawSyncRecord): Promise<void> {
    const row = record.toJson();
    await this.executor.execute(
      'INSERT OR REPLACE INTO sync_history (record_type, synced_at, scope_updated_at) VALUES (?, ?, ?)',
      [row.record_type, row.synced_at, row.scope_updated_at],
    );
  }
}
