/*
 * Serves reads and content replacement for the consumer table over one SqlExecutor. The filtered
 * reads share one WHERE builder, so a list, its image check and its descriptions select rows by
 * the same rules. A search first asks the executor's in-memory copy, but only when whole sections
 * are wanted; otherwise, or when the copy gives no page, it runs full-text SQL with the same
 * priorities and title order. Rows become RawConsumer objects on both paths, so callers cannot
 * tell which one answered. Writes are handed to a TableContentReplacer built over the same
 * executor.
 */
import { serviceKey } from '../../core/services/service_key';
import type { ConsumerCategory } from '../../domain/models/enums/consumer_category';
import type { ConsumerSubcategory } from '../../domain/models/enums/consumer_subcategory';
import { PesachMedicineCategory } from '../../domain/models/enums/pesach_medicine_category';
import { CommonDaoSearchWithPriority } from '../helpers/common_dao_search_with_priority';
import { QueryHelper } from '../helpers/query_helper';
import type { ConsumerPageRequest } from '../engine/consumer_search_index';
import { RawConsumer } from '../models/raw_consumer';
import { RawPage } from '../models/raw_page';
import type { SearchQuery } from '../models/search_query';
import type { SqlExecutor, SqlValue } from '../sql_executor';
import { ConsumerField, ConsumerSchema } from '../tables/consumer_schema';
import type { ContentResettable, ContentRow } from './content_resettable';
import {
  itemTitleExpression,
  lettersFirstOrder,
  matchedAnd,
  pageWindow,
  placeholders,
  queryAll,
  queryFirst,
  runPagedSearch,
  type PageRequest,
  type SqlFragment,
} from './dao_sql';
import { TableContentReplacer } from './table_content_replacer';

/**
 * Narrows a consumer list within its section: a predefined subcategory (`option`), or every
 * subcategory that is none of the section's predefined ones (`category`).
 */
export type SubcategoryFilter =
  { readonly option: ConsumerSubcategory } | { readonly category: ConsumerCategory };

/**
 * Both filters are optional, and null means the same as undefined: no narrowing. When both are
 * set, an item has to meet both.
 */
export interface ConsumerListFilter {
  readonly pesachMedicineCategory?: PesachMedicineCategory | null;
  readonly subcategoryOption?: SubcategoryFilter | null;
}

/** Reads the items of the consumer sections. */
export interface ConsumerDAO extends ContentResettable {
  /** The section's items in catalogue order; a page size of at least 1 limits them to one page. */
  getItems(
    category: ConsumerCategory,
    page: number,
    options?: { readonly pageSize?: number | null } & ConsumerListFilter,
  ): Promise<RawConsumer[]>;

  /** Full-text matches in the section, best match first, with the number of all matches. */
  searchItems(
    category: ConsumerCategory,
    searchQuery: SearchQuery,
    options?: PageRequest & ConsumerListFilter,
  ): Promise<RawPage<RawConsumer>>;

  /**
   * Searches several sections as one list, with a single ranking and a single total rather than
   * one per section.
   */
  searchItemsByCategories(
    categories: readonly ConsumerCategory[],
    searchQuery: SearchQuery,
    options?: PageRequest,
  ): Promise<RawPage<RawConsumer>>;

  /**
   * True as soon as one filtered item has an image that is not blank.
   */
  isAnyItemHaveImage(category: ConsumerCategory, options?: ConsumerListFilter): Promise<boolean>;

  /**
   * The distinct subcategories stored in the section. NULL is left out, and no order is asked of
   * the database.
   */
  getSubcategories(category: ConsumerCategory): Promise<Set<string>>;

  /** The distinct descriptions of the filtered items, in ascending (case-sensitive) order. */
  getConsumerDescriptions(
    category: ConsumerCategory,
    subcategoryOption: SubcategoryFilter,
  ): Promise<Set<string>>;

  /**
   * Looks the item up by external_id, not by the table's own id, and without regard to its
   * section.
   */
  getItemByExternalId(externalId: number): Promise<RawConsumer | null>;
}

/** The service key of `ConsumerDAO`, and its factory over a database executor. */
export const ConsumerDAO = {
  ...serviceKey<ConsumerDAO>('ConsumerDAO'),
  // A DAO is bound to the executor it is given, so one created over a transaction's executor reads
  // and writes inside that transaction.
  create: (executor: SqlExecutor): ConsumerDAO => new ConsumerDaoImpl(executor),
};

/**
 * Sorts on the alias product_title, so every SELECT ordered by this has to define that alias, as
 * getItems and search both do.
 */
const titleOrder = lettersFirstOrder('product_title');
const schema = new ConsumerSchema();
/**
 * Used by both search paths: the SQL priority cases take the columns themselves, the in-memory
 * request only their number. Changing the list therefore changes the weights on both sides
 * together.
 */
const priorityColumns = ['consumer.brand', 'consumer.name', 'consumer.status', 'consumer.description'];

export class ConsumerDaoImpl implements ConsumerDAO {
  private readonly content: TableContentReplacer;

  constructor(private readonly executor: SqlExecutor) {
    this.content = new TableContentReplacer(executor, 'consumer', ConsumerField.values, { schema });
  }

  deleteAll(): Promise<void> {
    return this.content.deleteAll();
  }

  insertAll(rows: readonly ContentRow[]): Promise<void> {
    return this.content.insertAll(rows);
  }

  /**
   * Builds the list query in steps; each placeholder appended to the SQL has its value pushed at
   * the same moment, which keeps the two in the same order.
   */
  async getItems(
    category: ConsumerCategory,
    page: number,
    options: { readonly pageSize?: number | null } & ConsumerListFilter = {},
  ): Promise<RawConsumer[]> {
    const filters = buildFilters(category, options);
    let sql = `SELECT consumer.*, ${itemTitleExpression} as product_title FROM consumer WHERE ${filters.sql} ORDER BY ${titleOrder}`;
    // Copied because paging values are pushed below, which leaves the filter fragment itself
    // unchanged.
    const params = [...filters.params];
    const pageSize = options.pageSize;
    // Unlike a search's paging, a page below 1 still limits the list to one page, from the start.
    if (pageSize !== undefined && pageSize !== null && pageSize >= 1) {
      sql += ' LIMIT ?';
      params.push(pageSize);
      // Pages count from 1: page 3 with a pageSize of 20 skips (3 - 1) * 20 = 40 rows. Page 0 or
      // below would give a negative offset, so none is added. OFFSET stays inside this block
      // because SQLite accepts it only after a LIMIT.
      if (page > 0) {
        sql += ' OFFSET ?';
        params.push((page - 1) * pageSize);
      }
    }
    return queryAll(this.executor, sql, params, RawConsumer.fromJson);
  }

  searchItems(
    category: ConsumerCategory,
    searchQuery: SearchQuery,
    options: PageRequest & ConsumerListFilter = {},
  ): Promise<RawPage<RawConsumer>> {
    // The in-memory request carries sections but no subcategory or medicine filter. A narrowed
    // search therefore passes no sections, which sends it straight to SQL; otherwise the copy
    // would return items the filter excludes.
    const narrowed = options.subcategoryOption != null || options.pesachMedicineCategory != null;
    return this.search(
      searchQuery,
      buildFilters(category, options),
      options,
      narrowed ? undefined : [category],
    );
  }

  searchItemsByCategories(
    categories: readonly ConsumerCategory[],
    searchQuery: SearchQuery,
    options: PageRequest = {},
  ): Promise<RawPage<RawConsumer>> {
    // The same sections are given twice: as this SQL condition and as the list for the copy, since
    // either may end up answering.
    const condition = {
      sql: `category IN (${placeholders(categories.length)})`,
      params: categories.map((c) => c.rawValue),
    };
    return this.search(searchQuery, condition, options, categories);
  }

  async isAnyItemHaveImage(category: ConsumerCategory, options: ConsumerListFilter = {}): Promise<boolean> {
    const filters = buildFilters(category, options);
    // A NULL image and one made only of spaces both count as no image. EXISTS yields 1 or 0, and a
    // missing row is read as 0.
    const rows = await this.executor.query(
      `SELECT EXISTS(SELECT 1 FROM consumer WHERE ${filters.sql} AND image IS NOT NULL AND trim(image) != '' LIMIT 1) AS has_image`,
      filters.params,
    );
    return Number(rows[0]?.has_image ?? 0) === 1;
  }

  async getSubcategories(category: ConsumerCategory): Promise<Set<string>> {
    const rows = await this.executor.query('SELECT DISTINCT subcategory FROM consumer WHERE category = ?', [
      category.rawValue,
    ]);
    return distinctTexts(rows, 'subcategory');
  }

  async getConsumerDescriptions(
    category: ConsumerCategory,
    subcategoryOption: SubcategoryFilter,
  ): Promise<Set<string>> {
    // The descriptions arrive sorted from SQL, and a Set iterates in insertion order, so the
    // ascending order survives the conversion below.
    const filters = buildFilters(category, { subcategoryOption });
    const rows = await this.executor.query(
      `SELECT DISTINCT description FROM consumer WHERE ${filters.sql} ORDER BY description`,
      filters.params,
    );
    return distinctTexts(rows, 'description');
  }

  getItemByExternalId(externalId: number): Promise<RawConsumer | null> {
    return queryFirst(
      this.executor,
      'SELECT consumer.* FROM consumer WHERE consumer.external_id = ?',
      [externalId],
      RawConsumer.fromJson,
    );
  }

  /**
   * The matches that meet the condition, best first, then by title with letters first. A search
   * of whole sections is answered from the engine's in-memory copy once that copy is ready.
   */
  private async search(
    searchQuery: SearchQuery,
    condition: SqlFragment,
    paging: PageRequest,
    sections?: readonly ConsumerCategory[],
  ): Promise<RawPage<RawConsumer>> {
    if (sections !== undefined) {
      // A null answer means the copy cannot serve the request now, for example after a write and
      // before a rebuild; the code then falls through to SQL. The 'rows' check also narrows the
      // answer to the page kind, since other requests are answered in other shapes.
      const found = await this.executor.indexed({
        kind: 'consumerPage',
        page: consumerPageRequest(sections, searchQuery, paging),
      });
      if (found !== null && 'rows' in found) {
        return found.rows.length === 0
          ? RawPage.empty()
          : new RawPage(found.rows.map(RawConsumer.fromJson), found.totalCount);
      }
    }
    // The full-text tables only supply matching ids. Section and filter conditions are applied to
    // the consumer table afterwards, through matchedAnd.
    const ids = QueryHelper.buildSearchItemsIdsQuery(
      'consumers_fts',
      'id',
      searchQuery,
      ['content'],
      'consumers_search',
    );
    const priority = CommonDaoSearchWithPriority.getPriorityCases(searchQuery.queries, priorityColumns);
    return runPagedSearch(
      this.executor,
      {
        select: `consumer.*, ${priority}, ${itemTitleExpression} AS product_title`,
        from: 'consumer',
        where: matchedAnd(`consumer.id IN (${ids})`, [condition]),
        thenBy: titleOrder,
        paging,
      },
      RawConsumer.fromJson,
    );
  }
}

/** The section search as the engine's in-memory copy takes it, with the same meaning as the SQL. */
function consumerPageRequest(
  categories: readonly ConsumerCategory[],
  searchQuery: SearchQuery,
  paging: PageRequest,
): ConsumerPageRequest {
  return {
    categories: categories.map((category) => category.rawValue),
    ...consumerMatch(searchQuery),
    priorityVariants: CommonDaoSearchWithPriority.weighedVariants(
      searchQuery.queries,
      priorityColumns.length,
    ),
    ...pageWindow(paging),
  };
}

/** What a match is, as the in-memory copy takes it: the MATCH groups, and the LIKE variants of a query of one word. */
function consumerMatch(searchQuery: SearchQuery): Pick<ConsumerPageRequest, 'groups' | 'likeVariants'> {
  return {
    groups: QueryHelper.matchGroups(searchQuery.terms),
    likeVariants: searchQuery.terms.length > 1 ? [] : searchQuery.queries,
  };
}

/** Category, then subcategory option, then Pesach medicine category, joined with AND. */
function buildFilters(category: ConsumerCategory, filter: ConsumerListFilter): SqlFragment {
  // Conditions and params grow in step: the nth placeholder takes the nth value. A new filter must
  // push its values in the same order as its text.
  const conditions = ['category = ?'];
  const params: SqlValue[] = [category.rawValue];

  const subcategoryOption = filter.subcategoryOption;
  if (subcategoryOption !== undefined && subcategoryOption !== null) {
    if ('option' in subcategoryOption) {
      conditions.push('subcategory = ?');
      params.push(subcategoryOption.option.rawValue);
    } else {
      // One placeholder per predefined name. In SQL, NULL NOT IN (a non-empty list) is not true,
      // so an item without a subcategory is not returned as one of the remaining subcategories.
      const known = [...subcategoryOption.category.subcategoryNames];
      conditions.push(`subcategory NOT IN (${placeholders(known.length)})`);
      params.push(...known);
    }
  }

  const medicineCategory = filter.pesachMedicineCategory;
  if (medicineCategory !== undefined && medicineCategory !== null) {
    // The value other inverts the test: it keeps descriptions that do not start with its
    // categoryName, while the rest keep those that do. A NULL description meets neither form.
    const negate = medicineCategory === PesachMedicineCategory.other;
    conditions.push(`lower(trim(description)) ${negate ? 'NOT LIKE' : 'LIKE'} ?`);
    // Both sides are trimmed and lowercased, and the trailing % makes it a prefix match: a name '
    // Abc ' becomes 'abc%', which matches 'ABC tablets' but not 'new abc'.
    params.push(`${medicineCategory.categoryName.trim().toLowerCase()}%`);
  }

  return { sql: conditions.join(' AND '), params };
}

/**
 * Collects one column into a Set, dropping NULLs but keeping empty strings. First-seen order is
 * kept, on which the sorted descriptions rely.
 */
function distinctTexts(rows: readonly Readonly<Record<string, SqlValue>>[], column: string): Set<string> {
  const values = new Set<string>();
  for (const row of rows) {
    const value = row[column];
    if (value !== null && value !== undefined) values.add(String(value));
  }
  return values;
}
