/*
 * Turns one stored row into an immutable value with identity, labels and position. `fromJson`
 * checks and converts each column through the row_values readers and hands the results to the
 * constructor, which freezes the instance. It goes one way only: there is no `toJson` here.
 */
import { ValueObject } from '../../core/value/value_object';
import { type RowInit, type RowMap, readInt, readRealOrNull, readText } from './row_values';

/** What the map reads of a stored row of table "restaurants": who it is and where. */
export class RawRestaurantPin extends ValueObject {
  readonly id: number;
  readonly externalId: number;
  readonly name: string;
  readonly type: string;
  readonly category: string;
  readonly latitude: number | null;
  readonly longitude: number | null;

  constructor(init: RowInit<RawRestaurantPin>) {
    super();
    this.id = init.id;
    this.externalId = init.externalId;
    this.name = init.name;
    this.type = init.type;
    this.category = init.category;
    // Undefined and null both end up as null, while a coordinate of 0 is kept, since `??` replaces
    // nothing else.
    this.latitude = init.latitude ?? null;
    this.longitude = init.longitude ?? null;
    Object.freeze(this);
  }

  static fromJson(json: RowMap): RawRestaurantPin {
    return new RawRestaurantPin({
      id: readInt(json, 'id'),
      externalId: readInt(json, 'external_id'),
      name: readText(json, 'name'),
      type: readText(json, 'type'),
      category: readText(json, 'category'),
      latitude: readRealOrNull(json, 'latitude'),
      longitude: readRealOrNull(json, 'longitude'),
    });
  }

  protected override get typeName(): string {
    return 'RawRestaurantPin';
  }
}
