import { Bloc, type Emit } from '../../../core/bloc/bloc';
import type { LogManager } from '../../../core/services/log_manager';
import type { RestaurantCategory } from '../../../domain/models/enums/restaurant_category';
import type { RestaurantType } from '../../../domain/models/enums/restaurant_type';
import type { Restaurant } from '../../../domain/models/restaurant';
import type { GetRestaurantsItemsUseCase } from '../../../domain/use_cases/restaurants/get_restaurants_items_use_case';
import type { SearchRestaurantsUseCaseBuilder } from '../../../domain/use_cases/restaurants/search_restaurants_use_case_builder';
import { SearchState } from '../../../domain/use_cases/search/search_state';
import type { RestaurantListDataMapper } from './list/restaurant_list_data_mapper';
import type { RestaurantListItemUiModel } from './list/restaurant_list_item_ui_model';
import type { RestaurantsResult } from './restaurants_result';

/**
 * What the list and the map share: an empty query lists the establishments of the selected types
 * and categories, any other query searches within them, every match at once.
 */
export abstract class RestaurantsBloc<Event extends object, State> extends Bloc<Event, State> {
  protected constructor(
    initialState: State,
    protected readonly searchRestaurantsUseCaseBuilder: SearchRestaurantsUseCaseBuilder,
    protected readonly getRestaurantsItemsUseCase: GetRestaurantsItemsUseCase,
    protected readonly restaurantListDataMapper: RestaurantListDataMapper,
  ) {
    super(initialState);
  }

  /** The row of a restaurant found by a search for the given query variants. */
  protected abstract mapSearchRow(
    restaurant: Restaurant,
    queries: readonly string[],
  ): RestaurantListItemUiModel;

  /**
   * Runs a handler's work; a failure is reported under the holder's tag and stored in the
   * state that `failed` makes of it.
   */
  protected async guardedBy(
    logManager: LogManager,
    tag: string,
    emit: Emit<State>,
    failed: (error: unknown) => State,
    work: () => Promise<void>,
  ): Promise<void> {
    try {
      await work();
    } catch (error) {
      void logManager
        .error(error, { stackTrace: error instanceof Error ? error.stack : undefined, tag })
        .catch(() => undefined);
      emit(failed(error));
    }
  }

  async fetchRestaurants(
    searchQuery: string | undefined,
    typeFilters: ReadonlySet<RestaurantType>,
    categoryFilters: ReadonlySet<RestaurantCategory>,
  ): Promise<RestaurantsResult> {
    if (searchQuery === undefined || searchQuery === '') {
      const restaurants = await this.getRestaurantsItemsUseCase.invoke({
        categories: categoryFilters,
        types: typeFilters,
      });
      return {
        items: restaurants.map((r) => this.restaurantListDataMapper.mapRestaurantToUiModel(r)),
        isExactMatchResults: true,
      };
    }
    const useCase = this.searchRestaurantsUseCaseBuilder.build({
      categories: categoryFilters,
      types: typeFilters,
    });
    const result = await useCase.invoke(null, null, SearchState.initial(searchQuery));
    const queries = result.state.query.queries;
    return {
      items: result.items.map((r) => this.mapSearchRow(r, queries)),
      isExactMatchResults: result.isExactMatchResults,
    };
  }
}
