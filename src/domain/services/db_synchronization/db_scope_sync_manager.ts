import type { DatabaseService } from '../../../database/database_service';
import type { ContentResettable } from '../../../database/dao/content_resettable';
import type { DatabaseScopeConfig } from '../../../remote_data_source/models/remote_config/database_scope_config';
import type { ContentResettableFactory } from './content_resettable_factory';
import { FormatException } from '../../../core/exception/exception';
import { DbScope } from './db_scope';
import type { DbScopeContentProvider } from './db_scope_content_provider';
import type { DbTableRecords } from './db_table_records';
import { DbValidityStatus } from '../../../storage/db_validity_status';
import type { SyncController } from './sync_controller';
import { checkTableHeader } from './table_header_check';

/** Imports one scope: its archive's tables replace the stored ones in one transaction. */
export class DbScopeSyncManager {
  constructor(
    readonly scope: DbScope,
    readonly scopeConfig: DatabaseScopeConfig,
    private readonly contentResettableFactory: ContentResettableFactory,
    private readonly contentProvider: DbScopeContentProvider,
    private readonly syncController: SyncController,
    private readonly databaseService: DatabaseService,
  ) {}

  /** Whether the backend changed the scope after its last import, or it was never imported. */
  async isSyncNeeded(): Promise<boolean> {
    const status = await this.syncController.getDbScopeValidityStatus(this.scopeConfig, this.scope);
    return status === DbValidityStatus.outdated || status === DbValidityStatus.invalid;
  }

  /**
   * Downloads and reads the archive, then deletes the tables it holds (in reverse write order)
   * and inserts their rows (in write order) inside one transaction, and records the import once
   * that has committed. Any failure leaves the stored tables and the history row as they were.
   */
  async syncScope(): Promise<void> {
    const fetched = await this.contentProvider.fetchDbScopeTablesRecords(this.scopeConfig);
    checkArchiveTables(this.scope, fetched);
    const tables = sortByPriority(fetched, this.scope.tablesPriority);
    const create = await this.contentResettableFactory.load();
    const columnsOf = await this.contentResettableFactory.loadColumns();
    for (const table of tables) {
      const columns = columnsOf(table.tableName);
      if (columns !== undefined) checkTableHeader(table, columns);
    }
    const database = this.databaseService.database;
    await database.transaction(async (transaction) => {
      const daos = new Map<string, ContentResettable | undefined>();
      for (const table of tables) {
        daos.set(table.tableName, create(table.tableName, transaction));
      }
      // Issued together in this order, which the database keeps: its worker runs them one after
      // another without waiting for this side between them.
      await Promise.all([
        ...[...tables].reverse().map((table) => daos.get(table.tableName)?.deleteAll()),
        ...tables.map((table) => daos.get(table.tableName)?.insertAll(table.records)),
      ]);
    });
    await this.syncController.updateSyncMetadata(this.scope, this.scopeConfig.updatedAtUtc);
  }
}

/**
 * An archive replaces its whole scope: one that lacks a table of the scope would leave it
 * half-imported (or emptied through a foreign key) yet recorded as current, and one that carries
 * another scope's table would overwrite data this import does not own.
 */
function checkArchiveTables(scope: DbScope, tables: readonly DbTableRecords[]): void {
  const names = new Set(tables.map((table) => table.tableName));
  const missing = scope.tables.filter((table) => !names.has(table));
  const foreign = [...names].filter((name) => {
    const owner = DbScope.ofTable(name);
    return owner !== undefined && owner !== scope;
  });
  const problems = [
    ...(missing.length > 0 ? [`lacks the tables ${missing.join(', ')}`] : []),
    ...(foreign.length > 0 ? [`holds tables of other scopes: ${foreign.join(', ')}`] : []),
  ];
  if (problems.length > 0) {
    throw new FormatException(`The ${scope.name} archive ${problems.join(' and ')}`);
  }
}

/** Tables in the scope's write order; a table it does not list comes first, archive order otherwise kept. */
function sortByPriority(
  tables: readonly DbTableRecords[],
  priority: readonly string[] | undefined,
): DbTableRecords[] {
  if (priority === undefined) return [...tables];
  return [...tables].sort((a, b) => priority.indexOf(a.tableName) - priority.indexOf(b.tableName));
}
