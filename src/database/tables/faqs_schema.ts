/*
 * Supplies the SQL that creates, drops and bulk-fills the FAQ table with its full-text, term and
 * search tables. One FullTextFamily generates the statements for the auxiliary tables, and the
 * main table comes from the field list. The statements are built once as static fields, which the
 * getters arrange in order. Trigger and index names recur in the create, drop and deferred-fill
 * parts, so a rename must reach all of them.
 */
import type { DeferredFill } from '../sql_executor';
import { FAQsField } from './faqs_field';
import { FullTextFamily } from './full_text_family';
import {
  createIndexQuery,
  dropIndexQuery,
  dropTableQuery,
  dropTriggerQuery,
  generateCreateMainTableQuery,
  TableSchema,
} from './table_schema';

/** The `faqs` family: FAQs, searchable through `faqs_fts`, `faqs_terms` and `faqs_search`. */
export class FAQsSchema extends TableSchema {
  /**
   * Must be the first static field, since the ones below call it while the class initializes.
   */
  private static readonly _family = new FullTextFamily({
    main: 'faqs',
    stem: 'faqs',
    ftsColumns: ['category', 'sub_category', 'name', 'question', 'answer'],
    searchColumns: ['category', 'sub_category', 'name', 'question', 'answer'],
  });
  private static readonly _createFtsTableQuery = FAQsSchema._family.createFtsTableQuery();
  private static readonly _createFtsTableInsertTriggerQuery =
    FAQsSchema._family.ftsInsertTriggerQuery('insert_faqs_fts_table');
  private static readonly _createFtsTableDeleteTriggerQuery =
    FAQsSchema._family.ftsDeleteTriggerQuery('delete_faqs_fts_table');
  private static readonly _createTermsTableQuery = FAQsSchema._family.createTermsTableQuery();
  private static readonly _createSearchTableQuery = FAQsSchema._family.createSearchTableQuery();
  /**
   * Joins the five columns without a separator and turns NULL into empty text: 'a', 'b', NULL,
   * 'q', 'z' is stored as 'abqz'.
   */
  private static readonly _createSearchTableInsertTriggerQuery =
    FAQsSchema._family.searchInsertTriggerQuery('insert_faqs_search_table');
  private static readonly _faqsCategorySubCategoryIndex = 'idx_faqs_category_sub_category';
  private static readonly _createFaqsCategorySubCategoryIndexQuery = createIndexQuery(
    FAQsSchema._faqsCategorySubCategoryIndex,
    'faqs',
    ['category', 'sub_category'],
  );
  private static readonly _faqsNameCollateIndex = 'idx_faqs_name_collate';
  /**
   * NOCASE folds ASCII letters only, and the index serves comparisons and sorting that use the
   * same collation.
   */
  private static readonly _createFaqsNameCollateIndexQuery = createIndexQuery(
    FAQsSchema._faqsNameCollateIndex,
    'faqs',
    ['name COLLATE NOCASE'],
  );
  /**
   * Yields four suspend statements, for two triggers and two indexes, and four that recreate them.
   * The delete trigger is left out because inserts do not fire it. The trigger names must equal
   * those used above, or the DROP TRIGGER would not find them.
   */
  private static readonly _deferredFill = FAQsSchema._family.deferredFill({
    ftsInsert: 'insert_faqs_fts_table',
    searchInsert: 'insert_faqs_search_table',
    indexes: [
      [FAQsSchema._faqsCategorySubCategoryIndex, FAQsSchema._createFaqsCategorySubCategoryIndexQuery],
      [FAQsSchema._faqsNameCollateIndex, FAQsSchema._createFaqsNameCollateIndexQuery],
    ],
  });

  /**
   * The main table comes first because SQLite refuses a trigger or index on a table that does not
   * exist.
   */
  get createStatements(): readonly string[] {
    return [
      this._createCoreTableQuery(),
      FAQsSchema._createFtsTableQuery,
      FAQsSchema._createFtsTableInsertTriggerQuery,
      FAQsSchema._createTermsTableQuery,
      FAQsSchema._createFaqsCategorySubCategoryIndexQuery,
      FAQsSchema._createFaqsNameCollateIndexQuery,
      FAQsSchema._createSearchTableQuery,
      FAQsSchema._createSearchTableInsertTriggerQuery,
      FAQsSchema._createFtsTableDeleteTriggerQuery,
    ];
  }

  /**
   * In SQLite, dropping a table also removes its triggers and indexes, so the later statements
   * name objects that may already be gone.
   */
  get dropStatements(): readonly string[] {
    return [
      dropTableQuery('faqs'),
      dropTableQuery('faqs_fts'),
      dropTableQuery('faqs_search'),
      dropTableQuery('faqs_terms'),
      dropTriggerQuery('insert_faqs_fts_table'),
      dropIndexQuery('idx_faqs_category_sub_category'),
      dropIndexQuery('idx_faqs_name_collate'),
      dropTriggerQuery('insert_faqs_search_table'),
      dropTriggerQuery('delete_faqs_fts_table'),
    ];
  }

  override get deferredFill(): DeferredFill {
    return FAQsSchema._deferredFill;
  }

  private _createCoreTableQuery(): string {
    return generateCreateMainTableQuery(FAQsField.values, 'faqs');
  }
}

/** The family's column enum, re-exported beside its schema. */
export { FAQsField } from './faqs_field';
