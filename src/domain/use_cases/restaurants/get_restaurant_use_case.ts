/*
 * Looks up one restaurant by its numeric external id; an unknown id can give undefined rather than
 * a failure.
 */
import type { Restaurant } from '../../models/restaurant';
import type { RestaurantsRepository } from '../../repository/restaurants_repository';

export class GetRestaurantUseCase {
  constructor(private readonly restaurantsRepository: RestaurantsRepository) {}

  invoke(externalId: number): Promise<Restaurant | undefined> {
    return this.restaurantsRepository.getItemByExternalId(externalId);
  }
}
