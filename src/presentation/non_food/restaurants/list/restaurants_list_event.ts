import { restaurantsEvents } from '../restaurants_event';

/** The list tab's events: `new RestaurantsListEvent.Init(...)` and the others of the family. */
export const RestaurantsListEvent = restaurantsEvents('RestaurantsListEvent');
export type RestaurantsListEvent = InstanceType<typeof RestaurantsListEvent.Event>;
