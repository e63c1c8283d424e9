import { DatabaseException } from '../database_exception';
import type { BulkInsertRequest, SqlExecuteResult, SqlParams, SqlRow } from '../sql_executor';

/**
 * The messages between the executor and the engine that owns the connection (in the browser a
 * worker, in Node the same code in-process). Everything here survives structured cloning.
 */
export type SqlRequest =
  | { readonly kind: 'query'; readonly sql: string; readonly params: SqlParams }
  | { readonly kind: 'execute'; readonly sql: string; readonly params: SqlParams }
  | { readonly kind: 'batch'; readonly sql: string; readonly paramSets: readonly SqlParams[] }
  | { readonly kind: 'bulkInsert'; readonly request: BulkInsertRequest }
  | { readonly kind: 'begin' }
  | { readonly kind: 'commit' }
  | { readonly kind: 'rollback' }
  | { readonly kind: 'close' };

export type SqlResult = SqlRow[] | SqlExecuteResult | null;

export interface SqlErrorData {
  readonly message: string;
  readonly resultCode?: number;
}

export type SqlResponse =
  { readonly ok: true; readonly result: SqlResult } | { readonly ok: false; readonly error: SqlErrorData };

/** One open connection as the executor sees it: requests in, responses out, in order. */
export interface SqlChannel {
  send(request: SqlRequest): Promise<SqlResult>;
}

/** The result of a response, or its failure as the database layer's exception. */
export function resultOf(response: SqlResponse): SqlResult {
  if (response.ok) return response.result;
  throw new DatabaseException(response.error.message, response.error.resultCode);
}
