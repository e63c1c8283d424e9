/*
 * Maps an audio category between its stored row and a frozen value, with `fromJson` and `toJson`
 * covering the same five columns.
 */
import { ValueObject } from '../../../core/value/value_object';
import type { DateTime } from '../date_time';
import {
  type RowInit,
  type RowMap,
  type StoredValue,
  readDateTimeOrNull,
  readInt,
  readText,
  readTextOrNull,
  writeDateTime,
} from '../row_values';

/** A stored row of table "audio_categories", as AudioCategoryDAO reads it. */
export class RawAudioCategory extends ValueObject {
  readonly id: number;
  readonly title: string;
  readonly description: string | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;

  /**
   * The id and title are taken as given, while the optional fields fall back to null. An empty
   * description stays an empty text, since `??` replaces only null and undefined.
   */
  constructor(init: RowInit<RawAudioCategory>) {
    super();
    this.id = init.id;
    this.title = init.title;
    this.description = init.description ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    Object.freeze(this);
  }

  static fromJson(json: RowMap): RawAudioCategory {
    return new RawAudioCategory({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      description: readTextOrNull(json, 'description'),
      createdAt: readDateTimeOrNull(json, 'created_at'),
      updatedAt: readDateTimeOrNull(json, 'updated_at'),
    });
  }

  /**
   * Keys are column names, not field names, so the result can be read again by `fromJson`;
   * `createdAt` goes out as "created_at".
   */
  toJson(): Record<string, StoredValue> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
    };
  }

  protected override get typeName(): string {
    return 'RawAudioCategory';
  }
}
