import { serviceKey } from '../../core/services/service_key';
import type { RestaurantCategory } from '../../domain/models/enums/restaurant_category';
import type { RestaurantType } from '../../domain/models/enums/restaurant_type';
import { CommonDaoSearchWithPriority } from '../helpers/common_dao_search_with_priority';
import { RawPage } from '../models/raw_page';
import { RawRestaurant } from '../models/raw_restaurant';
import { RawRestaurantPin } from '../models/raw_restaurant_pin';
import type { SearchQuery } from '../models/search_query';
import type { SqlExecutor, SqlRow } from '../sql_executor';
import { RestaurantField } from '../tables/restaurant_field';
import { RestaurantsSchema } from '../tables/restaurants_schema';
import type { ContentResettable, ContentRow } from './content_resettable';
import {
  matchedAnd,
  type PageRequest,
  pageWindow,
  placeholders,
  queryAll,
  queryFirst,
  runPagedSearch,
  searchIdsQuery,
  type SqlFragment,
  whereClause,
} from './dao_sql';
import { TableContentReplacer } from './table_content_replacer';

/** Restaurants of these types and categories; an absent or empty set filters nothing. */
export interface RestaurantFilter {
  readonly categories?: ReadonlySet<RestaurantCategory> | null;
  readonly types?: ReadonlySet<RestaurantType> | null;
}

/** Reads the restaurants and other establishments. */
export interface RestaurantsDAO extends ContentResettable {
  /** Every matching restaurant by trimmed name, ignoring case. */
  getItems(filter?: RestaurantFilter): Promise<RawRestaurant[]>;

  /** The rows of `getItems`, in its order, with only the columns a map pin needs. */
  getPins(filter?: RestaurantFilter): Promise<RawRestaurantPin[]>;

  /** Full-text matches that pass the filters, best match first, with the number of them. */
  searchItems(
    searchQuery: SearchQuery,
    options?: RestaurantFilter & PageRequest,
  ): Promise<RawPage<RawRestaurant>>;

  getItemByExternalId(externalId: number): Promise<RawRestaurant | null>;
}

/** The service key of `RestaurantsDAO`, and its factory over a database executor. */
export const RestaurantsDAO = {
  ...serviceKey<RestaurantsDAO>('RestaurantsDAO'),
  create: (executor: SqlExecutor): RestaurantsDAO => new RestaurantsDaoImpl(executor),
};

const schema = new RestaurantsSchema();
const nameOrder = 'trim(name) COLLATE NOCASE ASC';
const priorityColumns = [
  'restaurants.name',
  'restaurants.address',
  'restaurants.city',
  'restaurants.state',
  'restaurants.zip',
  'restaurants.country',
  'restaurants.type',
  'restaurants.category',
  'restaurants.phone',
  'restaurants.website',
  'restaurants.equipment',
  'restaurants.pas_yisroel',
  'restaurants.chalav_yisroel',
  'restaurants.bishul_yisroel',
  'restaurants.yoshon',
  'restaurants.fish',
  'restaurants.meat',
  'restaurants.vegetable_checking',
  'restaurants.hashgachah',
  'restaurants.facility',
];
/** The columns the engine's ranked copy of the table keeps, in rank order. */
export const restaurantRankedColumns: readonly string[] = Object.freeze(
  priorityColumns.map((column) => column.slice('restaurants.'.length)),
);

export class RestaurantsDaoImpl implements RestaurantsDAO {
  private readonly content: TableContentReplacer;

  constructor(private readonly executor: SqlExecutor) {
    this.content = new TableContentReplacer(executor, 'restaurants', RestaurantField.values, { schema });
  }

  deleteAll(): Promise<void> {
    return this.content.deleteAll();
  }

  insertAll(rows: readonly ContentRow[]): Promise<void> {
    return this.content.insertAll(rows);
  }

  getItems(filter: RestaurantFilter = {}): Promise<RawRestaurant[]> {
    return this.listed('restaurants.*', filter, RawRestaurant.fromJson);
  }

  // Thousands of rows cross from the database worker: the fewer columns, the sooner they arrive.
  getPins(filter: RestaurantFilter = {}): Promise<RawRestaurantPin[]> {
    return this.listed(
      'id, external_id, name, type, category, latitude, longitude',
      filter,
      RawRestaurantPin.fromJson,
    );
  }

  /**
   * Without filters the engine finds the matches from its copies of the terms and the search
   * content, and ranks them from its copy of the ranked columns, when it can.
   */
  async searchItems(
    searchQuery: SearchQuery,
    options: RestaurantFilter & PageRequest = {},
  ): Promise<RawPage<RawRestaurant>> {
    const unfiltered = restaurantConditions(options).length === 0;
    const fullText = unfiltered ? { main: 'restaurants', columns: RestaurantsSchema.ftsColumns } : undefined;
    const ids = await searchIdsQuery(
      this.executor,
      'restaurants_fts',
      searchQuery,
      'restaurants_search',
      fullText,
    );
    if (unfiltered) {
      const found = await this.executor.indexed({
        kind: 'rankedPage',
        page: {
          table: 'restaurants',
          ids,
          columns: restaurantRankedColumns,
          orderColumn: 'name',
          variants: CommonDaoSearchWithPriority.weighedVariants(searchQuery.queries, priorityColumns.length),
          ...pageWindow(options),
        },
      });
      if (found !== null && 'rows' in found) {
        return found.rows.length === 0
          ? RawPage.empty()
          : new RawPage(found.rows.map(RawRestaurant.fromJson), found.totalCount);
      }
    }
    const priority = CommonDaoSearchWithPriority.getPriorityCases(searchQuery.queries, priorityColumns);
    return runPagedSearch(
      this.executor,
      {
        select: `restaurants.*, ${priority}`,
        from: 'restaurants',
        where: matchedAnd(`restaurants.id IN (${ids})`, restaurantConditions(options)),
        thenBy: nameOrder,
        paging: options,
      },
      RawRestaurant.fromJson,
    );
  }

  private listed<T>(columns: string, filter: RestaurantFilter, map: (row: SqlRow) => T): Promise<T[]> {
    const where = whereClause(restaurantConditions(filter));
    return queryAll(
      this.executor,
      `SELECT ${columns} FROM restaurants${where.sql} ORDER BY ${nameOrder}`,
      where.params,
      map,
    );
  }

  getItemByExternalId(externalId: number): Promise<RawRestaurant | null> {
    return queryFirst(
      this.executor,
      'SELECT restaurants.* FROM restaurants WHERE restaurants.external_id = ?',
      [externalId],
      RawRestaurant.fromJson,
    );
  }
}

/** Types, then categories, each compared with the members' stored texts. */
function restaurantConditions({ categories, types }: RestaurantFilter): SqlFragment[] {
  const conditions: SqlFragment[] = [];
  const typeTexts = [...(types ?? [])].map((type) => type.rawValue);
  if (typeTexts.length > 0)
    conditions.push({ sql: `type IN (${placeholders(typeTexts.length)})`, params: typeTexts });
  const categoryTexts = [...(categories ?? [])].map((category) => category.rawValue);
  if (categoryTexts.length > 0) {
    conditions.push({ sql: `category IN (${placeholders(categoryTexts.length)})`, params: categoryTexts });
  }
  return conditions;
}
