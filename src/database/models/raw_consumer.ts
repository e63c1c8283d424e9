/*
 * Models one consumer row as a frozen value that can be built from a column-keyed map and turned
 * back into one. The typed readers in `fromJson` feed the constructor, where missing optional
 * values become null before the object is frozen. `toJson` then reads those settled fields, so its
 * map holds null and not undefined for an empty column.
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

/** A stored row of table "consumer", as ConsumerDAO reads it. */
export class RawConsumer extends ValueObject {
  readonly id: number;
  readonly externalId: number;
  /**
   * The only text field that must be present; the subcategory, brand and name may all be null, so
   * a row can lack everything usually shown as its title.
   */
  readonly category: string;
  readonly subcategory: string | null;
  readonly brand: string | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly method: string | null;
  readonly searchKeywords: string | null;
  readonly slug: string | null;
  readonly status: string | null;
  readonly badge: string | null;
  readonly image: string | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;

  /**
   * Callers that build a row by hand may leave out the nullable fields. Each one is given an
   * explicit null, so a row built this way has the same set of properties as one read by
   * `fromJson`.
   */
  constructor(init: RowInit<RawConsumer>) {
    super();
    this.id = init.id;
    this.externalId = init.externalId;
    this.category = init.category;
    this.subcategory = init.subcategory ?? null;
    this.brand = init.brand ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.method = init.method ?? null;
    this.searchKeywords = init.searchKeywords ?? null;
    this.slug = init.slug ?? null;
    this.status = init.status ?? null;
    this.badge = init.badge ?? null;
    this.image = init.image ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    // Locks the row once it is complete; a changed version has to be built as a new object.
    Object.freeze(this);
  }

  /**
   * `subcategory` is read from "subcategory" in this table, while the FAQ tables spell the column
   * "sub_category"; the readers cannot be copied between the two.
   */
  static fromJson(json: RowMap): RawConsumer {
    return new RawConsumer({
      id: readInt(json, 'id'),
      externalId: readInt(json, 'external_id'),
      category: readText(json, 'category'),
      subcategory: readTextOrNull(json, 'subcategory'),
      brand: readTextOrNull(json, 'brand'),
      name: readTextOrNull(json, 'name'),
      description: readTextOrNull(json, 'description'),
      method: readTextOrNull(json, 'method'),
      searchKeywords: readTextOrNull(json, 'search_keywords'),
      slug: readTextOrNull(json, 'slug'),
      status: readTextOrNull(json, 'status'),
      badge: readTextOrNull(json, 'badge'),
      image: readTextOrNull(json, 'image'),
      createdAt: readDateTimeOrNull(json, 'created_at'),
      updatedAt: readDateTimeOrNull(json, 'updated_at'),
    });
  }

  /**
   * Only `externalId`, `searchKeywords` and the two timestamps have column names that differ from
   * their field names.
   */
  toJson(): Record<string, StoredValue> {
    return {
      id: this.id,
      external_id: this.externalId,
      category: this.category,
      subcategory: this.subcategory,
      brand: this.brand,
      name: this.name,
      description: this.description,
      method: this.method,
      search_keywords: this.searchKeywords,
      slug: this.slug,
      status: this.status,
      badge: this.badge,
      image: this.image,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
    };
  }

  /**
   * Spelled out as text and so independent of the class identifier.
   */
  protected override get typeName(): string {
    return 'RawConsumer';
  }
}
