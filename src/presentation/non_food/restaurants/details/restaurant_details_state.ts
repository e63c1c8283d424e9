/*
 * Holds one immutable snapshot of the details screen: the loading flag, the loaded restaurant, an
 * error, and the user's position with the distance. A change is made by building another instance
 * through copyWith.
 */
import { ValueObject } from '../../../../core/value/value_object';
import type { Distance } from '../../../../domain/models/distance';
import { initEntity, type EntityFields } from '../../../../domain/models/entity_fields';
import type { Geolocation } from '../../../../domain/models/geolocation';
import type { RestaurantDetailsUiModel } from './restaurant_details_ui_model';

export class RestaurantDetailsState extends ValueObject {
  readonly isLoading!: boolean;
  readonly restaurant!: RestaurantDetailsUiModel | undefined;
  readonly error!: unknown;
  readonly userLocation!: Geolocation | undefined;
  readonly distanceToRestaurant!: Distance | undefined;

  constructor(fields: EntityFields<RestaurantDetailsState>) {
    super();
    // Has to follow super(), because this cannot be used before it.
    initEntity(this, fields);
  }

  static readonly initial = new RestaurantDetailsState({
    isLoading: true,
    restaurant: null,
    error: null,
    userLocation: null,
    distanceToRestaurant: null,
  });

  /**
   * Keys left out keep their value; a key that is present replaces it, so an old error stays until
   * error: null is passed.
   */
  copyWith(fields: Partial<EntityFields<RestaurantDetailsState>>): RestaurantDetailsState {
    return new RestaurantDetailsState({ ...(this as EntityFields<RestaurantDetailsState>), ...fields });
  }

  protected override get typeName(): string {
    return 'RestaurantDetailsState';
  }
}
