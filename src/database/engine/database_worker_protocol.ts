import type { SqlRequest, SqlResponse } from './sql_protocol';

/** What the page sends the database worker: open the one database, or run a request on it. */
export type DatabaseWorkerRequest =
  | { readonly id: number; readonly open: { readonly path: string; readonly lockName: string } }
  | { readonly id: number; readonly request: SqlRequest };

export interface DatabaseWorkerResponse {
  readonly id: number;
  readonly response: SqlResponse;
}
