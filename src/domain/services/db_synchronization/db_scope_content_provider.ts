import { serviceKey } from '../../../core/services/service_key';
import type { DatabaseScopeConfig } from '../../../remote_data_source/models/remote_config/database_scope_config';
import type { DbTableRecords } from './db_table_records';

/** Where a scope's tables come from. */
export interface DbScopeContentProvider {
  /** One entry per table file of the scope's archive, in the archive's order; fails on any download, archive or format error. */
  fetchDbScopeTablesRecords(scopeConfig: DatabaseScopeConfig): Promise<DbTableRecords[]>;
}

export const DbScopeContentProvider = serviceKey<DbScopeContentProvider>('DbScopeContentProvider');
