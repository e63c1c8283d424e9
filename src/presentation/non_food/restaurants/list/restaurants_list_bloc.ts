/*
 * Supplies the list tab's own parts to the shared restaurants bloc: its starting state, its event
 * family, how a found restaurant becomes a row, and how a finished fetch becomes a state. The base
 * class receives the use cases, debouncer and log manager through the constructor and calls back
 * into the two protected methods. Both tile providers stay here because only the row mapping needs
 * them.
 */
import type { Config } from '../../../../config';
import type { LogManager } from '../../../../core/services/log_manager';
import type { Debouncer } from '../../../../core/utils/debouncer';
import type { Restaurant } from '../../../../domain/models/restaurant';
import type { LogSearchResultUseCase } from '../../../../domain/use_cases/analytics/log_search_result_use_case';
import type { GetRestaurantsItemsUseCase } from '../../../../domain/use_cases/restaurants/get_restaurants_items_use_case';
import type { SearchRestaurantsUseCaseBuilder } from '../../../../domain/use_cases/restaurants/search_restaurants_use_case_builder';
import { RestaurantsBloc } from '../restaurants_bloc';
import type { RestaurantsResult } from '../restaurants_result';
import type { RestaurantCategoryTileProvider } from './restaurant_category_tile_provider';
import type { RestaurantListDataMapper } from './restaurant_list_data_mapper';
import type { RestaurantListItemUiModel } from './restaurant_list_item_ui_model';
import type { RestaurantTypeTileProvider } from './restaurant_type_tile_provider';
import { RestaurantsListEvent } from './restaurants_list_event';
import { RestaurantsListState } from './restaurants_list_state';

/** The list tab: filters and query combine in every fetch; `init` keeps the rows on screen until its own arrive. */
export class RestaurantsListBloc extends RestaurantsBloc<RestaurantsListState> {
  constructor(
    searchRestaurantsUseCaseBuilder: SearchRestaurantsUseCaseBuilder,
    getRestaurantsItemsUseCase: GetRestaurantsItemsUseCase,
    restaurantListDataMapper: RestaurantListDataMapper,
    logSearchResultUseCase: LogSearchResultUseCase,
    readonly config: Config,
    debouncer: Debouncer,
    logManager: LogManager,
    private readonly typeTileProvider: RestaurantTypeTileProvider,
    private readonly categoryTileProvider: RestaurantCategoryTileProvider,
  ) {
    // The two tile providers are parameter properties, which TypeScript assigns only after `super`
    // returns. The base constructor therefore must not map rows, or `mapSearchRow` would see them
    // undefined.
    super(
      RestaurantsListState.initial,
      RestaurantsListEvent,
      {
        searchRestaurantsUseCaseBuilder,
        getRestaurantsItemsUseCase,
        restaurantListDataMapper,
        logSearchResultUseCase,
        debouncer,
        logManager,
      },
      'RestaurantsListBloc',
    );
  }

  /**
   * `queries` are passed on to the mapper so that it can mark the matches in the row.
   */
  protected mapSearchRow(restaurant: Restaurant, queries: readonly string[]): RestaurantListItemUiModel {
    return this.restaurantListDataMapper.mapRestaurantToSearchUiModel(
      restaurant,
      this.categoryTileProvider,
      queries,
      this.typeTileProvider,
    );
  }

  /**
   * Copies from the state current at this moment, so the selected filters and the query survive.
   * Rows and exact-match flag are replaced together, since the flag describes exactly these rows.
   */
  protected fetched(result: RestaurantsResult): RestaurantsListState {
    return this.state.copyWith({
      isLoading: false,
      items: result.items,
      isExactMatchResults: result.isExactMatchResults,
    });
  }
}
