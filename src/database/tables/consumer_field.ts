/*
 * Defines the columns of the `consumer` table, which `ConsumerSchema` passes on to generate the
 * main table. Besides the key, only `external_id` and `category` are required, so a product may
 * lack even a name. Column names, not member names, are what the schema's full-text and index
 * lists use.
 */
import { DbFieldValue, type DbFieldOptions } from './db_field';
import { DbType } from './db_type';

/** Columns of `consumer`, in table order. */
export class ConsumerField extends DbFieldValue {
  static readonly id = new ConsumerField('id', 0, 'id', DbType.int, { primaryKey: true });
  static readonly externalId = new ConsumerField('externalId', 1, 'external_id', DbType.int, {
    notNull: true,
  });
  static readonly category = new ConsumerField('category', 2, 'category', DbType.varchar255, {
    notNull: true,
  });
  static readonly subcategory = new ConsumerField('subcategory', 3, 'subcategory', DbType.varchar255);
  static readonly brand = new ConsumerField('brand', 4, 'brand', DbType.varchar255);
  /**
   * Stored as "name" and without a NOT NULL rule, unlike the title of an agency, which is
   * required.
   */
  static readonly title = new ConsumerField('title', 5, 'name', DbType.text);
  static readonly description = new ConsumerField('description', 6, 'description', DbType.text);
  static readonly method = new ConsumerField('method', 7, 'method', DbType.text);
  /**
   * One of the five columns that `ConsumerSchema` includes in full-text search, under the name
   * "search_keywords".
   */
  static readonly searchKeywords = new ConsumerField('searchKeywords', 8, 'search_keywords', DbType.text);
  static readonly slug = new ConsumerField('slug', 9, 'slug', DbType.text);
  static readonly status = new ConsumerField('status', 10, 'status', DbType.varchar255);
  static readonly badge = new ConsumerField('badge', 11, 'badge', DbType.varchar255);
  static readonly image = new ConsumerField('image', 12, 'image', DbType.text);
  static readonly createdAt = new ConsumerField('createdAt', 13, 'created_at', DbType.timestamp);
  static readonly updatedAt = new ConsumerField('updatedAt', 14, 'updated_at', DbType.timestamp);
  /**
   * The position in this list equals the member's index, from `id` at 0 to `updatedAt` at 14.
   * Inserting a column in the middle means renumbering those after it.
   */
  static readonly values: readonly ConsumerField[] = [
    ConsumerField.id,
    ConsumerField.externalId,
    ConsumerField.category,
    ConsumerField.subcategory,
    ConsumerField.brand,
    ConsumerField.title,
    ConsumerField.description,
    ConsumerField.method,
    ConsumerField.searchKeywords,
    ConsumerField.slug,
    ConsumerField.status,
    ConsumerField.badge,
    ConsumerField.image,
    ConsumerField.createdAt,
    ConsumerField.updatedAt,
  ];

  private constructor(
    memberName: string,
    index: number,
    name: string,
    type: DbType,
    options?: DbFieldOptions,
  ) {
    super('ConsumerField', memberName, index, name, type, options);
  }
}
