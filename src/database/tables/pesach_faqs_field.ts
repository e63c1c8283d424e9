/*
 * Declares the columns of `pesach_faqs` as static instances, gathered in `values` for
 * PesachFAQsSchema to build the table from. The numbers run from 0 to 10 and match the places in
 * that list. Two members differ from their columns: `title` is "name" and `subcategory` is
 * "sub_category".
 */
import { DbFieldValue, type DbFieldOptions } from './db_field';
import { DbType } from './db_type';

/** Columns of `pesach_faqs`, in table order. */
export class PesachFAQsField extends DbFieldValue {
  static readonly id = new PesachFAQsField('id', 0, 'id', DbType.int, { primaryKey: true });
  static readonly externalId = new PesachFAQsField('externalId', 1, 'external_id', DbType.int, {
    notNull: true,
  });
  /**
   * Category and subcategory are plain required text here, not references to another table.
   */
  static readonly category = new PesachFAQsField('category', 2, 'category', DbType.varchar255, {
    notNull: true,
  });
  static readonly subcategory = new PesachFAQsField('subcategory', 3, 'sub_category', DbType.varchar255, {
    notNull: true,
  });
  static readonly title = new PesachFAQsField('title', 4, 'name', DbType.varchar255, { notNull: true });
  /**
   * May be NULL while `answer` may not, so an entry can consist of a name and an answer without a
   * question.
   */
  static readonly question = new PesachFAQsField('question', 5, 'question', DbType.text);
  static readonly answer = new PesachFAQsField('answer', 6, 'answer', DbType.text, { notNull: true });
  static readonly searchKeywords = new PesachFAQsField('searchKeywords', 7, 'search_keywords', DbType.text);
  static readonly slug = new PesachFAQsField('slug', 8, 'slug', DbType.text);
  static readonly createdAt = new PesachFAQsField('createdAt', 9, 'created_at', DbType.timestamp);
  static readonly updatedAt = new PesachFAQsField('updatedAt', 10, 'updated_at', DbType.timestamp);
  /**
   * Listed after the members it collects, because static initialisers run in source order. A
   * column left out here would be missing from the created table even though its member exists.
   */
  static readonly values: readonly PesachFAQsField[] = [
    PesachFAQsField.id,
    PesachFAQsField.externalId,
    PesachFAQsField.category,
    PesachFAQsField.subcategory,
    PesachFAQsField.title,
    PesachFAQsField.question,
    PesachFAQsField.answer,
    PesachFAQsField.searchKeywords,
    PesachFAQsField.slug,
    PesachFAQsField.createdAt,
    PesachFAQsField.updatedAt,
  ];

  private constructor(
    memberName: string,
    index: number,
    name: string,
    type: DbType,
    options?: DbFieldOptions,
  ) {
    // The class name is passed as a literal string, so renaming the class does not change it.
    super('PesachFAQsField', memberName, index, name, type, options);
  }
}
