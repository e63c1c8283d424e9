/*
 * Defines the three columns of the link table between lectures and categories: its own key and two
 * required ids. The foreign keys are not declared here; `AudioAudioCategorySchema` adds them as
 * separate constraints that name "audio_id" and "audio_category_id" as strings, so renaming a
 * column means changing both places.
 */
import { DbFieldValue, type DbFieldOptions } from './db_field';
import { DbType } from './db_type';

/** Columns of `audio_audio_category`, in table order. */
export class AudioAudioCategoryField extends DbFieldValue {
  static readonly id = new AudioAudioCategoryField('id', 0, 'id', DbType.int, { primaryKey: true });
  static readonly audioId = new AudioAudioCategoryField('audioId', 1, 'audio_id', DbType.int, {
    notNull: true,
  });
  static readonly audioCategoryId = new AudioAudioCategoryField(
    'audioCategoryId',
    2,
    'audio_category_id',
    DbType.int,
    { notNull: true },
  );
  static readonly values: readonly AudioAudioCategoryField[] = [
    AudioAudioCategoryField.id,
    AudioAudioCategoryField.audioId,
    AudioAudioCategoryField.audioCategoryId,
  ];

  private constructor(
    memberName: string,
    index: number,
    name: string,
    type: DbType,
    options?: DbFieldOptions,
  ) {
    super('AudioAudioCategoryField', memberName, index, name, type, options);
  }
}
