import type { IncomingRow } from '../helpers/field_type_resolver';

/** One row of a scope archive: column name to value (text, integer, real or null). */
export type ContentRow = IncomingRow;

/**
 * Replacement of a synchronised table's whole content, as the synchroniser performs it. Both
 * calls issue their statements before they first await, so calls made one after another without
 * awaiting run in the order they were made.
 */
export interface ContentResettable {
  /** Empties the table, and with it its full-text and search tables. */
  deleteAll(): Promise<void>;

  /** Inserts every row in one atomic batch: either all rows of the call are stored or none. */
  insertAll(rows: readonly ContentRow[]): Promise<void>;
}
