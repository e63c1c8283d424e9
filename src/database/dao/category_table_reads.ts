import type { SqlExecutor, SqlRow } from '../sql_executor';
import { placeholders, queryAll, queryFirst } from './dao_sql';

/** The reads that the liquor and medicine category tables share. */
export class CategoryTableReads<T> {
  constructor(
    private readonly executor: SqlExecutor,
    private readonly table: 'liquor_categories' | 'medicine_categories',
    private readonly read: (row: SqlRow) => T,
  ) {}

  /** Every category by trimmed title, in SQLite's default (case-sensitive) order. */
  getCategories(): Promise<T[]> {
    return queryAll(
      this.executor,
      `SELECT ${this.table}.* FROM ${this.table} ORDER BY trim(title)`,
      [],
      this.read,
    );
  }

  /** The categories with these `id`s, in SQLite's order; ids no row holds are skipped. */
  getCategoriesByIds(ids: Iterable<number>): Promise<T[]> {
    const list = [...ids];
    return queryAll(
      this.executor,
      `SELECT * FROM ${this.table} WHERE id IN (${placeholders(list.length)})`,
      list,
      this.read,
    );
  }

  /** The category whose external id equals the text, ignoring case (a numeric text finds a number). */
  getCategory(externalId: string): Promise<T | null> {
    return queryFirst(
      this.executor,
      `SELECT ${this.table}.* FROM ${this.table} WHERE external_id = ? COLLATE NOCASE LIMIT 1`,
      [externalId],
      this.read,
    );
  }
}
