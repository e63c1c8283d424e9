import type { SearchQuery } from '../../database/models/search_query';
import { serviceKey } from '../../core/services/service_key';
import type { DataPage } from '../models/data_page';
import type { RestaurantCategory } from '../models/enums/restaurant_category';
import type { RestaurantType } from '../models/enums/restaurant_type';
import type { Restaurant } from '../models/restaurant';
import type { RestaurantPin } from '../models/restaurant_pin';
import type { PageOptions } from './data_page_builder';

/** Absent or empty sets filter nothing. */
export interface RestaurantFilterOptions {
  readonly categories?: ReadonlySet<RestaurantCategory> | null;
  readonly types?: ReadonlySet<RestaurantType> | null;
}

/**
 * The establishments of the restaurant directory. Lists and searches leave out a stored row
 * whose type or category is unknown (and report it); the lookup by id fails on such a row.
 */
export interface RestaurantsRepository {
  getItems(options?: RestaurantFilterOptions): Promise<Restaurant[]>;

  /** The establishments of `getItems`, in its order, as map pins. */
  getPins(options?: RestaurantFilterOptions): Promise<RestaurantPin[]>;

  searchItems(
    searchQuery: SearchQuery,
    options?: RestaurantFilterOptions & PageOptions,
  ): Promise<DataPage<Restaurant>>;

  getItemByExternalId(externalId: number): Promise<Restaurant | undefined>;
}

export const RestaurantsRepository = serviceKey<RestaurantsRepository>('RestaurantsRepository');
