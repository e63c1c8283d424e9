import { restaurantsEvents } from '../restaurants_event';

/** The map tab's events: those of the list, and `RestaurantsMapRequestUserLocation`. */
export const RestaurantsMapEvent = restaurantsEvents('RestaurantsMapEvent');
export type RestaurantsMapEvent = InstanceType<typeof RestaurantsMapEvent.Event>;

/** Sent once the location permission and service are ready. */
export class RestaurantsMapRequestUserLocation extends RestaurantsMapEvent.Event {
  constructor() {
    super();
    Object.freeze(this);
  }

  protected get eventName() {
    return 'requestUserLocation';
  }
}
