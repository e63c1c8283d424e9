import { Exception } from '../core/exception/exception';
import { developerLog } from '../core/services/developer_log';
import { DatabaseException } from './database_exception';
import { SqlDatabase } from './engine/sql_database';
import { joinPath, type SqliteDriver } from './engine/sqlite_driver';
import type { SqlExecutor } from './sql_executor';
import type { TableSchema } from './tables/table_schema';
import { createTableSchemas } from './tables/table_schemas';
import { SyncHistorySchema } from './tables/sync_history_schema';
import { searchCopiesToWarm } from './helpers/search_copies_warm_up';

/** The full-text modules the catalogue's tables and searches are built on. */
const REQUIRED_MODULES = ['fts4', 'fts4aux'] as const;

/**
 * Owns the app's one connection to the local product database: opens the file, brings its
 * schema to the current version, switches foreign keys on and hands the open database out.
 */
export class DatabaseService {
  static readonly databaseName = 'zozizu_database_v2.db';
  static readonly databaseVersion = 26;

  /** The versions an upgrade brings to the next one in place, keeping the content, and how. */
  private static readonly inPlaceUpgrades: Readonly<Record<number, readonly string[]>> = {
    25: [SyncHistorySchema.addScopeUpdatedAtQuery],
  };

  private readonly tableSchemas: readonly TableSchema[];
  private openDatabase: SqlDatabase | undefined;
  private opening: Promise<SqlDatabase> | undefined;

  constructor(private readonly driver: SqliteDriver) {
    this.tableSchemas = createTableSchemas();
  }

  /** Opens the database; a second call while it opens, or after, gets the same database. */
  async init(): Promise<SqlExecutor> {
    if (this.openDatabase) return this.openDatabase;
    this.opening ??= this._initialize().finally(() => {
      this.opening = undefined;
    });
    this.openDatabase = await this.opening;
    return this.openDatabase;
  }

  get database(): SqlExecutor {
    if (!this.openDatabase) throw new Exception('Database not initialized. Did you forget to call init()?');
    return this.openDatabase;
  }

  get fullPath(): Promise<string> {
    return this.driver.databasesPath().then((folder) => joinPath(folder, DatabaseService.databaseName));
  }

  private async _initialize(): Promise<SqlDatabase> {
    const database = new SqlDatabase(await this.driver.open(await this.fullPath));
    try {
      await checkFullTextSupport(database);
      const [row] = await database.query('PRAGMA user_version');
      const version = Number(row?.user_version ?? 0);
      const current = DatabaseService.databaseVersion;
      if (version !== current) {
        await database.transaction(async (transaction) => {
          // A version with in-place upgrades keeps its content; any other, newer ones included,
          // gets an empty schema of this version and the content returns with the next
          // synchronisation.
          if (version === 0) await this._create(transaction, current);
          else await this._upgrade(transaction, version, current);
          await transaction.execute(`PRAGMA user_version = ${current}`);
        });
      }
      await this._open(database);
      return database;
    } catch (error) {
      await database.close().catch(() => {});
      throw error;
    }
  }

  private async _create(executor: SqlExecutor, _version: number): Promise<void> {
    await settleAll(this.tableSchemas.map((schema) => schema.createTables(executor)));
  }

  private async _upgrade(executor: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    developerLog.write(`Upgrading database from ${oldVersion} to ${newVersion}`);
    const steps: (readonly string[])[] = [];
    for (let version = oldVersion; version < newVersion; version++) {
      const step = DatabaseService.inPlaceUpgrades[version];
      if (step === undefined) break;
      steps.push(step);
    }
    if (steps.length === newVersion - oldVersion) {
      for (const statement of steps.flat()) await executor.execute(statement);
      return;
    }
    await settleAll(this.tableSchemas.map((schema) => schema.dropTables(executor)));
    await this._create(executor, newVersion);
  }

  private async _open(executor: SqlExecutor): Promise<void> {
    await executor.execute('PRAGMA foreign_keys = ON;');
    // Noted only: the engine builds them once the database is idle and quiet.
    await executor.indexed({ kind: 'warm', reads: searchCopiesToWarm });
  }
}

async function checkFullTextSupport(executor: SqlExecutor): Promise<void> {
  const rows = await executor.query(
    `SELECT name FROM pragma_module_list WHERE name IN (${REQUIRED_MODULES.map(() => '?').join(', ')})`,
    REQUIRED_MODULES,
  );
  const present = new Set(rows.map((row) => row.name));
  const missing = REQUIRED_MODULES.filter((module) => !present.has(module));
  if (missing.length > 0) {
    throw new DatabaseException(
      `This SQLite engine lacks the full-text module${missing.length > 1 ? 's' : ''} ${missing.join(' and ')} ` +
        'that the catalogue tables need',
    );
  }
}

/** Waits for every operation to end, then fails with the first failure, if any. */
async function settleAll(operations: readonly Promise<void>[]): Promise<void> {
  const outcomes = await Promise.allSettled(operations);
  const failure = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failure) throw failure.reason;
}
