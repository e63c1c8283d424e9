/*
 * Builds the SQL for `pesach_faqs` and the full-text, term and search tables derived from it. The
 * static fields ask one FullTextFamily for the statements as the class loads, and the getters
 * return them in order. Triggers keep the derived tables in step with inserts and deletes on the
 * main table. The family has no foreign key and no secondary index, so it can be created without
 * another family.
 */
import type { DeferredFill } from '../sql_executor';
import { FullTextFamily } from './full_text_family';
import { PesachFAQsField } from './pesach_faqs_field';
import { dropTableQuery, dropTriggerQuery, generateCreateMainTableQuery, TableSchema } from './table_schema';

/** The `pesach_faqs` family: Pesach FAQs, searchable through `pesach_faqs_fts`, `pesach_faqs_terms` and `pesach_faqs_search`. */
export class PesachFAQsSchema extends TableSchema {
  /**
   * The order of searchColumns is the order in which the texts are glued into the search content,
   * with NULL adding nothing: category "c", sub_category "s", name "n", no question, answer "a"
   * and keywords "matzah" give "csnamatzah".
   */
  private static readonly _family = new FullTextFamily({
    main: 'pesach_faqs',
    stem: 'pesach_faqs',
    ftsColumns: ['category', 'sub_category', 'name', 'question', 'answer', 'search_keywords'],
    searchColumns: ['category', 'sub_category', 'name', 'question', 'answer', 'search_keywords'],
  });
  private static readonly _createFtsTableQuery = PesachFAQsSchema._family.createFtsTableQuery();
  private static readonly _createFtsTableInsertTriggerQuery = PesachFAQsSchema._family.ftsInsertTriggerQuery(
    'insert_pesach_faqs_fts_table',
  );
  private static readonly _createFtsTableDeleteTriggerQuery = PesachFAQsSchema._family.ftsDeleteTriggerQuery(
    'delete_pesach_faqs_fts_table',
  );
  private static readonly _createTermsTableQuery = PesachFAQsSchema._family.createTermsTableQuery();
  private static readonly _createSearchTableQuery = PesachFAQsSchema._family.createSearchTableQuery();
  private static readonly _createSearchTableInsertTriggerQuery =
    PesachFAQsSchema._family.searchInsertTriggerQuery('insert_pesach_faqs_search_table');
  /**
   * Takes no `indexes` entry because the family creates none; an index added later would have to
   * be listed here as well as in both statement lists.
   */
  private static readonly _deferredFill = PesachFAQsSchema._family.deferredFill({
    ftsInsert: 'insert_pesach_faqs_fts_table',
    searchInsert: 'insert_pesach_faqs_search_table',
  });

  get createStatements(): readonly string[] {
    return [
      this._createCoreTableQuery(),
      PesachFAQsSchema._createFtsTableQuery,
      PesachFAQsSchema._createFtsTableInsertTriggerQuery,
      PesachFAQsSchema._createTermsTableQuery,
      PesachFAQsSchema._createSearchTableQuery,
      PesachFAQsSchema._createSearchTableInsertTriggerQuery,
      PesachFAQsSchema._createFtsTableDeleteTriggerQuery,
    ];
  }

  /**
   * These literals must stay equal to the trigger names given to the builders above.
   */
  get dropStatements(): readonly string[] {
    return [
      dropTableQuery('pesach_faqs'),
      dropTableQuery('pesach_faqs_fts'),
      dropTableQuery('pesach_faqs_search'),
      dropTableQuery('pesach_faqs_terms'),
      dropTriggerQuery('insert_pesach_faqs_fts_table'),
      dropTriggerQuery('insert_pesach_faqs_search_table'),
      dropTriggerQuery('delete_pesach_faqs_fts_table'),
    ];
  }

  override get deferredFill(): DeferredFill {
    return PesachFAQsSchema._deferredFill;
  }

  private _createCoreTableQuery(): string {
    return generateCreateMainTableQuery(PesachFAQsField.values, 'pesach_faqs');
  }
}

/** The family's column enum, re-exported beside its schema. */
export { PesachFAQsField } from './pesach_faqs_field';
