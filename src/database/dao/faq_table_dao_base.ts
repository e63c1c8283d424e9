import { CommonDaoSearchWithPriority } from '../helpers/common_dao_search_with_priority';
import { RawFAQ } from '../models/raw_faq';
import type { RawPage } from '../models/raw_page';
import type { SearchQuery } from '../models/search_query';
import type { SqlExecutor } from '../sql_executor';
import type { DbField } from '../tables/db_field';
import type { TableSchema } from '../tables/table_schema';
import type { ContentResettable, ContentRow } from './content_resettable';
import {
  lettersFirstOrder,
  type PageRequest,
  queryAll,
  queryFirst,
  runPagedSearch,
  searchIdsQuery,
} from './dao_sql';
import { TableContentReplacer } from './table_content_replacer';

/** The names of one FAQ table family. */
interface FaqTables {
  readonly main: 'faqs' | 'pesach_faqs';
  readonly fts: 'faqs_fts' | 'pesach_faqs_fts';
  readonly search: 'faqs_search' | 'pesach_faqs_search';
}

/** The columns a match ranks by, earliest best; both FAQ tables have them. */
const rankedColumns = ['name', 'question', 'answer', 'sub_category', 'category'];

/** What the FAQ and the Pesach FAQ data access objects share: both tables read into `RawFAQ`. */
export abstract class FaqTableDaoBase implements ContentResettable {
  /** The columns a match ranks by, earliest best. */
  readonly priorityColumns: readonly string[];
  private readonly content: TableContentReplacer;

  protected constructor(
    private readonly executor: SqlExecutor,
    private readonly tables: FaqTables,
    columns: Iterable<DbField>,
    schema: TableSchema,
  ) {
    this.priorityColumns = Object.freeze(rankedColumns.map((column) => `${tables.main}.${column}`));
    this.content = new TableContentReplacer(executor, tables.main, columns, { schema });
  }

  deleteAll(): Promise<void> {
    return this.content.deleteAll();
  }

  insertAll(rows: readonly ContentRow[]): Promise<void> {
    return this.content.insertAll(rows);
  }

  /** Every question, names starting with an ASCII letter first. */
  getItems(): Promise<RawFAQ[]> {
    const { main } = this.tables;
    return queryAll(
      this.executor,
      `SELECT ${main}.* FROM ${main} ORDER BY ${lettersFirstOrder('name')}`,
      [],
      RawFAQ.fromJson,
    );
  }

  /** Full-text matches, best first, then by trimmed name ignoring case (no letters-first step). */
  async searchItems(searchQuery: SearchQuery, paging: PageRequest = {}): Promise<RawPage<RawFAQ>> {
    const { main, fts, search } = this.tables;
    const ids = await searchIdsQuery(this.executor, fts, searchQuery, search);
    const priority = CommonDaoSearchWithPriority.getPriorityCases(searchQuery.queries, this.priorityColumns);
    return runPagedSearch(
      this.executor,
      {
        select: `${main}.*, ${priority}`,
        from: main,
        where: { sql: `${main}.id IN (${ids})`, params: [] },
        thenBy: 'trim(name) COLLATE NOCASE ASC',
        paging,
      },
      RawFAQ.fromJson,
    );
  }

  getItemByExternalId(externalId: number): Promise<RawFAQ | null> {
    const { main } = this.tables;
    return queryFirst(
      this.executor,
      `SELECT ${main}.* FROM ${main} WHERE external_id = ?`,
      [externalId],
      RawFAQ.fromJson,
    );
  }
}
