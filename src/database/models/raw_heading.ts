/*
 * Keeps one heading row as a frozen value and maps it to and from its column names. `fromJson`
 * reads the columns and the constructor completes the object, while `toJson` reverses the mapping.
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

/** A stored row of table "headings", as HeadingsDAO reads it. */
export class RawHeading extends ValueObject {
  readonly id: number;
  /**
   * The first slug level is required and the second may be null, so a heading can belong to a
   * first level alone.
   */
  readonly slugLevel1: string;
  readonly slugLevel2: string | null;
  readonly title: string | null;
  /**
   * Required, whereas the title above it may be null.
   */
  readonly description: string;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;

  /**
   * There is no `externalId` to pass, unlike the other table rows in this folder.
   */
  constructor(init: RowInit<RawHeading>) {
    super();
    this.id = init.id;
    this.slugLevel1 = init.slugLevel1;
    this.slugLevel2 = init.slugLevel2 ?? null;
    this.title = init.title ?? null;
    this.description = init.description;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    // Nothing may be assigned after this call.
    Object.freeze(this);
  }

  static fromJson(json: RowMap): RawHeading {
    return new RawHeading({
      id: readInt(json, 'id'),
      slugLevel1: readText(json, 'slug_level_1'),
      slugLevel2: readTextOrNull(json, 'slug_level_2'),
      title: readTextOrNull(json, 'title'),
      description: readText(json, 'description'),
      createdAt: readDateTimeOrNull(json, 'created_at'),
      updatedAt: readDateTimeOrNull(json, 'updated_at'),
    });
  }

  /**
   * The digits in the field names gain an underscore in the column names: `slugLevel2` becomes
   * "slug_level_2".
   */
  toJson(): Record<string, StoredValue> {
    return {
      id: this.id,
      slug_level_1: this.slugLevel1,
      slug_level_2: this.slugLevel2,
      title: this.title,
      description: this.description,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
    };
  }

  protected override get typeName(): string {
    return 'RawHeading';
  }
}
