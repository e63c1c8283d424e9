import { DatabaseException } from '../database_exception';
import type {
  BulkInsertRequest,
  BulkInsertTarget,
  SqlExecuteResult,
  SqlParams,
  SqlRow,
} from '../sql_executor';
import type { ConsumerPageRequest } from './consumer_search_index';
import type { PackedRows } from './packed_rows';
import type { RankedPageRequest } from './ranked_search_copy';

/**
 * The messages between the executor and the engine that owns the connection (in the browser a
 * worker, in Node the same code in-process). Everything here survives structured cloning.
 */
export type SqlRequest =
  | { readonly kind: 'query'; readonly sql: string; readonly params: SqlParams }
  | { readonly kind: 'execute'; readonly sql: string; readonly params: SqlParams }
  | { readonly kind: 'batch'; readonly sql: string; readonly paramSets: readonly SqlParams[] }
  | {
      readonly kind: 'bulkInsert';
      readonly request: BulkInsertRequest | PackedBulkInsertRequest;
      /** Its full-text index comes in the next request, `fullTextPrefill`. */
      readonly fullTextFollows?: boolean;
    }
  /** The full-text index a bulk insert into `table` left to follow, or none: the engine then fills it. */
  | { readonly kind: 'fullTextPrefill'; readonly table: string; readonly bytes?: Uint8Array }
  | { readonly kind: 'indexed'; readonly request: IndexedRequest }
  | { readonly kind: 'begin' }
  | { readonly kind: 'commit' }
  | { readonly kind: 'rollback' }
  | { readonly kind: 'close' };

/** A bulk insert whose rows travel packed (what the page posts to the database worker). */
export type PackedBulkInsertRequest = BulkInsertTarget & { readonly packed: PackedRows };

/**
 * Reads the engine may answer from its in-memory copy of the consumer table, or from the term
 * lists it keeps of the full-text tables. The answer is null while that copy is being built or
 * after a write it has not caught up with; the caller then reads through SQL, with the same
 * result. `build` completes the copy at once.
 */
export type IndexedRequest =
  | { readonly kind: 'consumerPage'; readonly page: ConsumerPageRequest }
  | { readonly kind: 'consumerTerms'; readonly minLength: number; readonly maxLength: number }
  /**
   * The ids, ascending, of the rows of `table` (with an integer `id` key) whose `column` holds
   * any of the variants as `LIKE '%variant%'` finds them, from a copy kept until the table is written.
   */
  | {
      readonly kind: 'likeIds';
      readonly table: string;
      readonly column: string;
      readonly variants: readonly string[];
    }
  /**
   * The ids, ascending, of the rows of an FTS4 table that `MATCH '"p1*" OR "p2*"'` finds for these
   * phrase texts (each one term), from a copy of its terms kept until the table is written.
   */
  | {
      readonly kind: 'prefixMatchIds';
      readonly table: string;
      readonly columns: readonly string[];
      readonly phrases: readonly string[];
    }
  /** A ranked search page from a copy of the ranked columns, kept until the table is written. */
  | { readonly kind: 'rankedPage'; readonly page: RankedPageRequest }
  | {
      /** The distinct terms of these fts4aux tables (names fixed in code), as the terms provider reads them. */
      readonly kind: 'terms';
      readonly tables: readonly string[];
      readonly minLength: number;
      readonly maxLength: number;
    }
  /**
   * Reads `column` of every row of `table` through its own pages, which brings them into SQLite's
   * page cache for a search that scans them (a warm-up read); answers null.
   */
  | { readonly kind: 'scanPages'; readonly table: string; readonly column: string }
  | { readonly kind: 'build' }
  /**
   * Reads whose kept copies are built in idle time once the consumer copy is ready, one per idle
   * slice, so that the first search after a launch finds them; answers null at once.
   */
  | { readonly kind: 'warm'; readonly reads: readonly IndexedRequest[] };

export type IndexedResult =
  | { readonly rows: SqlRow[]; readonly totalCount: number }
  | { readonly terms: string[] }
  | { readonly ids: number[] }
  | null;

export type SqlResult = SqlRow[] | SqlExecuteResult | IndexedResult;

export interface SqlErrorData {
  readonly message: string;
  readonly resultCode?: number;
}

export type SqlResponse =
  { readonly ok: true; readonly result: SqlResult } | { readonly ok: false; readonly error: SqlErrorData };

/** One open connection as the executor sees it: requests in, responses out, in order. */
export interface SqlChannel {
  send(request: SqlRequest): Promise<SqlResult>;
  /** The request as it will be sent, its costly part (packing a bulk insert's rows) done now. */
  prepare?(request: SqlRequest): SqlRequest;
}

/** The result of a response, or its failure as the database layer's exception. */
export function resultOf(response: SqlResponse): SqlResult {
  if (response.ok) return response.result;
  throw new DatabaseException(response.error.message, response.error.resultCode);
}
