import type { ContentResettable } from '../../../database/dao/content_resettable';
import type { SqlExecutor } from '../../../database/sql_executor';
import type { DbField } from '../../../database/tables/db_field';

type TableWriters = ReadonlyMap<string, (executor: SqlExecutor) => ContentResettable>;
type TableColumns = ReadonlyMap<string, readonly DbField[]>;

/** Where the data access objects of an import come from. */
type TableWritersSource = () => Promise<TableWriters>;

// Every data access object of the content comes with the first import rather than with the app's
// first load, which needs none of them; so do the tables' columns.
const loadTableWriters: TableWritersSource = () =>
  import('./content_resettable_tables').then((module) => module.contentResettableTables);

/** Loads the data access objects' code ahead of the first import; a failure is left to the import's own load. */
export function preloadTableWriters(): Promise<void> {
  return loadTableWriters().then(
    () => undefined,
    () => undefined,
  );
}

const loadTableColumns = (): Promise<TableColumns> =>
  import('./content_resettable_tables').then((module) => module.contentResettableColumns);

/** Which data access object replaces which table during an import. */
export class ContentResettableFactory {
  private writers: Promise<TableWriters> | undefined;

  constructor(private readonly source: TableWritersSource = loadTableWriters) {}

  /**
   * The data access objects' builder, loaded once. It gives a new data access object of the
   * table, bound to the given executor (the import's transaction); none for any other name,
   * "sync_history" included, so that table is skipped. A failed load is tried again next time.
   */
  async load(): Promise<(tableName: string, executor: SqlExecutor) => ContentResettable | undefined> {
    this.writers ??= this.source().catch((error: unknown) => {
      this.writers = undefined;
      throw error;
    });
    const writers = await this.writers;
    return (tableName, executor) => writers.get(tableName)?.(executor);
  }

  /** The columns of each table that `load`'s builder writes; none for any other name. */
  async loadColumns(): Promise<(tableName: string) => readonly DbField[] | undefined> {
    const columns = await loadTableColumns();
    return (tableName) => columns.get(tableName);
  }
}
