/*
 * Defines the columns of the `audio_categories` table, from which `AudioCategorySchema` generates
 * the main table. Only `title` is declared as required besides the key, so code reading a row has
 * to allow for a missing description or timestamp.
 */
import { DbFieldValue, type DbFieldOptions } from './db_field';
import { DbType } from './db_type';

/** Columns of `audio_categories`, in table order. */
export class AudioCategoryField extends DbFieldValue {
  static readonly id = new AudioCategoryField('id', 0, 'id', DbType.int, { primaryKey: true });
  static readonly title = new AudioCategoryField('title', 1, 'title', DbType.varchar255, { notNull: true });
  static readonly description = new AudioCategoryField('description', 2, 'description', DbType.text);
  static readonly createdAt = new AudioCategoryField('createdAt', 3, 'created_at', DbType.timestamp);
  static readonly updatedAt = new AudioCategoryField('updatedAt', 4, 'updated_at', DbType.timestamp);
  /**
   * Must follow the members it lists and keep their index order: `createdAt` has index 3 and
   * stands fourth.
   */
  static readonly values: readonly AudioCategoryField[] = [
    AudioCategoryField.id,
    AudioCategoryField.title,
    AudioCategoryField.description,
    AudioCategoryField.createdAt,
    AudioCategoryField.updatedAt,
  ];

  private constructor(
    memberName: string,
    index: number,
    name: string,
    type: DbType,
    options?: DbFieldOptions,
  ) {
    super('AudioCategoryField', memberName, index, name, type, options);
  }
}
