/*
 * Declares the columns of `medicines` as static instances that MedicineSchema reads through
 * `values` to build the main table. Member and column names can differ, and SQL needs the column
 * name. A member's number is its position in `values`, so a column put in the middle shifts the
 * numbers after it.
 */
import { DbFieldValue, type DbFieldOptions } from './db_field';
import { DbType } from './db_type';

/** Columns of `medicines`, in table order. */
export class MedicineField extends DbFieldValue {
  static readonly id = new MedicineField('id', 0, 'id', DbType.int, { primaryKey: true });
  static readonly externalId = new MedicineField('externalId', 1, 'external_id', DbType.int, {
    notNull: true,
  });
  /**
   * Required, as a medicine must belong to a category; MedicineSchema adds the foreign key on this
   * column.
   */
  static readonly categoryId = new MedicineField('categoryId', 2, 'category_id', DbType.int, {
    notNull: true,
  });
  static readonly brand = new MedicineField('brand', 3, 'brand', DbType.varchar255);
  /**
   * The member is `title` but the column is "name", which is also how the full-text column lists
   * refer to it.
   */
  static readonly title = new MedicineField('title', 4, 'name', DbType.varchar255);
  static readonly form = new MedicineField('form', 5, 'form', DbType.varchar255);
  static readonly searchKeywords = new MedicineField('searchKeywords', 6, 'search_keywords', DbType.text);
  static readonly status = new MedicineField('status', 7, 'status', DbType.varchar255);
  static readonly badge = new MedicineField('badge', 8, 'badge', DbType.varchar255);
  static readonly createdAt = new MedicineField('createdAt', 9, 'created_at', DbType.timestamp);
  static readonly updatedAt = new MedicineField('updatedAt', 10, 'updated_at', DbType.timestamp);
  /**
   * Sets the column order of the created table and must follow the index numbers, 0 to 10.
   */
  static readonly values: readonly MedicineField[] = [
    MedicineField.id,
    MedicineField.externalId,
    MedicineField.categoryId,
    MedicineField.brand,
    MedicineField.title,
    MedicineField.form,
    MedicineField.searchKeywords,
    MedicineField.status,
    MedicineField.badge,
    MedicineField.createdAt,
    MedicineField.updatedAt,
  ];

  private constructor(
    memberName: string,
    index: number,
    name: string,
    type: DbType,
    options?: DbFieldOptions,
  ) {
    super('MedicineField', memberName, index, name, type, options);
  }
}
