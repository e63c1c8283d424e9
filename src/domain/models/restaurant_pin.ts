/*
 * Holds a short form of an establishment, whose six fields are also declared on Restaurant with
 * the same types.
 */
import { ValueObject } from '../../core/value/value_object';
import { initEntity, type EntityFields } from './entity_fields';
import type { RestaurantCategory } from './enums/restaurant_category';
import type { RestaurantType } from './enums/restaurant_type';
import type { Geolocation } from './geolocation';

/** An establishment as a map shows it: who it is and where. */
export class RestaurantPin extends ValueObject {
  readonly id!: number;
  readonly externalId!: number;
  readonly name!: string;
  readonly type!: RestaurantType;
  readonly category!: RestaurantCategory;
  /**
   * Even a pin may lack a position; code that places markers has to leave those out.
   */
  readonly geolocation!: Geolocation | undefined;

  constructor(fields: EntityFields<RestaurantPin>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'RestaurantPin';
  }
}
