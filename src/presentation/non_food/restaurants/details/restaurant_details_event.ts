/*
 * The details bloc's one event, an immutable value carrying the external id of the restaurant to
 * load.
 */
import { ValueObject } from '../../../../core/value/value_object';

export class RestaurantDetailsInit extends ValueObject {
  constructor(readonly restaurantExternalId: number) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'RestaurantDetailsEvent.init';
  }
}

export type RestaurantDetailsEvent = RestaurantDetailsInit;
