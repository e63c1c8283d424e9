/*
 * Searches restaurants page by page, on top of the shared search base class. The type and category
 * filters are set at construction and go out with each repository call, so the pages of one
 * instance share them. Other filters need a new search.
 */
import type { Clock } from '../../../core/clock/clock';
import type { LogManager } from '../../../core/services/log_manager';
import type { SearchUtility } from '../../../database/helpers/search_utility';
import type { SearchQuery } from '../../../database/models/search_query';
import type { DataPage } from '../../models/data_page';
import type { RestaurantCategory } from '../../models/enums/restaurant_category';
import type { RestaurantType } from '../../models/enums/restaurant_type';
import type { Restaurant } from '../../models/restaurant';
import type { RestaurantsRepository } from '../../repository/restaurants_repository';
import { SearchUseCase } from '../search/search_use_case';

/**
 * The restaurant search with the filters chosen when it was built. An empty text searches too:
 * it lists every restaurant that passes the filters.
 */
export class SearchRestaurantsUseCase extends SearchUseCase<Restaurant> {
  constructor(
    private readonly restaurantsRepository: RestaurantsRepository,
    searchUtility: SearchUtility,
    logManager: LogManager,
    readonly filters: {
      readonly types?: ReadonlySet<RestaurantType> | null;
      readonly categories?: ReadonlySet<RestaurantCategory> | null;
    } = {},
    clock?: Clock,
  ) {
    super(searchUtility, logManager, clock);
  }

  get termsTableNames(): readonly string[] {
    return ['restaurants_terms'];
  }

  /**
   * This is what lets a screen show the filtered restaurants before anything is typed; returning
   * false would take that listing away.
   */
  get allowsEmptyQuery(): boolean {
    return true;
  }

  protected get logTag(): string {
    return 'SearchRestaurantsUseCase';
  }

  protected search(
    page: number | undefined,
    perPage: number | undefined,
    query: SearchQuery,
  ): Promise<DataPage<Restaurant>> {
    // The filters go out as they were given: a set holding every member is sent too, not turned
    // into undefined as in the plain listing. Left out filters arrive as undefined.
    return this.restaurantsRepository.searchItems(query, {
      categories: this.filters.categories,
      page,
      perPage,
      types: this.filters.types,
    });
  }
}
