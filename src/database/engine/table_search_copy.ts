import type { IndexedRequest, IndexedResult } from './sql_protocol';
import type { RowReader } from './row_reader';
import type { InsertedRows } from './bulk_insert';
import type { CopyKeeper } from './copy_storage';

/** What a search copy sees of the connection that keeps it. */
export interface SearchCopyHost {
  readonly read: RowReader;
  /** The writes prepared so far to a table (any case); they change whenever it may have changed. */
  writesTo(table: string): number;
  /** Closed, or inside SQLite's transaction (whose writes a copy may lag): no time to build. */
  busy(): boolean;
}

/** A bulk insert about to run, as a search copy hears of it. */
export interface BulkInsertSeen {
  readonly table: string;
  /** The rows as their table file gave them; absent for rows that came otherwise. */
  readonly inserted: InsertedRows | undefined;
  /** Between a `begin` request and its `commit` or `rollback`. */
  readonly inTransaction: boolean;
  /** Whether the table held no row before this insert (read once, when first asked). */
  isEmpty(): boolean;
}

/**
 * An in-memory copy of a table that answers some indexed reads faster than SQL. The connection
 * tells it of transactions and bulk inserts, gives it slices of idle time to build in, and asks
 * it the indexed reads that the kept copies of every table do not answer.
 */
export interface TableSearchCopy extends Partial<CopyKeeper> {
  /** A `begin` request opened a transaction. */
  begun(): void;
  /** The transaction's `commit` (or `rollback`) ran. */
  ended(committed: boolean): void;
  /** A ROLLBACK was prepared (of the transaction or to a savepoint): rows inserted may be undone. */
  rolledBack(): void;
  bulkInsertStarts(insert: BulkInsertSeen): void;
  /** The insert ran, with the fills that follow it. */
  bulkInsertEnded(insert: BulkInsertSeen): void;
  /** One slice of its build: the delay in ms before the next, or false when nothing remains. */
  idleStep(): number | false;
  /** Completes the copy at once (a `build` request). */
  build(): void;
  /** The answer from the copy; null when it is not ready; undefined when the request is not its own. */
  answer(request: IndexedRequest): IndexedResult | undefined;
  /** Settles once a copy built elsewhere, which the last commit adopted, is here; undefined when none is on its way. */
  onItsWay(): Promise<void> | undefined;
}

/** How the host registers a table's copy: the connection builds it with itself as the host. */
export type SearchCopyRegistration = (host: SearchCopyHost) => TableSearchCopy;
