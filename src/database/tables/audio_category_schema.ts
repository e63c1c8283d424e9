/*
 * Produces the SQL that creates and drops the `audio_categories` table, its full-text tables, one
 * insert trigger and two indexes. The full-text statements are built once at class load from a
 * single `FullTextFamily`; the main table's statement is generated from the column list whenever
 * `createStatements` is read. The deferred fill reuses the same trigger name and index statements,
 * so the names must agree across creating, filling and dropping.
 */
import type { DeferredFill } from '../sql_executor';
import { AudioCategoryField } from './audio_category_field';
import { FullTextFamily } from './full_text_family';
import {
  createIndexQuery,
  dropIndexQuery,
  dropTableQuery,
  dropTriggerQuery,
  generateCreateMainTableQuery,
  TableSchema,
} from './table_schema';

/** The `audio_categories` family: audio categories, searchable through `audio_categories_fts` and `audio_categories_terms` (no search table). */
export class AudioCategorySchema extends TableSchema {
  /**
   * Only the title is full-text indexed; the description has an ordinary index below. No
   * `searchColumns` are given, which matches the absence of any search table statement in this
   * class.
   */
  private static readonly _family = new FullTextFamily({
    main: 'audio_categories',
    stem: 'audio_categories',
    ftsColumns: ['title'],
  });
  private static readonly _createFtsTableQuery = AudioCategorySchema._family.createFtsTableQuery();
  /**
   * Despite the words "search_table" in its name, this trigger comes from `ftsInsertTriggerQuery`
   * and is passed as `ftsInsert` to the deferred fill.
   */
  private static readonly _createFtsTableInsertTriggerQuery =
    AudioCategorySchema._family.ftsInsertTriggerQuery('insert_audio_category_search_table');
  private static readonly _createTermsTableQuery = AudioCategorySchema._family.createTermsTableQuery();
  private static readonly _audioCategoriesTitleIndex = 'idx_audio_categories_title';
  private static readonly _createAudioCategoriesTitleIndexQuery = createIndexQuery(
    AudioCategorySchema._audioCategoriesTitleIndex,
    'audio_categories',
    ['title'],
  );
  private static readonly _audioCategoriesDescriptionIndex = 'idx_audio_categories_description';
  private static readonly _createAudioCategoriesDescriptionIndexQuery = createIndexQuery(
    AudioCategorySchema._audioCategoriesDescriptionIndex,
    'audio_categories',
    ['description'],
  );
  /**
   * No `searchInsert` is given, since this family creates no search trigger.
   */
  private static readonly _deferredFill = AudioCategorySchema._family.deferredFill({
    ftsInsert: 'insert_audio_category_search_table',
    indexes: [
      [
        AudioCategorySchema._audioCategoriesTitleIndex,
        AudioCategorySchema._createAudioCategoriesTitleIndexQuery,
      ],
      [
        AudioCategorySchema._audioCategoriesDescriptionIndex,
        AudioCategorySchema._createAudioCategoriesDescriptionIndexQuery,
      ],
    ],
  });

  get createStatements(): readonly string[] {
    return [
      this._createCoreTableQuery(),
      AudioCategorySchema._createFtsTableQuery,
      AudioCategorySchema._createTermsTableQuery,
      AudioCategorySchema._createFtsTableInsertTriggerQuery,
      AudioCategorySchema._createAudioCategoriesTitleIndexQuery,
      AudioCategorySchema._createAudioCategoriesDescriptionIndexQuery,
    ];
  }

  /**
   * The trigger goes first, then the two full-text tables, and only then the main table.
   */
  get dropStatements(): readonly string[] {
    return [
      dropTriggerQuery('insert_audio_category_search_table'),
      dropTableQuery('audio_categories_terms'),
      dropTableQuery('audio_categories_fts'),
      dropTableQuery('audio_categories'),
      dropIndexQuery('idx_audio_categories_title'),
      dropIndexQuery('idx_audio_categories_description'),
    ];
  }

  override get deferredFill(): DeferredFill {
    return AudioCategorySchema._deferredFill;
  }

  private _createCoreTableQuery(): string {
    return generateCreateMainTableQuery(AudioCategoryField.values, 'audio_categories');
  }
}

/** The family's column enum, re-exported beside its schema. */
export { AudioCategoryField } from './audio_category_field';
