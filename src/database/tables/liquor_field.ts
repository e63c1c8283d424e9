/*
 * Defines the columns of the liquor table as a fixed set of typed constants, listed in table order
 * for code that generates the table or binds whole rows.
 */
import { DbFieldValue, type DbFieldOptions } from './db_field';
import { DbType } from './db_type';

/** Columns of `liquors`, in table order. */
export class LiquorField extends DbFieldValue {
  static readonly id = new LiquorField('id', 0, 'id', DbType.int, { primaryKey: true });
  static readonly externalId = new LiquorField('externalId', 1, 'external_id', DbType.int, { notNull: true });
  /**
   * Required, so each liquor row must carry a category; the deferred fill tests insert a parent
   * category for this.
   */
  static readonly categoryId = new LiquorField('categoryId', 2, 'category_id', DbType.int, { notNull: true });
  static readonly brand = new LiquorField('brand', 3, 'brand', DbType.text);
  /**
   * Stored in the column name, so SQL must not refer to it as title.
   */
  static readonly title = new LiquorField('title', 4, 'name', DbType.text);
  static readonly symbolRequired = new LiquorField('symbolRequired', 5, 'symbol_required', DbType.int);
  static readonly hashgacha = new LiquorField('hashgacha', 6, 'hashgacha', DbType.text);
  static readonly details = new LiquorField('details', 7, 'details', DbType.text);
  static readonly searchKeywords = new LiquorField('searchKeywords', 8, 'search_keywords', DbType.text);
  static readonly status = new LiquorField('status', 9, 'status', DbType.text);
  static readonly badge = new LiquorField('badge', 10, 'badge', DbType.text);
  static readonly pesach = new LiquorField('pesach', 11, 'pesach', DbType.int);
  /**
   * Both time columns are declared as text here, whereas the FAQ, heading and liquor category
   * fields use the timestamp type.
   */
  static readonly createdAt = new LiquorField('createdAt', 12, 'created_at', DbType.text);
  static readonly updatedAt = new LiquorField('updatedAt', 13, 'updated_at', DbType.text);
  /**
   * Positions match the indexes 0 to 13. Inserting a column in the middle means renumbering the
   * ones after it.
   */
  static readonly values: readonly LiquorField[] = [
    LiquorField.id,
    LiquorField.externalId,
    LiquorField.categoryId,
    LiquorField.brand,
    LiquorField.title,
    LiquorField.symbolRequired,
    LiquorField.hashgacha,
    LiquorField.details,
    LiquorField.searchKeywords,
    LiquorField.status,
    LiquorField.badge,
    LiquorField.pesach,
    LiquorField.createdAt,
    LiquorField.updatedAt,
  ];

  private constructor(
    memberName: string,
    index: number,
    name: string,
    type: DbType,
    options?: DbFieldOptions,
  ) {
    super('LiquorField', memberName, index, name, type, options);
  }
}
