import { dropTableQuery, TableSchema } from './table_schema';

/**
 * `sync_history`: one row per synchronisation record type with the time of its last
 * synchronisation and, for a scope, the backend's "updatedAt" its import was made from (none in
 * rows written before that was kept). The only main table created IF NOT EXISTS, and the only one
 * without a column enum.
 */
export class SyncHistorySchema extends TableSchema {
  private static readonly _createTableQuery =
    'CREATE TABLE IF NOT EXISTS sync_history (record_type TEXT PRIMARY KEY, synced_at TIMESTAMP, scope_updated_at TEXT)';

  /** Brings a table of the version before the column to this one, keeping its rows. */
  static readonly addScopeUpdatedAtQuery = 'ALTER TABLE sync_history ADD COLUMN scope_updated_at TEXT';

  get createStatements(): readonly string[] {
    return [SyncHistorySchema._createTableQuery];
  }

  get dropStatements(): readonly string[] {
    return [dropTableQuery('sync_history')];
  }
}
