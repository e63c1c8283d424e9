/*
 * Carries one page between its stored row and an immutable value. `fromJson` reads snake_case
 * columns into fields, the constructor turns absent optional fields into null and freezes the
 * result, and `toJson` goes back to the same column names.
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

/** A stored row of table "static_pages", as StaticPagesDAO reads it. */
export class RawStaticPage extends ValueObject {
  readonly id: number;
  readonly slug: string;
  readonly name: string;
  readonly title: string | null;
  readonly content: string;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;

  constructor(init: RowInit<RawStaticPage>) {
    super();
    this.id = init.id;
    this.slug = init.slug;
    this.name = init.name;
    this.title = init.title ?? null;
    this.content = init.content;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    Object.freeze(this);
  }

  /**
   * Throws a TypeError when `id`, `slug`, `name` or `content` is missing or NULL; `title` and both
   * dates may be absent and then read as null.
   */
  static fromJson(json: RowMap): RawStaticPage {
    return new RawStaticPage({
      id: readInt(json, 'id'),
      slug: readText(json, 'slug'),
      name: readText(json, 'name'),
      title: readTextOrNull(json, 'title'),
      content: readText(json, 'content'),
      createdAt: readDateTimeOrNull(json, 'created_at'),
      updatedAt: readDateTimeOrNull(json, 'updated_at'),
    });
  }

  /**
   * Column order matters: the round-trip test compares the entries as a sequence.
   */
  toJson(): Record<string, StoredValue> {
    return {
      id: this.id,
      slug: this.slug,
      name: this.name,
      title: this.title,
      content: this.content,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
    };
  }

  protected override get typeName(): string {
    return 'RawStaticPage';
  }
}
