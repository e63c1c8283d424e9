/*
 * Holds the full directory entry of one establishment as a value object. The constructor passes
 * its single argument to `initEntity`, which fills the declared fields. Type and category are enum
 * members, not raw texts, and the position is a nested Geolocation.
 */
import { ValueObject } from '../../core/value/value_object';
import { initEntity, type EntityFields } from './entity_fields';
import type { RestaurantCategory } from './enums/restaurant_category';
import type { RestaurantType } from './enums/restaurant_type';
import type { Geolocation } from './geolocation';

/** An establishment of the restaurant directory. */
export class Restaurant extends ValueObject {
  readonly id!: number;
  readonly externalId!: number;
  readonly name!: string;
  readonly type!: RestaurantType;
  readonly category!: RestaurantCategory;
  readonly address!: string | undefined;
  readonly city!: string | undefined;
  readonly state!: string | undefined;
  readonly zip!: string | undefined;
  readonly country!: string | undefined;
  readonly phone!: string | undefined;
  readonly equipment!: string | undefined;
  readonly pasYisroel!: string | undefined;
  readonly chalavYisroel!: string | undefined;
  readonly bishulYisroel!: string | undefined;
  readonly yoshon!: string | undefined;
  /**
   * A text or undefined, like its neighbours, and not a boolean; a plain truth test would treat
   * 'No' as true.
   */
  readonly fish!: string | undefined;
  readonly meat!: string | undefined;
  readonly vegetableChecking!: string | undefined;
  readonly hashgachah!: string | undefined;
  readonly facility!: string | undefined;
  readonly notes!: string | undefined;
  readonly website!: string | undefined;
  /**
   * Without a position there is nothing to measure or pin, so check for undefined before calling
   * `distanceTo`.
   */
  readonly geolocation!: Geolocation | undefined;
  readonly createdAt!: Date | undefined;
  readonly updatedAt!: Date | undefined;
  readonly zozizuCertificate!: string | undefined;

  constructor(fields: EntityFields<Restaurant>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'Restaurant';
  }
}
