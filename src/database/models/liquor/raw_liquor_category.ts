/*
 * Holds one liquor category row as a frozen value and converts it from and to a map keyed by
 * column name. `fromJson` reads each column through a typed reader and hands the results to the
 * constructor, which fills gaps with null and freezes the object; `toJson` goes the other way.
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
  readTextOrNull,
  writeDateTime,
} from '../row_values';

/** A stored row of table "liquor_categories", as LiquorCategoryDAO reads it. `externalId` is the category code, kept as text by the integer-typed column. */
export class RawLiquorCategory extends ValueObject {
  readonly id: number;
  /**
   * Text here, read with `readCode`, although `id` beside it is a number; comparing it with a
   * numeric code by strict equality is false.
   */
  readonly externalId: string;
  readonly title: string;
  readonly description: string | null;
  readonly comment: string | null;
  readonly slug: string;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;

  /**
   * An optional field that is left out or undefined becomes null, so readers of the row have one
   * empty value to test for.
   */
  constructor(init: RowInit<RawLiquorCategory>) {
    super();
    this.id = init.id;
    this.externalId = init.externalId;
    this.title = init.title;
    this.description = init.description ?? null;
    this.comment = init.comment ?? null;
    this.slug = init.slug;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    // Must stay last, because assigning a field of a frozen object throws in class code.
    Object.freeze(this);
  }

  static fromJson(json: RowMap): RawLiquorCategory {
    return new RawLiquorCategory({
      id: readInt(json, 'id'),
      externalId: readCode(json, 'external_id'),
      title: readText(json, 'title'),
      description: readTextOrNull(json, 'description'),
      comment: readTextOrNull(json, 'comment'),
      slug: readText(json, 'slug'),
      createdAt: readDateTimeOrNull(json, 'created_at'),
      updatedAt: readDateTimeOrNull(json, 'updated_at'),
    });
  }

  /**
   * The keys must match the column names used in `fromJson`; a new column has to be added in both,
   * as well as in the constructor.
   */
  toJson(): Record<string, StoredValue> {
    return {
      id: this.id,
      external_id: this.externalId,
      title: this.title,
      description: this.description,
      comment: this.comment,
      slug: this.slug,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
    };
  }

  /**
   * A literal, so renaming the class does not change it.
   */
  protected override get typeName(): string {
    return 'RawLiquorCategory';
  }
}
