import { CommonDaoSearchWithPriority } from '../helpers/common_dao_search_with_priority';
import type { RawPage } from '../models/raw_page';
import type { SearchQuery } from '../models/search_query';
import type { SqlExecutor, SqlRow } from '../sql_executor';
import {
  itemTitleExpression,
  lettersFirstOrder,
  matchedAnd,
  type PageRequest,
  queryAll,
  queryFirst,
  runPagedSearch,
  searchIdsQuery,
  type SqlFragment,
  whereClause,
} from './dao_sql';

/** The names of one family of items that each belong to a row of a category table. */
interface CategorisedItemTables {
  readonly items: 'liquors' | 'medicines';
  readonly categories: 'liquor_categories' | 'medicine_categories';
  readonly fts: 'liquors_fts' | 'medicines_fts';
  readonly search: 'liquors_search' | 'medicines_search';
}

const titleOrder = lettersFirstOrder('title_field');

/**
 * The reads that the liquor and medicine tables share: each item joined to its category, so that
 * conditions may name `category_external_id`, and titled by brand and name.
 */
export class CategorisedItemReads<T> {
  /** The items inner-joined to their categories. */
  readonly categoryJoin: string;
  private readonly joinedColumns: string;

  constructor(
    private readonly executor: SqlExecutor,
    private readonly tables: CategorisedItemTables,
    private readonly priorityColumns: readonly string[],
    private readonly read: (row: SqlRow) => T,
  ) {
    const { items, categories } = tables;
    this.categoryJoin = `${items} INNER JOIN ${categories} ON ${items}.category_id = ${categories}.id`;
    this.joinedColumns = `${itemTitleExpression} as title_field, ${categories}.external_id as category_external_id`;
  }

  /** The items that meet every condition, titles starting with an ASCII letter first. */
  getItems(conditions: readonly SqlFragment[]): Promise<T[]> {
    const where = whereClause(conditions);
    return queryAll(
      this.executor,
      `SELECT ${this.tables.items}.*, ${this.joinedColumns} FROM ${this.categoryJoin}${where.sql} ORDER BY ${titleOrder}`,
      where.params,
      this.read,
    );
  }

  /** Full-text matches that meet every condition, best first, then in the order of `getItems`. */
  async searchItems(
    searchQuery: SearchQuery,
    conditions: readonly SqlFragment[],
    paging: PageRequest,
  ): Promise<RawPage<T>> {
    const { items, fts, search } = this.tables;
    const ids = await searchIdsQuery(this.executor, fts, searchQuery, search);
    const priority = CommonDaoSearchWithPriority.getPriorityCases(searchQuery.queries, this.priorityColumns);
    return runPagedSearch(
      this.executor,
      {
        select: `${items}.*, ${priority}, ${this.joinedColumns}`,
        from: this.categoryJoin,
        where: matchedAnd(`${items}.id IN (${ids})`, conditions),
        thenBy: titleOrder,
        paging,
      },
      this.read,
    );
  }

  getItemByExternalId(externalId: number): Promise<T | null> {
    const { items } = this.tables;
    return queryFirst(
      this.executor,
      `SELECT ${items}.* FROM ${items} WHERE ${items}.external_id = ?`,
      [externalId],
      this.read,
    );
  }
}
