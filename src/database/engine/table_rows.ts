import type { SqlRow } from '../sql_executor';
import type { RowReader } from './row_reader';

/** The table's rows of the ids (of its integer `id` key), in their order. */
export function rowsOfIds(read: RowReader, table: string, ids: readonly number[]): SqlRow[] {
  if (ids.length === 0) return [];
  const found = new Map<number, SqlRow>();
  for (const row of read(`SELECT ${table}.* FROM ${table} WHERE id IN (${ids.join(', ')})`, [])) {
    found.set(Number(row.id), row);
  }
  return ids.map((id) => found.get(id)!);
}
