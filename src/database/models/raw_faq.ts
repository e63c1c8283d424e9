/*
 * Gives the rows of two FAQ tables one shared, frozen shape and maps it to and from column names.
 * `fromJson` reads the columns, replaces a missing name, and leaves the remaining defaults and the
 * freeze to the constructor; `toJson` writes the settled fields back.
 */
import { ValueObject } from '../../core/value/value_object';
import type { DateTime } from './date_time';
import {
  type RowInit,
  type RowMap,
  type StoredValue,
  readDateTimeOrNull,
  readInt,
  readText,
  readTextOrNull,
  writeDateTime,
} from './row_values';

/** A stored row of tables "faqs" and "pesach_faqs", as FAQsDAO and PesachFAQsDAO reads it. The Pesach "slug" column is not read. */
export class RawFAQ extends ValueObject {
  readonly id: number;
  readonly externalId: number;
  /**
   * Nullable although the subcategory below it is required, so grouping by category needs a case
   * for null.
   */
  readonly category: string | null;
  readonly subcategory: string;
  readonly name: string;
  readonly question: string | null;
  readonly answer: string;
  readonly searchKeywords: string | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;

  /**
   * `name` gets no fallback here: the empty-text replacement belongs to `fromJson`, and a caller
   * that builds a row directly must supply a name.
   */
  constructor(init: RowInit<RawFAQ>) {
    super();
    this.id = init.id;
    this.externalId = init.externalId;
    this.category = init.category ?? null;
    this.subcategory = init.subcategory;
    this.name = init.name;
    this.question = init.question ?? null;
    this.answer = init.answer;
    this.searchKeywords = init.searchKeywords ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    Object.freeze(this);
  }

  static fromJson(json: RowMap): RawFAQ {
    return new RawFAQ({
      id: readInt(json, 'id'),
      externalId: readInt(json, 'external_id'),
      category: readTextOrNull(json, 'category'),
      subcategory: readText(json, 'sub_category'),
      // "faqs" allows a NULL name; such a row reads with an empty name rather than failing its list.
      name: readTextOrNull(json, 'name') ?? '',
      question: readTextOrNull(json, 'question'),
      answer: readText(json, 'answer'),
      searchKeywords: readTextOrNull(json, 'search_keywords'),
      createdAt: readDateTimeOrNull(json, 'created_at'),
      updatedAt: readDateTimeOrNull(json, 'updated_at'),
    });
  }

  /**
   * A name that was NULL in the table goes out as an empty text, because the difference is gone
   * once `fromJson` has run. The field `subcategory` returns to its column name "sub_category".
   */
  toJson(): Record<string, StoredValue> {
    return {
      id: this.id,
      external_id: this.externalId,
      category: this.category,
      sub_category: this.subcategory,
      name: this.name,
      question: this.question,
      answer: this.answer,
      search_keywords: this.searchKeywords,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
    };
  }

  /**
   * Both tables yield this same name, so it does not tell which one a row came from.
   */
  protected override get typeName(): string {
    return 'RawFAQ';
  }
}
