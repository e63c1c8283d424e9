import type { RestaurantListItemUiModel } from './list/restaurant_list_item_ui_model';

/** The rows of one fetch; `isExactMatchResults` is false when only similar words found them. */
export interface RestaurantsResult {
  readonly items: readonly RestaurantListItemUiModel[];
  readonly isExactMatchResults: boolean;
}
