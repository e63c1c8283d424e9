/*
 * Defines the columns of the liquor category table as a fixed set of typed constants, listed in
 * table order.
 */
import { DbFieldValue, type DbFieldOptions } from './db_field';
import { DbType } from './db_type';

/** Columns of `liquor_categories`, in table order. */
export class LiquorCategoryField extends DbFieldValue {
  static readonly id = new LiquorCategoryField('id', 0, 'id', DbType.int, { primaryKey: true });
  static readonly externalId = new LiquorCategoryField('externalId', 1, 'external_id', DbType.int, {
    notNull: true,
  });
  /**
   * Title and slug are both required, while description and comment may be NULL.
   */
  static readonly title = new LiquorCategoryField('title', 2, 'title', DbType.varchar255, { notNull: true });
  static readonly description = new LiquorCategoryField('description', 3, 'description', DbType.text);
  static readonly comment = new LiquorCategoryField('comment', 4, 'comment', DbType.text);
  static readonly slug = new LiquorCategoryField('slug', 5, 'slug', DbType.varchar255, { notNull: true });
  static readonly createdAt = new LiquorCategoryField('createdAt', 6, 'created_at', DbType.timestamp);
  static readonly updatedAt = new LiquorCategoryField('updatedAt', 7, 'updated_at', DbType.timestamp);
  /**
   * The order becomes the table's column order. An INSERT without a column list, such as the one
   * in the deferred fill tests, depends on it: eight values, from id to updated_at.
   */
  static readonly values: readonly LiquorCategoryField[] = [
    LiquorCategoryField.id,
    LiquorCategoryField.externalId,
    LiquorCategoryField.title,
    LiquorCategoryField.description,
    LiquorCategoryField.comment,
    LiquorCategoryField.slug,
    LiquorCategoryField.createdAt,
    LiquorCategoryField.updatedAt,
  ];

  /**
   * Being private, it keeps the set closed: no instance can be made outside the class and so be
   * absent from values.
   */
  private constructor(
    memberName: string,
    index: number,
    name: string,
    type: DbType,
    options?: DbFieldOptions,
  ) {
    super('LiquorCategoryField', memberName, index, name, type, options);
  }
}
