/*
 * Defines the columns of the `audio_speakers` table, from which `AudioSpeakerSchema` generates the
 * main table. The `id` column is the one that `audio.speaker_id` refers to; `external_id` is a
 * separate, required number that takes no part in that foreign key.
 */
import { DbFieldValue, type DbFieldOptions } from './db_field';
import { DbType } from './db_type';

/** Columns of `audio_speakers`, in table order. */
export class AudioSpeakerField extends DbFieldValue {
  static readonly id = new AudioSpeakerField('id', 0, 'id', DbType.int, { primaryKey: true });
  static readonly externalId = new AudioSpeakerField('externalId', 1, 'external_id', DbType.int, {
    notNull: true,
  });
  static readonly title = new AudioSpeakerField('title', 2, 'title', DbType.text, { notNull: true });
  /**
   * The member and its column differ: SQL uses "image", while `toString` gives
   * "AudioSpeakerField.imageUrl".
   */
  static readonly imageUrl = new AudioSpeakerField('imageUrl', 3, 'image', DbType.text);
  static readonly description = new AudioSpeakerField('description', 4, 'description', DbType.text);
  static readonly createdAt = new AudioSpeakerField('createdAt', 5, 'created_at', DbType.timestamp);
  static readonly updatedAt = new AudioSpeakerField('updatedAt', 6, 'updated_at', DbType.timestamp);
  static readonly values: readonly AudioSpeakerField[] = [
    AudioSpeakerField.id,
    AudioSpeakerField.externalId,
    AudioSpeakerField.title,
    AudioSpeakerField.imageUrl,
    AudioSpeakerField.description,
    AudioSpeakerField.createdAt,
    AudioSpeakerField.updatedAt,
  ];

  /**
   * Being private, the constructor limits the set to the members declared above. The first
   * argument to `super` is the class name as text, so it must follow a rename of the class.
   */
  private constructor(
    memberName: string,
    index: number,
    name: string,
    type: DbType,
    options?: DbFieldOptions,
  ) {
    super('AudioSpeakerField', memberName, index, name, type, options);
  }
}
