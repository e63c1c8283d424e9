import { serviceKey } from '../core/services/service_key';
import type { IndexedRequest, IndexedResult } from './engine/sql_protocol';
import type { TableFileRows } from './helpers/table_file_rows';

/**
 * What data access objects run their SQL on: the open database of `DatabaseService`, or a
 * transaction running on it.
 *
 * - `query(sql, params)`: one statement; its rows as objects keyed by column name. INTEGER
 *   values come back as numbers (as bigint only beyond 2^53), TEXT as strings, BLOB as
 *   Uint8Array, NULL as null.
 * - `execute(sql, params)`: one statement without rows (DDL, INSERT, UPDATE, DELETE, PRAGMA);
 *   answers the number of changed rows and the last inserted rowid.
 * - `batch(sql, paramSets)`: one statement prepared once and run for every parameter set in
 *   order, sent to the database in one message. Atomic: a failing set undoes the whole batch.
 * - `bulkInsert(request)`: the import path for whole tables (`insertAll`). Inserts rows in
 *   multi-row statements, firing the triggers. With `deferredFill` (the table family's
 *   `TableSchema.deferredFill`) and an empty main table, as after `deleteAll`, it instead
 *   suspends the AFTER INSERT triggers and the main table's indexes, fills the full-text and
 *   search tables once from the main table and restores triggers and indexes: the same
 *   contents as through the triggers, several times faster. Atomic like `batch`.
 * - `indexed(request)`: a read the engine answers from its in-memory copy of a table when that
 *   copy is up to date; null otherwise (while it is built, inside a transaction), and the caller
 *   reads through SQL instead. Both give the same result.
 * - `transaction(action)`: an exclusive transaction; `action` gets the transaction's own
 *   executor. Commits when the action completes; rolls back and rethrows when it fails or when
 *   any statement inside it failed, even if the action caught that failure. Transactions do
 *   not nest: calling `transaction` on a transaction's executor is an error.
 *
 * Every value reaches SQL as a bound parameter (`?` placeholders, in order); one call runs one
 * statement. Statements run one at a time, in the order issued. While a transaction runs,
 * statements issued on the open database from outside it wait until it has committed or
 * rolled back; so an action must use only the executor it was given: awaiting the open
 * database inside an action waits for the action itself and never ends.
 *
 * Failures arrive as `DatabaseException` with SQLite's message and result code.
 */
export interface SqlExecutor {
  query(sql: string, params?: SqlParams): Promise<SqlRow[]>;
  execute(sql: string, params?: SqlParams): Promise<SqlExecuteResult>;
  batch(sql: string, paramSets: readonly SqlParams[]): Promise<void>;
  bulkInsert(request: BulkInsertRequest): Promise<void>;
  indexed(request: IndexedRequest): Promise<IndexedResult>;
  transaction<T>(action: (transaction: SqlExecutor) => Promise<T>): Promise<T>;
}

export const SqlExecutor = serviceKey<SqlExecutor>('SqlExecutor');

/** A value SQLite stores: INTEGER or REAL as number (or bigint), TEXT, BLOB or NULL. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** Positional parameters of one statement, bound to its `?` placeholders in order. */
export type SqlParams = readonly SqlValue[];

export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlExecuteResult {
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** Where a bulk insert goes. */
export interface BulkInsertTarget {
  /** The main table; a name fixed in code. */
  readonly table: string;
  /** Column names, fixed in code, in the order of each row's values. */
  readonly columns: readonly string[];
  /** The table family's statements for the fast path (`TableSchema.deferredFill`). */
  readonly deferredFill?: DeferredFill;
}

/** The rows of a bulk insert: arrays of values in `columns` order, or a table file's rows as read. */
export type BulkInsertRequest = BulkInsertTarget &
  (
    | { readonly rows: readonly SqlParams[] }
    | {
        readonly tableFile: TableFileColumns;
        /**
         * The full-text index of these rows being built elsewhere (`buildFullTextPrefill`), or
         * undefined when that failed. Inside a transaction the rows go at once and the index
         * follows; the engine copies it in place of its own fill when nothing else came between.
         */
        readonly fullTextPrefill?: Promise<Uint8Array | undefined>;
      }
  );

/**
 * A table file's rows for the bulk insert's columns: column i takes the cell under header column
 * `sources[i]`, or NULL when that is -1; an empty text is stored as NULL where `emptyAsNull[i]`.
 */
export interface TableFileColumns {
  readonly file: TableFileRows;
  readonly sources: readonly number[];
  readonly emptyAsNull: readonly boolean[];
}

/**
 * How a table family fills its full-text and search tables in one pass after a bulk insert
 * into its empty main table: `suspend` drops the AFTER INSERT triggers and the main table's
 * indexes, `fill` copies the main rows into the dependent tables, `resume` creates the
 * triggers and indexes again with their original text.
 */
export interface DeferredFill {
  readonly suspend: readonly string[];
  readonly fill: readonly string[];
  readonly resume: readonly string[];
  /** The full-text table and its statement in `fill`, which an index built beforehand may replace. */
  readonly fullText?: FullTextFill;
}

/** A family's full-text table: its CREATE statement and the one-pass fill from the main table. */
export interface FullTextFill {
  readonly table: string;
  readonly create: string;
  readonly fill: string;
}
