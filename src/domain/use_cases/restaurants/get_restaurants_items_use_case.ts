import { RestaurantCategory } from '../../models/enums/restaurant_category';
import { RestaurantType } from '../../models/enums/restaurant_type';
import type { Restaurant } from '../../models/restaurant';
import type { RestaurantsRepository } from '../../repository/restaurants_repository';

export class GetRestaurantsItemsUseCase {
  constructor(private readonly restaurantsRepository: RestaurantsRepository) {}

  /** A set holding every member filters nothing, so it is not sent as a filter. */
  invoke({
    categories,
    types,
  }: {
    categories: ReadonlySet<RestaurantCategory>;
    types: ReadonlySet<RestaurantType>;
  }): Promise<Restaurant[]> {
    return this.restaurantsRepository.getItems({
      categories: categories.size === RestaurantCategory.values.length ? undefined : categories,
      types: types.size === RestaurantType.values.length ? undefined : types,
    });
  }
}
