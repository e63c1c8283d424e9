/*
 * Lists restaurants for chosen categories and types, as full items or as map pins. Both methods
 * prepare the filters in the same way, so a list and a map made from one choice ask the repository
 * for the same selection.
 */
import { RestaurantCategory } from '../../models/enums/restaurant_category';
import { RestaurantType } from '../../models/enums/restaurant_type';
import type { Restaurant } from '../../models/restaurant';
import type { RestaurantPin } from '../../models/restaurant_pin';
import type { RestaurantsRepository } from '../../repository/restaurants_repository';

/**
 * Both sets are required, and empty differs from full. If there were four types, a set of four
 * would become undefined, while a set of three or an empty one would be sent.
 */
interface RestaurantsFilters {
  readonly categories: ReadonlySet<RestaurantCategory>;
  readonly types: ReadonlySet<RestaurantType>;
}

/** A set holding every member filters nothing, so it is not sent as a filter. */
const sentFilters = ({ categories, types }: RestaurantsFilters) => ({
  categories: categories.size === RestaurantCategory.values.length ? undefined : categories,
  types: types.size === RestaurantType.values.length ? undefined : types,
});

export class GetRestaurantsItemsUseCase {
  constructor(private readonly restaurantsRepository: RestaurantsRepository) {}

  invoke(filters: RestaurantsFilters): Promise<Restaurant[]> {
    return this.restaurantsRepository.getItems(sentFilters(filters));
  }

  /** The same establishments as map pins. */
  pins(filters: RestaurantsFilters): Promise<RestaurantPin[]> {
    return this.restaurantsRepository.getPins(sentFilters(filters));
  }
}
