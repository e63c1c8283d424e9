/*
 * Declares the columns of `static_pages` as static instances, which StaticPagesSchema passes on
 * through `values` to create the table. Here `title` really is the column "title", unlike in the
 * medicine, restaurant and FAQ enums, where that member stands for "name".
 */
import { DbFieldValue, type DbFieldOptions } from './db_field';
import { DbType } from './db_type';

/** Columns of `static_pages`, in table order; the member `nameField` is the column "name". */
export class StaticPagesField extends DbFieldValue {
  static readonly id = new StaticPagesField('id', 0, 'id', DbType.int, { primaryKey: true });
  static readonly slug = new StaticPagesField('slug', 1, 'slug', DbType.varchar255, { notNull: true });
  /**
   * A static member called `name` would clash with the built-in `name` of the class itself, hence
   * the different member name.
   */
  static readonly nameField = new StaticPagesField('nameField', 2, 'name', DbType.varchar255, {
    notNull: true,
  });
  static readonly title = new StaticPagesField('title', 3, 'title', DbType.varchar255);
  /**
   * SQLite does not enforce a declared text length, so content longer than 255 characters is
   * stored whole.
   */
  static readonly content = new StaticPagesField('content', 4, 'content', DbType.varchar255, {
    notNull: true,
  });
  static readonly createdAt = new StaticPagesField('createdAt', 5, 'created_at', DbType.timestamp);
  static readonly updatedAt = new StaticPagesField('updatedAt', 6, 'updated_at', DbType.timestamp);
  /**
   * Follows the numbers 0 to 6 and must come after the members it lists.
   */
  static readonly values: readonly StaticPagesField[] = [
    StaticPagesField.id,
    StaticPagesField.slug,
    StaticPagesField.nameField,
    StaticPagesField.title,
    StaticPagesField.content,
    StaticPagesField.createdAt,
    StaticPagesField.updatedAt,
  ];

  private constructor(
    memberName: string,
    index: number,
    name: string,
    type: DbType,
    options?: DbFieldOptions,
  ) {
    super('StaticPagesField', memberName, index, name, type, options);
  }
}
