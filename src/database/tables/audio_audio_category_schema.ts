/*
 * Produces the SQL that creates and drops the link table between `audio` and `audio_categories`.
 * The column definitions come from `AudioAudioCategoryField.values`, and the two foreign keys are
 * appended to the same table statement.
 */
import { AudioAudioCategoryField } from './audio_audio_category_field';
import { DBReference } from './db_reference';
import {
  createIndexQuery,
  dropIndexQuery,
  dropTableQuery,
  foreignKeyConstraint,
  generateCreateMainTableQuery,
  TableSchema,
} from './table_schema';

/**
 * The `audio_audio_category` family: which lecture is in which category. Its references do
 * not cascade, so a lecture or category still named here cannot be deleted.
 */
export class AudioAudioCategorySchema extends TableSchema {
  /**
   * The reference renders its target as "audio" ("id"), so `audio_id` holds a lecture's `id`, not
   * its `external_id`.
   */
  private static readonly _audioForeignKey = foreignKeyConstraint(
    'audio_id',
    new DBReference('audio', 'id'),
    {
      cascade: false,
    },
  );
  private static readonly _audioCategoryForeignKey = foreignKeyConstraint(
    'audio_category_id',
    new DBReference('audio_categories', 'id'),
    { cascade: false },
  );
  /**
   * Serves lookups that start from a lecture and ask for its categories.
   */
  private static readonly _audioIdIndex = 'audio_audio_category_audio_id_index';
  private static readonly _createAudioIdIndexQuery = createIndexQuery(
    AudioAudioCategorySchema._audioIdIndex,
    'audio_audio_category',
    ['audio_id'],
  );

  get createStatements(): readonly string[] {
    return [this._createCoreTableQuery(), AudioAudioCategorySchema._createAudioIdIndexQuery];
  }

  /**
   * The index is dropped while its table still exists; dropping the table first would already take
   * the index with it.
   */
  get dropStatements(): readonly string[] {
    return [dropIndexQuery('audio_audio_category_audio_id_index'), dropTableQuery('audio_audio_category')];
  }

  private _createCoreTableQuery(): string {
    return generateCreateMainTableQuery(AudioAudioCategoryField.values, 'audio_audio_category', {
      additionalFields: [
        AudioAudioCategorySchema._audioForeignKey,
        AudioAudioCategorySchema._audioCategoryForeignKey,
      ],
    });
  }
}

/** The family's column enum, re-exported beside its schema. */
export { AudioAudioCategoryField } from './audio_audio_category_field';
