/*
 * Defines the columns of the `audio` table, which `AudioSchema` turns into the main table
 * statement. The members hold type, nullability and default only; the foreign key on `speaker_id`
 * is added by the schema class.
 */
import { DbFieldValue, type DbFieldOptions } from './db_field';
import { DbType } from './db_type';

/** Columns of `audio`, in table order; the member `url` is the column "link", `pdfUrl` the column "pdf_link". */
export class AudioField extends DbFieldValue {
  static readonly id = new AudioField('id', 0, 'id', DbType.int, { primaryKey: true });
  static readonly externalId = new AudioField('externalId', 1, 'external_id', DbType.int, { notNull: true });
  static readonly speakerId = new AudioField('speakerId', 2, 'speaker_id', DbType.int, { notNull: true });
  static readonly title = new AudioField('title', 3, 'title', DbType.text, { notNull: true });
  static readonly description = new AudioField('description', 4, 'description', DbType.text);
  static readonly trackNumber = new AudioField('trackNumber', 5, 'track_number', DbType.varchar255);
  static readonly url = new AudioField('url', 6, 'link', DbType.varchar255, { notNull: true });
  static readonly pdfUrl = new AudioField('pdfUrl', 7, 'pdf_link', DbType.varchar255);
  /**
   * The default is SQL text, hence the string '0' and not a number. A row inserted without a count
   * starts at 0 instead of breaking the NOT NULL rule.
   */
  static readonly listenCount = new AudioField('listenCount', 8, 'listen_count', DbType.int, {
    notNull: true,
    defaultValue: '0',
  });
  /**
   * `AudioSchema` builds an index on this column under its database name, "date_recorded".
   */
  static readonly dateRecorded = new AudioField('dateRecorded', 9, 'date_recorded', DbType.date);
  static readonly createdAt = new AudioField('createdAt', 10, 'created_at', DbType.timestamp);
  static readonly updatedAt = new AudioField('updatedAt', 11, 'updated_at', DbType.timestamp);
  /**
   * Each entry stands at its own index, so `listenCount`, index 8, is the ninth column. A member
   * left out here would not reach the table statement.
   */
  static readonly values: readonly AudioField[] = [
    AudioField.id,
    AudioField.externalId,
    AudioField.speakerId,
    AudioField.title,
    AudioField.description,
    AudioField.trackNumber,
    AudioField.url,
    AudioField.pdfUrl,
    AudioField.listenCount,
    AudioField.dateRecorded,
    AudioField.createdAt,
    AudioField.updatedAt,
  ];

  private constructor(
    memberName: string,
    index: number,
    name: string,
    type: DbType,
    options?: DbFieldOptions,
  ) {
    super('AudioField', memberName, index, name, type, options);
  }
}
