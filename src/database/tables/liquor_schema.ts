/*
 * Builds the SQL that creates and drops `liquors` with the tables, triggers and index around it.
 * One FullTextFamily, configured once, yields the full-text, term and search statements, which are
 * kept as static strings; the getters put them in order. Triggers on `liquors` carry its rows into
 * the derived tables, so a caller writes to the main table alone. The insert trigger and index
 * names recur in the create, deferred-fill and drop code and must agree in all three.
 */
import type { DeferredFill } from '../sql_executor';
import { FullTextFamily } from './full_text_family';
import { LiquorCategorySchema } from './liquor_category_schema';
import { LiquorField } from './liquor_field';
import {
  createIndexQuery,
  dropIndexQuery,
  dropTableQuery,
  dropTriggerQuery,
  foreignKeyConstraint,
  generateCreateMainTableQuery,
  TableSchema,
} from './table_schema';

/** The `liquors` family: liquors, searchable through `liquors_fts`, `liquors_terms` and `liquors_search`. */
export class LiquorSchema extends TableSchema {
  /**
   * Static fields initialise from top to bottom, so this one has to stay first: the fields below
   * call it while the class loads. The lists take column names, not LiquorField member names.
   */
  private static readonly _family = new FullTextFamily({
    main: 'liquors',
    stem: 'liquors',
    ftsColumns: ['name', 'brand', 'hashgacha', 'status', 'details', 'search_keywords'],
    searchColumns: ['name', 'brand', 'hashgacha', 'status', 'details', 'search_keywords'],
  });
  private static readonly _createFtsTableQuery = LiquorSchema._family.createFtsTableQuery();
  private static readonly _createFtsTableInsertTriggerQuery =
    LiquorSchema._family.ftsInsertTriggerQuery('insert_liquors_fts_table');
  private static readonly _createFtsTableDeleteTriggerQuery =
    LiquorSchema._family.ftsDeleteTriggerQuery('delete_liquors_fts_table');
  private static readonly _createTermsTableQuery = LiquorSchema._family.createTermsTableQuery();
  private static readonly _createSearchTableQuery = LiquorSchema._family.createSearchTableQuery();
  private static readonly _createSearchTableInsertTriggerQuery =
    LiquorSchema._family.searchInsertTriggerQuery('insert_liquors_search_table');
  private static readonly _liquorsCategoryIdIndex = 'idx_liquors_category_id';
  private static readonly _createLiquorsCategoryIdIndexQuery = createIndexQuery(
    LiquorSchema._liquorsCategoryIdIndex,
    'liquors',
    ['category_id'],
  );
  /**
   * Both trigger names must equal the ones given to the builders above. The index goes in as a
   * pair of its name and the statement that creates it; the delete trigger is not handed over.
   */
  private static readonly _deferredFill = LiquorSchema._family.deferredFill({
    ftsInsert: 'insert_liquors_fts_table',
    searchInsert: 'insert_liquors_search_table',
    indexes: [[LiquorSchema._liquorsCategoryIdIndex, LiquorSchema._createLiquorsCategoryIdIndexQuery]],
  });

  /**
   * The main table leads because SQLite refuses an index or trigger on a table that does not exist
   * yet.
   */
  get createStatements(): readonly string[] {
    return [
      this._createCoreTableQuery(),
      LiquorSchema._createFtsTableQuery,
      LiquorSchema._createFtsTableInsertTriggerQuery,
      LiquorSchema._createTermsTableQuery,
      LiquorSchema._createLiquorsCategoryIdIndexQuery,
      LiquorSchema._createSearchTableQuery,
      LiquorSchema._createSearchTableInsertTriggerQuery,
      LiquorSchema._createFtsTableDeleteTriggerQuery,
    ];
  }

  /**
   * SQLite removes a table's indexes with the table, so in this order the index's own drop finds
   * nothing left to remove.
   */
  get dropStatements(): readonly string[] {
    return [
      dropTableQuery('liquors'),
      dropTableQuery('liquors_fts'),
      dropTableQuery('liquors_search'),
      dropTableQuery('liquors_terms'),
      dropTriggerQuery('insert_liquors_fts_table'),
      dropIndexQuery('idx_liquors_category_id'),
      dropTriggerQuery('insert_liquors_search_table'),
      dropTriggerQuery('delete_liquors_fts_table'),
    ];
  }

  override get deferredFill(): DeferredFill {
    return LiquorSchema._deferredFill;
  }

  /**
   * The foreign key means a category must be stored before its liquors.
   */
  private _createCoreTableQuery(): string {
    return generateCreateMainTableQuery(LiquorField.values, 'liquors', {
      additionalFields: [foreignKeyConstraint('category_id', LiquorCategorySchema.reference)],
    });
  }
}

/** The family's column enum, re-exported beside its schema. */
export { LiquorField } from './liquor_field';
