/*
 * Declares the columns of `medicine_categories` as a closed set of static instances, which
 * MedicineCategorySchema turns into its CREATE TABLE statement through `values`. The number given
 * to a member is its position in that list, so `slug` is 3 and `values[3]`.
 */
import { DbFieldValue, type DbFieldOptions } from './db_field';
import { DbType } from './db_type';

/** Columns of `medicine_categories`, in table order. */
export class MedicineCategoryField extends DbFieldValue {
  static readonly id = new MedicineCategoryField('id', 0, 'id', DbType.int, { primaryKey: true });
  static readonly externalId = new MedicineCategoryField('externalId', 1, 'external_id', DbType.int, {
    notNull: true,
  });
  static readonly title = new MedicineCategoryField('title', 2, 'title', DbType.varchar255, {
    notNull: true,
  });
  static readonly slug = new MedicineCategoryField('slug', 3, 'slug', DbType.varchar255, { notNull: true });
  static readonly createdAt = new MedicineCategoryField('createdAt', 4, 'created_at', DbType.timestamp);
  static readonly updatedAt = new MedicineCategoryField('updatedAt', 5, 'updated_at', DbType.timestamp);
  /**
   * Has to stay below the members, since static fields initialise in order and an earlier list
   * would pick up undefined entries.
   */
  static readonly values: readonly MedicineCategoryField[] = [
    MedicineCategoryField.id,
    MedicineCategoryField.externalId,
    MedicineCategoryField.title,
    MedicineCategoryField.slug,
    MedicineCategoryField.createdAt,
    MedicineCategoryField.updatedAt,
  ];

  /**
   * Private, so the type checker allows no instances beyond the static ones above.
   */
  private constructor(
    memberName: string,
    index: number,
    name: string,
    type: DbType,
    options?: DbFieldOptions,
  ) {
    super('MedicineCategoryField', memberName, index, name, type, options);
  }
}
