/*
 * Creates restaurant searches from shared services and the filters of each `build` call. Both
 * filters are optional, and calling it with no argument gives a search without either.
 */
import type { LogManager } from '../../../core/services/log_manager';
import type { SearchUtility } from '../../../database/helpers/search_utility';
import type { RestaurantCategory } from '../../models/enums/restaurant_category';
import type { RestaurantType } from '../../models/enums/restaurant_type';
import type { RestaurantsRepository } from '../../repository/restaurants_repository';
import { SearchRestaurantsUseCase } from './search_restaurants_use_case';

export class SearchRestaurantsUseCaseBuilder {
  constructor(
    private readonly restaurantsRepository: RestaurantsRepository,
    private readonly searchUtility: SearchUtility,
    private readonly logManager: LogManager,
  ) {}

  build({
    categories,
    types,
  }: {
    categories?: ReadonlySet<RestaurantCategory> | null;
    types?: ReadonlySet<RestaurantType> | null;
  } = {}): SearchRestaurantsUseCase {
    // The sets are passed by reference, not copied, so a caller should not change them while the
    // search is in use.
    return new SearchRestaurantsUseCase(this.restaurantsRepository, this.searchUtility, this.logManager, {
      categories,
      types,
    });
  }
}
