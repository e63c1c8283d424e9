import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { FieldTypeResolver } from '../helpers/field_type_resolver';
import type { TableFileRows } from '../helpers/table_file_rows';
import type { FullTextFill } from '../sql_executor';
import type { DbField } from '../tables/db_field';
import { SqliteConnection } from './sqlite_connection';

/** What building a table's full-text index away from the database needs. */
export interface FullTextPrefillPlan {
  /** The main table and its CREATE statement, as the database has them. */
  readonly table: string;
  readonly createTable: string;
  /** The main table's columns, as its bulk insert takes them. */
  readonly columns: readonly Pick<DbField, 'name' | 'notNull'>[];
  readonly fullText: FullTextFill;
}

/**
 * The full-text index of a table file's rows, built on the calling thread with its own engine,
 * as a serialised database whose only table is the full-text table (with its shadow tables).
 * The rows go through the bulk insert's own binding into a temporary main table of the same
 * definition, and the index is filled by the family's own statement, so the shadow tables hold
 * exactly what the import's one-pass fill would write.
 */
export function buildFullTextPrefill(
  sqlite3: Sqlite3Static,
  plan: FullTextPrefillPlan,
  rows: TableFileRows,
): Uint8Array {
  const prefix = `CREATE TABLE ${plan.table} (`;
  if (!plan.createTable.startsWith(prefix)) throw new Error(`Not the CREATE statement of ${plan.table}`);
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const connection = new SqliteConnection(sqlite3, db);
  try {
    // Unqualified, the fill's main table is found in the temporary schema, which is not serialised.
    db.exec(`CREATE TEMP TABLE ${plan.createTable.slice('CREATE TABLE '.length)}`);
    db.exec(plan.fullText.create);
    connection.run({
      kind: 'bulkInsert',
      request: {
        table: plan.table,
        columns: plan.columns.map((column) => column.name),
        tableFile: FieldTypeResolver.resolveTableFile(rows, plan.columns),
      },
    });
    // In one transaction, whose commit writes out the terms still pending, as the import's does.
    db.exec(`BEGIN; ${plan.fullText.fill}; COMMIT`);
    return sqlite3.capi.sqlite3_js_db_export(db, 'main');
  } finally {
    connection.close();
  }
}
