import type { SqlRow, SqlValue } from '../sql_executor';

/** Runs one SELECT on the connection that owns a copy. */
export type RowReader = (sql: string, params: readonly SqlValue[]) => SqlRow[];
