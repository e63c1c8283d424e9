/*
 * Looks up one page of the `static_pages` table by its slug and lets the table's whole content be
 * replaced. Reads go straight to the executor, while `deleteAll` and `insertAll` pass to a
 * `TableContentReplacer` built over the same executor, so a DAO created over a transaction does
 * all its work inside it. Inserting does not clear the table first: to replace the content, call
 * `deleteAll` before `insertAll`.
 */
import { serviceKey } from '../../core/services/service_key';
import { RawStaticPage } from '../models/raw_static_page';
import type { SqlExecutor } from '../sql_executor';
import { StaticPagesField } from '../tables/static_pages_field';
import { StaticPagesSchema } from '../tables/static_pages_schema';
import type { ContentResettable, ContentRow } from './content_resettable';
import { queryFirst } from './dao_sql';
import { TableContentReplacer } from './table_content_replacer';

/** Reads the static pages ("about", "donations", "sponsorship"). */
export interface StaticPagesDAO extends ContentResettable {
  /**
   * Null when no row holds exactly this slug.
   */
  getStaticPage(slug: string): Promise<RawStaticPage | null>;
}

/** The service key of `StaticPagesDAO`, and its factory over a database executor. */
export const StaticPagesDAO = {
  ...serviceKey<StaticPagesDAO>('StaticPagesDAO'),
  create: (executor: SqlExecutor): StaticPagesDAO => new StaticPagesDaoImpl(executor),
};

const schema = new StaticPagesSchema();

export class StaticPagesDaoImpl implements StaticPagesDAO {
  private readonly content: TableContentReplacer;

  constructor(private readonly executor: SqlExecutor) {
    this.content = new TableContentReplacer(executor, 'static_pages', StaticPagesField.values, { schema });
  }

  deleteAll(): Promise<void> {
    return this.content.deleteAll();
  }

  insertAll(rows: readonly ContentRow[]): Promise<void> {
    return this.content.insertAll(rows);
  }

  getStaticPage(slug: string): Promise<RawStaticPage | null> {
    // The slug is bound as a parameter, never spliced into the SQL text.
    return queryFirst(
      this.executor,
      'SELECT static_pages.* FROM static_pages WHERE slug = ? LIMIT 1',
      [slug],
      RawStaticPage.fromJson,
    );
  }
}
