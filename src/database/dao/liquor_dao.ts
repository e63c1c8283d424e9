import { serviceKey } from '../../core/services/service_key';
import { RawLiquor } from '../models/liquor/raw_liquor';
import { RawLiquorCategory } from '../models/liquor/raw_liquor_category';
import type { RawPage } from '../models/raw_page';
import type { SearchQuery } from '../models/search_query';
import type { SqlExecutor } from '../sql_executor';
import { LiquorField } from '../tables/liquor_field';
import { LiquorSchema } from '../tables/liquor_schema';
import { CategorisedItemReads } from './categorised_item_reads';
import type { ContentResettable, ContentRow } from './content_resettable';
import { queryAll, whereClause, type PageRequest, type SqlFragment } from './dao_sql';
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
const priorityColumns = [
  'liquors.brand',
  'liquors.name',
  'liquors.status',
  'liquors.details',
  'liquors.hashgacha',
];

export class LiquorDAOImpl implements LiquorDAO {
  private readonly content: TableContentReplacer;
  private readonly reads: CategorisedItemReads<RawLiquor>;

  constructor(private readonly executor: SqlExecutor) {
    this.content = new TableContentReplacer(executor, 'liquors', LiquorField.values, { schema });
    this.reads = new CategorisedItemReads(
      executor,
      { items: 'liquors', categories: 'liquor_categories', fts: 'liquors_fts', search: 'liquors_search' },
      priorityColumns,
      RawLiquor.fromJson,
    );
  }

  deleteAll(): Promise<void> {
    return this.content.deleteAll();
  }

  insertAll(rows: readonly ContentRow[]): Promise<void> {
    return this.content.insertAll(rows);
  }

  getLiquors(filter: LiquorFilter = {}): Promise<RawLiquor[]> {
    return this.reads.getItems(liquorConditions(filter));
  }

  searchItems(searchQuery: SearchQuery, options: LiquorSearchOptions = {}): Promise<RawPage<RawLiquor>> {
    const filters = liquorConditions({
      categoryExternalId: options.categoryExternalId,
      isPesach: options.isPesach,
    });
    return this.reads.searchItems(searchQuery, filters, options);
  }

  getLiquorsCategoriesByFilters(
    filter: Omit<LiquorFilter, 'categoryExternalId'> = {},
  ): Promise<RawLiquorCategory[]> {
    const where = whereClause(liquorConditions(filter));
    return queryAll(
      this.executor,
      `SELECT DISTINCT liquor_categories.* FROM ${this.reads.categoryJoin}${where.sql} ORDER BY trim(title)`,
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
    return this.reads.getItemByExternalId(externalId);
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
