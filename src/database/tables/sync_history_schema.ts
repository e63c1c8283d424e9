import { dropTableQuery, TableSchema } from './table_schema';

/**
 * `sync_history`: one row per synchronisation record type with the time of its last
 * synchronisation. The only main table created IF NOT EXISTS, and the only one without a
 * column enum.
 */
export class SyncHistorySchema extends TableSchema {
  private static readonly _createTableQuery =
    'CREATE TABLE IF NOT EXISTS sync_history (record_type TEXT PRIMARY KEY, synced_at TIMESTAMP)';

  get createStatements(): readonly string[] {
    return [SyncHistorySchema._createTableQuery];
  }

  get dropStatements(): readonly string[] {
    return [dropTableQuery('sync_history')];
  }
}
