/*
 * Builds the SQL for `restaurants`, its full-text, term and search tables, the triggers between
 * them and an index on type and category. A single FullTextFamily holds the column lists and
 * produces the derived statements as the class loads; the getters arrange them for creating and
 * dropping. Unlike liquors and medicines, the full-text and search lists differ, so what a
 * restaurant can be found by is wider than what its search content shows.
 */
import type { DeferredFill } from '../sql_executor';
import { FullTextFamily } from './full_text_family';
import { RestaurantField } from './restaurant_field';
import {
  createIndexQuery,
  dropIndexQuery,
  dropTableQuery,
  dropTriggerQuery,
  generateCreateMainTableQuery,
  TableSchema,
} from './table_schema';

/** The `restaurants` family: restaurants and other establishments, searchable through `restaurants_fts`, `restaurants_terms` and `restaurants_search`. */
export class RestaurantsSchema extends TableSchema {
  /**
   * With name "Deli", address "1 Main St", city "Town", no state or country and phone "555", the
   * search content is "Deli1 Main StTown555". A yoshon value is matched by full-text search but
   * does not appear in that content.
   */
  private static readonly _family = new FullTextFamily({
    main: 'restaurants',
    stem: 'restaurants',
    ftsColumns: [
      'name',
      'address',
      'city',
      'state',
      'zip',
      'country',
      'type',
      'category',
      'phone',
      'website',
      'fish',
      'meat',
      'vegetable_checking',
      'hashgachah',
      'facility',
      'equipment',
      'pas_yisroel',
      'chalav_yisroel',
      'bishul_yisroel',
      'yoshon',
    ],
    searchColumns: ['name', 'address', 'city', 'state', 'country', 'phone'],
  });
  /**
   * Public, while `_family` is private: this is how code outside the class reads the family's
   * indexed columns.
   */
  static readonly ftsColumns = RestaurantsSchema._family.indexedColumns;
  private static readonly _createFtsTableQuery = RestaurantsSchema._family.createFtsTableQuery();
  private static readonly _createFtsTableInsertTriggerQuery = RestaurantsSchema._family.ftsInsertTriggerQuery(
    'insert_restaurants_fts_table',
  );
  /**
   * The name says update, but the trigger is built by ftsDeleteTriggerQuery. The drop list uses
   * the same name, so the two must change together.
   */
  private static readonly _createFtsTableDeleteTriggerQuery = RestaurantsSchema._family.ftsDeleteTriggerQuery(
    'update_restaurants_fts_table',
  );
  private static readonly _createTermsTableQuery = RestaurantsSchema._family.createTermsTableQuery();
  private static readonly _createSearchTableQuery = RestaurantsSchema._family.createSearchTableQuery();
  private static readonly _createSearchTableInsertTriggerQuery =
    RestaurantsSchema._family.searchInsertTriggerQuery('restaurants_search_table_trigger');
  /**
   * Index names share one namespace across a SQLite database, and this one does not include the
   * table name, so no other family may use it.
   */
  private static readonly _typeCategoryIndex = 'idx_type_category';
  /**
   * The column order matters: SQLite can seek on type, or on type with category, but normally not
   * on category alone.
   */
  private static readonly _createTypeCategoryIndexQuery = createIndexQuery(
    RestaurantsSchema._typeCategoryIndex,
    'restaurants',
    ['type', 'category'],
  );
  private static readonly _deferredFill = RestaurantsSchema._family.deferredFill({
    ftsInsert: 'insert_restaurants_fts_table',
    searchInsert: 'restaurants_search_table_trigger',
    indexes: [[RestaurantsSchema._typeCategoryIndex, RestaurantsSchema._createTypeCategoryIndexQuery]],
  });

  /**
   * The index and the triggers follow the main table because they are attached to it.
   */
  get createStatements(): readonly string[] {
    return [
      this._createCoreTableQuery(),
      RestaurantsSchema._createFtsTableQuery,
      RestaurantsSchema._createFtsTableInsertTriggerQuery,
      RestaurantsSchema._createTermsTableQuery,
      RestaurantsSchema._createTypeCategoryIndexQuery,
      RestaurantsSchema._createSearchTableQuery,
      RestaurantsSchema._createSearchTableInsertTriggerQuery,
      RestaurantsSchema._createFtsTableDeleteTriggerQuery,
    ];
  }

  get dropStatements(): readonly string[] {
    return [
      dropTableQuery('restaurants'),
      dropTableQuery('restaurants_fts'),
      dropTableQuery('restaurants_search'),
      dropTableQuery('restaurants_terms'),
      dropTriggerQuery('insert_restaurants_fts_table'),
      dropIndexQuery('idx_type_category'),
      dropTriggerQuery('restaurants_search_table_trigger'),
      dropTriggerQuery('update_restaurants_fts_table'),
    ];
  }

  override get deferredFill(): DeferredFill {
    return RestaurantsSchema._deferredFill;
  }

  private _createCoreTableQuery(): string {
    return generateCreateMainTableQuery(RestaurantField.values, 'restaurants');
  }
}

/** The family's column enum, re-exported beside its schema. */
export { RestaurantField } from './restaurant_field';
