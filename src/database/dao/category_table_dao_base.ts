import type { SqlExecutor, SqlRow } from '../sql_executor';
import type { DbField } from '../tables/db_field';
import type { TableSchema } from '../tables/table_schema';
import type { ContentResettable, ContentRow } from './content_resettable';
import { placeholders, queryAll, queryFirst } from './dao_sql';
import { TableContentReplacer } from './table_content_replacer';

/** What the liquor and the medicine category data access objects share. */
export abstract class CategoryTableDaoBase<T> implements ContentResettable {
  private readonly content: TableContentReplacer;

  protected constructor(
    private readonly executor: SqlExecutor,
    private readonly table: 'liquor_categories' | 'medicine_categories',
    columns: Iterable<DbField>,
    schema: TableSchema,
    private readonly read: (row: SqlRow) => T,
  ) {
    this.content = new TableContentReplacer(executor, table, columns, { schema });
  }

  deleteAll(): Promise<void> {
    return this.content.deleteAll();
  }

  insertAll(rows: readonly ContentRow[]): Promise<void> {
    return this.content.insertAll(rows);
  }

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
