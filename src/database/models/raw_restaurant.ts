/*
 * Holds one restaurant row as a frozen value and maps its many columns to and from fields.
 * `fromJson` reads the map with a reader suited to each column's type and nullability, then passes
 * everything to the constructor, which settles missing values as null and freezes the object.
 * `toJson` writes the fields back under the same column names. A column is therefore named in the
 * field list, the constructor and both conversions, and these have to change together.
 */
import { ValueObject } from '../../core/value/value_object';
import type { DateTime } from './date_time';
import {
  type RowInit,
  type RowMap,
  type StoredValue,
  readDateTimeOrNull,
  readInt,
  readRealOrNull,
  readText,
  readTextOrNull,
  writeDateTime,
} from './row_values';

/** A stored row of table "restaurants", as RestaurantsDAO reads it. */
export class RawRestaurant extends ValueObject {
  readonly id: number;
  readonly externalId: number;
  readonly name: string;
  readonly type: string;
  /**
   * The last of the required fields; from the address down, every field may be null.
   */
  readonly category: string;
  readonly address: string | null;
  readonly city: string | null;
  readonly state: string | null;
  /**
   * Text and not a number, so a value such as 01234 can keep its leading zero.
   */
  readonly zip: string | null;
  readonly country: string | null;
  readonly phone: string | null;
  readonly equipment: string | null;
  /**
   * This and the similar fields below are free text, not booleans. A check for truth would accept
   * any non-empty text, even one that says no, so compare the content instead.
   */
  readonly pasYisroel: string | null;
  readonly chalavYisroel: string | null;
  readonly bishulYisroel: string | null;
  readonly yoshon: string | null;
  readonly fish: string | null;
  readonly meat: string | null;
  readonly vegetableChecking: string | null;
  readonly hashgachah: string | null;
  readonly facility: string | null;
  readonly notes: string | null;
  readonly website: string | null;
  /**
   * Latitude and longitude are nullable one by one, and nothing here ties them together. Code that
   * places a restaurant on a map must test both against null; a plain truth test would also drop a
   * valid coordinate of 0.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  readonly zozizuCertificate: string | null;

  /**
   * Takes named values, so the order in which a caller lists them does not matter, which helps
   * with so many fields of the same type. Undefined becomes null for each nullable field, while
   * the required ones are copied unchanged.
   */
  constructor(init: RowInit<RawRestaurant>) {
    super();
    this.id = init.id;
    this.externalId = init.externalId;
    this.name = init.name;
    this.type = init.type;
    this.category = init.category;
    this.address = init.address ?? null;
    this.city = init.city ?? null;
    this.state = init.state ?? null;
    this.zip = init.zip ?? null;
    this.country = init.country ?? null;
    this.phone = init.phone ?? null;
    this.equipment = init.equipment ?? null;
    this.pasYisroel = init.pasYisroel ?? null;
    this.chalavYisroel = init.chalavYisroel ?? null;
    this.bishulYisroel = init.bishulYisroel ?? null;
    this.yoshon = init.yoshon ?? null;
    this.fish = init.fish ?? null;
    this.meat = init.meat ?? null;
    this.vegetableChecking = init.vegetableChecking ?? null;
    this.hashgachah = init.hashgachah ?? null;
    this.facility = init.facility ?? null;
    this.notes = init.notes ?? null;
    this.website = init.website ?? null;
    // `??` keeps a latitude of 0, which is the equator; `||` would turn it into null.
    this.latitude = init.latitude ?? null;
    this.longitude = init.longitude ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.zozizuCertificate = init.zozizuCertificate ?? null;
    // Comes after the last field, since assignments to a frozen object throw here. The timestamps
    // are frozen objects themselves and the rest are primitives, so no part of the row can change
    // afterwards.
    Object.freeze(this);
  }

  /**
   * Coordinates go through `readRealOrNull` because they have fractions; the identifiers use
   * `readInt`. The result is built by the constructor, so rows from the database get the same null
   * handling and freeze as rows made in code.
   */
  static fromJson(json: RowMap): RawRestaurant {
    return new RawRestaurant({
      id: readInt(json, 'id'),
      externalId: readInt(json, 'external_id'),
      name: readText(json, 'name'),
      type: readText(json, 'type'),
      category: readText(json, 'category'),
      address: readTextOrNull(json, 'address'),
      city: readTextOrNull(json, 'city'),
      state: readTextOrNull(json, 'state'),
      zip: readTextOrNull(json, 'zip'),
      country: readTextOrNull(json, 'country'),
      phone: readTextOrNull(json, 'phone'),
      equipment: readTextOrNull(json, 'equipment'),
      pasYisroel: readTextOrNull(json, 'pas_yisroel'),
      chalavYisroel: readTextOrNull(json, 'chalav_yisroel'),
      bishulYisroel: readTextOrNull(json, 'bishul_yisroel'),
      yoshon: readTextOrNull(json, 'yoshon'),
      fish: readTextOrNull(json, 'fish'),
      meat: readTextOrNull(json, 'meat'),
      vegetableChecking: readTextOrNull(json, 'vegetable_checking'),
      hashgachah: readTextOrNull(json, 'hashgachah'),
      facility: readTextOrNull(json, 'facility'),
      notes: readTextOrNull(json, 'notes'),
      website: readTextOrNull(json, 'website'),
      latitude: readRealOrNull(json, 'latitude'),
      longitude: readRealOrNull(json, 'longitude'),
      createdAt: readDateTimeOrNull(json, 'created_at'),
      updatedAt: readDateTimeOrNull(json, 'updated_at'),
      zozizuCertificate: readTextOrNull(json, 'zozizu_certificate'),
    });
  }

  /**
   * Mirrors `fromJson` column by column. Null fields stay in the map as null entries and are not
   * left out, so the set of keys is the same for every row.
   */
  toJson(): Record<string, StoredValue> {
    return {
      id: this.id,
      external_id: this.externalId,
      name: this.name,
      type: this.type,
      category: this.category,
      address: this.address,
      city: this.city,
      state: this.state,
      zip: this.zip,
      country: this.country,
      phone: this.phone,
      equipment: this.equipment,
      pas_yisroel: this.pasYisroel,
      chalav_yisroel: this.chalavYisroel,
      bishul_yisroel: this.bishulYisroel,
      yoshon: this.yoshon,
      fish: this.fish,
      meat: this.meat,
      vegetable_checking: this.vegetableChecking,
      hashgachah: this.hashgachah,
      facility: this.facility,
      notes: this.notes,
      website: this.website,
      latitude: this.latitude,
      longitude: this.longitude,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      zozizu_certificate: this.zozizuCertificate,
    };
  }

  /**
   * A fixed text that has to be edited by hand if the class is renamed.
   */
  protected override get typeName(): string {
    return 'RawRestaurant';
  }
}
