import { serviceKey } from '../../di/service_locator';
import { CommonDaoSearchWithPriority } from '../helpers/common_dao_search_with_priority';
import { QueryHelper } from '../helpers/query_helper';
import { RawLiquor } from '../models/liquor/raw_liquor';
import { RawLiquorCategory } from '../models/liquor/raw_liquor_category';
import type { RawPage } from '../models/raw_page';
import type { SearchQuery } from '../models/search_query';
import type { SqlExecutor } from '../sql_executor';
import { LiquorField } from '../tables/liquor_field';
import { LiquorSchema } from '../tables/liquor_schema';
import type { ContentResettable, ContentRow } from './content_resettable';
import {
  itemTitleExpression,
  lettersFirstOrder,
  matchedAnd,
  queryAll,
  queryFirst,
  runPagedSearch,
  whereClause,
  type PageRequest,
  type SqlFragment,
} from './dao_sql';
import { TableContentReplacer } from './table_content_replacer';

/** The liquor filters of the lists. */
export interface LiquorFilter {
  /** A category's external id, compared ignoring case; empty or absent: every category. */
  readonly categoryExternalId?: string | null;
  /** Only liquors marked for Pesach. */
  readonly isPesach?: boolean;
  /** Texts the trimmed status must start with, ignoring case; empty or absent: every status. */
  readonly statusPrefixes?: Iterable<string> | null;
}

export type LiquorSearchOptions = Omit<LiquorFilter, 'statusPrefixes'> & PageRequest;

/** Reads the liquors, each joined to its category. */
export interface LiquorDAO extends ContentResettable {
  /** The matching liquors in catalogue order. */
  getLiquors(filter?: LiquorFilter): Promise<RawLiquor[]>;

  /** Full-text matches by category and Pesach mark (never by status), best match first. */
  searchItems(searchQuery: SearchQuery, options?: LiquorSearchOptions): Promise<RawPage<RawLiquor>>;

  /** The categories holding at least one liquor that passes the filters. */
  getLiquorsCategoriesByFilters(
    filter?: Omit<LiquorFilter, 'categoryExternalId'>,
  ): Promise<RawLiquorCategory[]>;

  isAnyPesachItemsAvailable(): Promise<boolean>;

  getLiquorByExternalId(externalId: number): Promise<RawLiquor | null>;
}

/** The service key of `LiquorDAO`, and its factory over a database executor. */
export const LiquorDAO = {
  ...serviceKey<LiquorDAO>('LiquorDAO'),
  create: (executor: SqlExecutor): LiquorDAO => new LiquorDAOImpl(executor),
};

const schema = new LiquorSchema();
const categoryJoin = 'liquors INNER JOIN liquor_categories ON liquors.category_id = liquor_categories.id';
const joinedColumns = `${itemTitleExpression} as title_field, liquor_categories.external_id as category_external_id`;
const titleOrder = lettersFirstOrder('title_field');
const priorityColumns = [
  'liquors.brand',
  'liquors.name',
  'liquors.status',
  'liquors.details',
  'liquors.hashgacha',
];

export class LiquorDAOImpl implements LiquorDAO {
  private readonly content: TableContentReplacer;

  constructor(private readonly executor: SqlExecutor) {
    this.content = new TableContentReplacer(executor, 'liquors', LiquorField.values, { schema });
  }

  deleteAll(): Promise<void> {
    return this.content.deleteAll();
  }

  insertAll(rows: readonly ContentRow[]): Promise<void> {
    return this.content.insertAll(rows);
  }

  getLiquors(filter: LiquorFilter = {}): Promise<RawLiquor[]> {
    const where = whereClause(liquorConditions(filter));
    return queryAll(
      this.executor,
      `SELECT liquors.*, ${joinedColumns} FROM ${categoryJoin}${where.sql} ORDER BY ${titleOrder}`,
      where.params,
      RawLiquor.fromJson,
    );
  }

  searchItems(searchQuery: SearchQuery, options: LiquorSearchOptions = {}): Promise<RawPage<RawLiquor>> {
    const ids = QueryHelper.buildSearchItemsIdsQuery(
      'liquors_fts',
      'id',
      searchQuery,
      ['content'],
      'liquors_search',
    );
    const priority = CommonDaoSearchWithPriority.getPriorityCases(searchQuery.queries, priorityColumns);
    const filters = liquorConditions({
      categoryExternalId: options.categoryExternalId,
      isPesach: options.isPesach,
    });
    return runPagedSearch(
      this.executor,
      {
        select: `liquors.*, ${priority}, ${joinedColumns}`,
        from: categoryJoin,
        where: matchedAnd(`liquors.id IN (${ids})`, filters),
        thenBy: titleOrder,
        paging: options,
      },
      RawLiquor.fromJson,
    );
  }

  getLiquorsCategoriesByFilters(
    filter: Omit<LiquorFilter, 'categoryExternalId'> = {},
  ): Promise<RawLiquorCategory[]> {
    const where = whereClause(liquorConditions(filter));
    return queryAll(
      this.executor,
      `SELECT DISTINCT liquor_categories.* FROM ${categoryJoin}${where.sql} ORDER BY trim(title)`,
      where.params,
      RawLiquorCategory.fromJson,
    );
  }

  async isAnyPesachItemsAvailable(): Promise<boolean> {
    const rows = await this.executor.query(
      'SELECT COUNT(*) AS pesach_count FROM liquors WHERE liquors.pesach = 1',
    );
    return Number(rows[0]?.pesach_count ?? 0) >= 1;
  }

  getLiquorByExternalId(externalId: number): Promise<RawLiquor | null> {
    return queryFirst(
      this.executor,
      'SELECT liquors.* FROM liquors WHERE liquors.external_id = ?',
      [externalId],
      RawLiquor.fromJson,
    );
  }
}

/** Status prefixes, then category, then Pesach mark, each only when it applies. */
function liquorConditions({ categoryExternalId, isPesach, statusPrefixes }: LiquorFilter): SqlFragment[] {
  const conditions: SqlFragment[] = [];
  const prefixes = statusPrefixes === undefined || statusPrefixes === null ? [] : [...statusPrefixes];
  if (prefixes.length > 0) {
    conditions.push({
      sql: `(${prefixes.map(() => 'trim(status) LIKE ? COLLATE NOCASE').join(' OR ')})`,
      params: prefixes.map((prefix) => `${prefix}%`),
    });
  }
  if (categoryExternalId !== undefined && categoryExternalId !== null && categoryExternalId !== '') {
    conditions.push({ sql: 'category_external_id = ? COLLATE NOCASE', params: [categoryExternalId] });
  }
  if (isPesach === true) conditions.push({ sql: 'pesach = 1', params: [] });
  return conditions;
}
