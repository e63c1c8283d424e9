/*
 * Defines the columns of the headings table as a fixed set of typed constants, listed in table
 * order.
 */
import { DbFieldValue, type DbFieldOptions } from './db_field';
import { DbType } from './db_type';

/** Columns of `headings`, in table order. */
export class HeadingsField extends DbFieldValue {
  static readonly id = new HeadingsField('id', 0, 'id', DbType.int, { primaryKey: true });
  /**
   * Required, unlike the second level, so a heading can be stored with a first-level slug alone.
   */
  static readonly slugLevel1 = new HeadingsField('slugLevel1', 1, 'slug_level_1', DbType.varchar255, {
    notNull: true,
  });
  static readonly slugLevel2 = new HeadingsField('slugLevel2', 2, 'slug_level_2', DbType.varchar255);
  static readonly title = new HeadingsField('title', 3, 'title', DbType.varchar255);
  /**
   * NOT NULL, so the search content built from title and description is never missing its second
   * part.
   */
  static readonly description = new HeadingsField('description', 4, 'description', DbType.text, {
    notNull: true,
  });
  static readonly createdAt = new HeadingsField('createdAt', 5, 'created_at', DbType.timestamp);
  static readonly updatedAt = new HeadingsField('updatedAt', 6, 'updated_at', DbType.timestamp);
  /**
   * Generates the main table and gives the tests their column order, so a new column needs a
   * constant above, a matching index and an entry here.
   */
  static readonly values: readonly HeadingsField[] = [
    HeadingsField.id,
    HeadingsField.slugLevel1,
    HeadingsField.slugLevel2,
    HeadingsField.title,
    HeadingsField.description,
    HeadingsField.createdAt,
    HeadingsField.updatedAt,
  ];

  private constructor(
    memberName: string,
    index: number,
    name: string,
    type: DbType,
    options?: DbFieldOptions,
  ) {
    super('HeadingsField', memberName, index, name, type, options);
  }
}
