/*
 * Carries one medicine row between the column-keyed map of the database and a frozen object with
 * camel-case fields. `fromJson` and `toJson` are mirror images, and both the database path and
 * direct construction end in the same constructor, which settles missing values and freezes the
 * result.
 */
import { ValueObject } from '../../../core/value/value_object';
import type { DateTime } from '../date_time';
import {
  type RowInit,
  type RowMap,
  type StoredValue,
  readDateTimeOrNull,
  readInt,
  readTextOrNull,
  writeDateTime,
} from '../row_values';

/** A stored row of table "medicines", as MedicineDAO reads it. */
export class RawMedicine extends ValueObject {
  readonly id: number;
  /**
   * A number read with `readInt`, unlike the category rows, whose `externalId` is text.
   */
  readonly externalId: number;
  readonly categoryId: number;
  readonly brand: string | null;
  /**
   * Even the name may be null, as may the brand and the form; only the three numeric identifiers
   * are required. Code that sorts or shows medicines has to allow for that.
   */
  readonly name: string | null;
  readonly form: string | null;
  readonly searchKeywords: string | null;
  readonly status: string | null;
  readonly badge: string | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;

  /**
   * Replaces undefined with null but leaves an empty text as it is, since `??` reacts only to null
   * and undefined.
   */
  constructor(init: RowInit<RawMedicine>) {
    super();
    this.id = init.id;
    this.externalId = init.externalId;
    this.categoryId = init.categoryId;
    this.brand = init.brand ?? null;
    this.name = init.name ?? null;
    this.form = init.form ?? null;
    this.searchKeywords = init.searchKeywords ?? null;
    this.status = init.status ?? null;
    this.badge = init.badge ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    // Freezing follows the last assignment; a subclass could not set fields of its own after this
    // constructor.
    Object.freeze(this);
  }

  static fromJson(json: RowMap): RawMedicine {
    return new RawMedicine({
      id: readInt(json, 'id'),
      externalId: readInt(json, 'external_id'),
      categoryId: readInt(json, 'category_id'),
      brand: readTextOrNull(json, 'brand'),
      name: readTextOrNull(json, 'name'),
      form: readTextOrNull(json, 'form'),
      searchKeywords: readTextOrNull(json, 'search_keywords'),
      status: readTextOrNull(json, 'status'),
      badge: readTextOrNull(json, 'badge'),
      createdAt: readDateTimeOrNull(json, 'created_at'),
      updatedAt: readDateTimeOrNull(json, 'updated_at'),
    });
  }

  /**
   * `categoryId` and `searchKeywords` change to snake case here, and the timestamps pass through
   * `writeDateTime` instead of going out as objects.
   */
  toJson(): Record<string, StoredValue> {
    return {
      id: this.id,
      external_id: this.externalId,
      category_id: this.categoryId,
      brand: this.brand,
      name: this.name,
      form: this.form,
      search_keywords: this.searchKeywords,
      status: this.status,
      badge: this.badge,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
    };
  }

  protected override get typeName(): string {
    return 'RawMedicine';
  }
}
