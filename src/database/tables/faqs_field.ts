/*
 * Defines the columns of the FAQ table as a fixed set of typed constants, listed in order for code
 * that generates the table or binds whole rows.
 */
import { DbFieldValue, type DbFieldOptions } from './db_field';
import { DbType } from './db_type';

/** Columns of `faqs`, in table order. */
export class FAQsField extends DbFieldValue {
  static readonly id = new FAQsField('id', 0, 'id', DbType.int, { primaryKey: true });
  static readonly externalId = new FAQsField('externalId', 1, 'external_id', DbType.int, { notNull: true });
  static readonly category = new FAQsField('category', 2, 'category', DbType.varchar255);
  /**
   * The column is spelled sub_category; SQL text must use that name, not the member name.
   */
  static readonly subcategory = new FAQsField('subcategory', 3, 'sub_category', DbType.varchar255, {
    notNull: true,
  });
  /**
   * The member is title but the column is name, which is what the full-text lists and the NOCASE
   * index refer to.
   */
  static readonly title = new FAQsField('title', 4, 'name', DbType.text);
  static readonly question = new FAQsField('question', 5, 'question', DbType.text);
  static readonly answer = new FAQsField('answer', 6, 'answer', DbType.text, { notNull: true });
  /**
   * Stored in the main table only: the schema lists it in neither ftsColumns nor searchColumns.
   */
  static readonly searchKeywords = new FAQsField('searchKeywords', 7, 'search_keywords', DbType.text);
  static readonly createdAt = new FAQsField('createdAt', 8, 'created_at', DbType.timestamp);
  static readonly updatedAt = new FAQsField('updatedAt', 9, 'updated_at', DbType.timestamp);
  /**
   * Has to follow the constants, because static fields initialize in textual order. Each position
   * matches the member's index, 0 to 9.
   */
  static readonly values: readonly FAQsField[] = [
    FAQsField.id,
    FAQsField.externalId,
    FAQsField.category,
    FAQsField.subcategory,
    FAQsField.title,
    FAQsField.question,
    FAQsField.answer,
    FAQsField.searchKeywords,
    FAQsField.createdAt,
    FAQsField.updatedAt,
  ];

  private constructor(
    memberName: string,
    index: number,
    name: string,
    type: DbType,
    options?: DbFieldOptions,
  ) {
    super('FAQsField', memberName, index, name, type, options);
  }
}
