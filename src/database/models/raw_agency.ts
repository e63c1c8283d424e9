/*
 * Represents one agency row as an immutable value, with a conversion in each direction between
 * column names and fields. `fromJson` picks a reader for each column according to whether its
 * field may be null, and the constructor then normalises and freezes what it gets. `toJson`
 * produces a map under the same column names.
 */
import { ValueObject } from '../../core/value/value_object';
import type { DateTime } from './date_time';
import {
  type RowInit,
  type RowMap,
  type StoredValue,
  readDateTimeOrNull,
  readInt,
  readIntOrNull,
  readText,
  readTextOrNull,
  writeDateTime,
} from './row_values';

/** A stored row of table "agencies", as AgencyDao reads it. The column "nickname" is not read. */
export class RawAgency extends ValueObject {
  readonly id: number;
  readonly externalId: number;
  readonly name: string;
  /**
   * The address, city, state, country and phone are required here, whereas a restaurant row allows
   * null for each of them.
   */
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly phone: string;
  readonly website: string | null;
  readonly ravHamachshir: string;
  readonly status: string | null;
  readonly badge: string | null;
  /**
   * Null means no level; a level of 0 is a different value and is kept as such.
   */
  readonly level: number | null;
  readonly image: string | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;

  /**
   * Required fields are copied as given and the nullable ones fall back to null. The fallback uses
   * `??`, so a `level` of 0 or an empty `website` is not turned into null, which `||` would do.
   */
  constructor(init: RowInit<RawAgency>) {
    super();
    this.id = init.id;
    this.externalId = init.externalId;
    this.name = init.name;
    this.address = init.address;
    this.city = init.city;
    this.state = init.state;
    this.country = init.country;
    this.phone = init.phone;
    this.website = init.website ?? null;
    this.ravHamachshir = init.ravHamachshir;
    this.status = init.status ?? null;
    this.badge = init.badge ?? null;
    this.level = init.level ?? null;
    this.image = init.image ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    // Runs after all fields are set, since a later assignment would throw.
    Object.freeze(this);
  }

  /**
   * A field that changes between required and nullable needs its reader changed here too, along
   * with its declaration and its line in the constructor.
   */
  static fromJson(json: RowMap): RawAgency {
    return new RawAgency({
      id: readInt(json, 'id'),
      externalId: readInt(json, 'external_id'),
      name: readText(json, 'name'),
      address: readText(json, 'address'),
      city: readText(json, 'city'),
      state: readText(json, 'state'),
      country: readText(json, 'country'),
      phone: readText(json, 'phone'),
      website: readTextOrNull(json, 'website'),
      ravHamachshir: readText(json, 'rav_hamachshir'),
      status: readTextOrNull(json, 'status'),
      badge: readTextOrNull(json, 'badge'),
      level: readIntOrNull(json, 'level'),
      image: readTextOrNull(json, 'image'),
      createdAt: readDateTimeOrNull(json, 'created_at'),
      updatedAt: readDateTimeOrNull(json, 'updated_at'),
    });
  }

  /**
   * The map has no entry for "nickname", so it is not a complete copy of the table row.
   */
  toJson(): Record<string, StoredValue> {
    return {
      id: this.id,
      external_id: this.externalId,
      name: this.name,
      address: this.address,
      city: this.city,
      state: this.state,
      country: this.country,
      phone: this.phone,
      website: this.website,
      rav_hamachshir: this.ravHamachshir,
      status: this.status,
      badge: this.badge,
      level: this.level,
      image: this.image,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
    };
  }

  protected override get typeName(): string {
    return 'RawAgency';
  }
}
