/*
 * Produces the SQL that creates and drops the `consumer` table along with its full-text tables,
 * search table, triggers and category index. One `FullTextFamily`, created at class load, yields
 * the full-text statements and the deferred fill; `ConsumerField.values` yields the main table.
 * Both paths meet in `createStatements`, whose order lets each statement find the tables it needs.
 */
import type { DeferredFill } from '../sql_executor';
import { ConsumerField } from './consumer_field';
import { FullTextFamily } from './full_text_family';
import {
  createIndexQuery,
  dropIndexQuery,
  dropTableQuery,
  dropTriggerQuery,
  generateCreateMainTableQuery,
  TableSchema,
} from './table_schema';

/** The `consumer` family: consumer products, searchable through `consumers_fts`, `consumers_terms` and `consumers_search`. */
export class ConsumerSchema extends TableSchema {
  /**
   * The stem `consumers` names the derived tables, while the main table stays `consumer`. The
   * full-text and search lists are identical here, so a column added to one should be considered
   * for the other.
   */
  private static readonly _family = new FullTextFamily({
    main: 'consumer',
    stem: 'consumers',
    ftsColumns: ['name', 'brand', 'status', 'description', 'search_keywords'],
    searchColumns: ['name', 'brand', 'status', 'description', 'search_keywords'],
  });
  private static readonly _createFtsTableQuery = ConsumerSchema._family.createFtsTableQuery();
  private static readonly _createFtsTableInsertTriggerQuery = ConsumerSchema._family.ftsInsertTriggerQuery(
    'insert_consumers_fts_table',
  );
  private static readonly _createFtsTableDeleteTriggerQuery = ConsumerSchema._family.ftsDeleteTriggerQuery(
    'delete_consumers_fts_table',
  );
  private static readonly _createTermsTableQuery = ConsumerSchema._family.createTermsTableQuery();
  private static readonly _createSearchTableQuery = ConsumerSchema._family.createSearchTableQuery();
  private static readonly _createSearchTableInsertTriggerQuery =
    ConsumerSchema._family.searchInsertTriggerQuery('insert_consumers_search_table');
  /**
   * Category leads the index, so it serves a filter on category alone or on category with
   * subcategory, but not on subcategory alone. The name does not mention the table, and index
   * names share one namespace in a database such as SQLite.
   */
  private static readonly _categorySubcategoryIndex = 'idx_category_subcategory';
  private static readonly _createCategorySubcategoryIndexQuery = createIndexQuery(
    ConsumerSchema._categorySubcategoryIndex,
    'consumer',
    ['category', 'subcategory'],
  );
  /**
   * Carries the insert trigger names and the index with its create statement; the delete trigger
   * is left out.
   */
  private static readonly _deferredFill = ConsumerSchema._family.deferredFill({
    ftsInsert: 'insert_consumers_fts_table',
    searchInsert: 'insert_consumers_search_table',
    indexes: [
      [ConsumerSchema._categorySubcategoryIndex, ConsumerSchema._createCategorySubcategoryIndexQuery],
    ],
  });

  get createStatements(): readonly string[] {
    return [
      this._createCoreTableQuery(),
      ConsumerSchema._createFtsTableQuery,
      ConsumerSchema._createFtsTableInsertTriggerQuery,
      ConsumerSchema._createFtsTableDeleteTriggerQuery,
      ConsumerSchema._createTermsTableQuery,
      ConsumerSchema._createCategorySubcategoryIndexQuery,
      ConsumerSchema._createSearchTableQuery,
      ConsumerSchema._createSearchTableInsertTriggerQuery,
    ];
  }

  /**
   * Covers the four tables, three triggers and one index that `createStatements` sets up. Anything
   * added there needs a matching entry here.
   */
  get dropStatements(): readonly string[] {
    return [
      dropTableQuery('consumer'),
      dropTableQuery('consumers_fts'),
      dropTableQuery('consumers_search'),
      dropTableQuery('consumers_terms'),
      dropTriggerQuery('insert_consumers_fts_table'),
      dropIndexQuery('idx_category_subcategory'),
      dropTriggerQuery('insert_consumers_search_table'),
      dropTriggerQuery('delete_consumers_fts_table'),
    ];
  }

  override get deferredFill(): DeferredFill {
    return ConsumerSchema._deferredFill;
  }

  private _createCoreTableQuery(): string {
    return generateCreateMainTableQuery(ConsumerField.values, 'consumer');
  }
}

/** The family's column enum, re-exported beside its schema. */
export { ConsumerField } from './consumer_field';
