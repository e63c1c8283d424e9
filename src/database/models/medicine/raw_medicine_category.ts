/*
 * Turns a medicine category row into a frozen value and back into a column-keyed map. Rows enter
 * through `fromJson`, which passes typed column values to the constructor, and leave through
 * `toJson` under the same column names.
 */
import { ValueObject } from '../../../core/value/value_object';
import type { DateTime } from '../date_time';
import {
  type RowInit,
  type RowMap,
  type StoredValue,
  readDateTimeOrNull,
  readCode,
  readInt,
  readText,
  writeDateTime,
} from '../row_values';

/** A stored row of table "medicine_categories", as MedicineCategoryDAO reads it. `externalId` is the category code, kept as text by the integer-typed column. */
export class RawMedicineCategory extends ValueObject {
  readonly id: number;
  /**
   * Kept as a string on the way in and out, so `toJson` hands back the text form of the code and
   * not a number.
   */
  readonly externalId: string;
  readonly title: string;
  readonly slug: string;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;

  /**
   * Only the two timestamps may be omitted; they are then stored as null, never as undefined.
   */
  constructor(init: RowInit<RawMedicineCategory>) {
    super();
    this.id = init.id;
    this.externalId = init.externalId;
    this.title = init.title;
    this.slug = init.slug;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    // The freeze is shallow, but the only objects held are `DateTime` values, which freeze
    // themselves, so the whole row is immutable.
    Object.freeze(this);
  }

  static fromJson(json: RowMap): RawMedicineCategory {
    return new RawMedicineCategory({
      id: readInt(json, 'id'),
      externalId: readCode(json, 'external_id'),
      title: readText(json, 'title'),
      slug: readText(json, 'slug'),
      createdAt: readDateTimeOrNull(json, 'created_at'),
      updatedAt: readDateTimeOrNull(json, 'updated_at'),
    });
  }

  /**
   * Writes the same six columns that `fromJson` reads.
   */
  toJson(): Record<string, StoredValue> {
    return {
      id: this.id,
      external_id: this.externalId,
      title: this.title,
      slug: this.slug,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
    };
  }

  protected override get typeName(): string {
    return 'RawMedicineCategory';
  }
}
