import type { Config } from '../../../../config';
import type { LogManager } from '../../../../core/services/log_manager';
import type { Debouncer } from '../../../../core/utils/debouncer';
import type { Restaurant } from '../../../../domain/models/restaurant';
import type { LogSearchResultUseCase } from '../../../../domain/use_cases/analytics/log_search_result_use_case';
import type { GetRestaurantsItemsUseCase } from '../../../../domain/use_cases/restaurants/get_restaurants_items_use_case';
import type { SearchRestaurantsUseCaseBuilder } from '../../../../domain/use_cases/restaurants/search_restaurants_use_case_builder';
import type { Emit } from '../../../../core/bloc/bloc';
import { RestaurantsBloc } from '../restaurants_bloc';
import type { RestaurantCategoryTileProvider } from './restaurant_category_tile_provider';
import type { RestaurantListDataMapper } from './restaurant_list_data_mapper';
import type { RestaurantListItemUiModel } from './restaurant_list_item_ui_model';
import type { RestaurantTypeTileProvider } from './restaurant_type_tile_provider';
import {
  RestaurantsListEvent,
  RestaurantsListInit,
  RestaurantsListSearch,
  RestaurantsListSearchQueryChanged,
} from './restaurants_list_event';
import { RestaurantsListState } from './restaurants_list_state';

/**
 * The list tab: filters and query combine in every fetch. A newer `init` or `search` supersedes
 * a running one, whose rows are then never shown.
 */
export class RestaurantsListBloc extends RestaurantsBloc<RestaurantsListEvent, RestaurantsListState> {
  constructor(
    searchRestaurantsUseCaseBuilder: SearchRestaurantsUseCaseBuilder,
    getRestaurantsItemsUseCase: GetRestaurantsItemsUseCase,
    restaurantListDataMapper: RestaurantListDataMapper,
    private readonly logSearchResultUseCase: LogSearchResultUseCase,
    readonly config: Config,
    private readonly debouncer: Debouncer,
    private readonly logManager: LogManager,
    private readonly typeTileProvider: RestaurantTypeTileProvider,
    private readonly categoryTileProvider: RestaurantCategoryTileProvider,
  ) {
    super(
      RestaurantsListState.initial,
      searchRestaurantsUseCaseBuilder,
      getRestaurantsItemsUseCase,
      restaurantListDataMapper,
    );
    this.onClose(() => this.debouncer.cancel());
    // Typing must not cancel the fetch on screen; only the debounced search replaces it.
    this.on(
      RestaurantsListSearchQueryChanged,
      (event) => this.debouncer.run(() => void this.add(new RestaurantsListSearch(event.query))),
      { mode: 'concurrent' },
    );
    this.on(
      RestaurantsListEvent,
      (event, emit, signal) =>
        this.guarded(emit, () =>
          event instanceof RestaurantsListInit
            ? this.init(event, emit, signal)
            : this.search(event as RestaurantsListSearch, emit, signal),
        ),
      { mode: 'restartable' },
    );
  }

  protected mapSearchRow(restaurant: Restaurant, queries: readonly string[]): RestaurantListItemUiModel {
    return this.restaurantListDataMapper.mapRestaurantToSearchUiModel(
      restaurant,
      this.categoryTileProvider,
      queries,
      this.typeTileProvider,
    );
  }

  private async init(
    event: RestaurantsListInit,
    emit: Emit<RestaurantsListState>,
    signal: AbortSignal,
  ): Promise<void> {
    emit(
      this.state.copyWith({
        isLoading: true,
        selectedTypeFilters: event.typeFilters ?? this.state.selectedTypeFilters,
        selectedCategoryFilters: event.categoryFilters ?? this.state.selectedCategoryFilters,
        searchQuery: event.initialSearchQuery ?? this.state.searchQuery,
      }),
    );
    await this.fetch(emit);
    const query = event.initialSearchQuery;
    // A superseded run showed nothing, so it reports no search either.
    if (query !== undefined && query !== '' && !signal.aborted) void this.logSearchResult(query);
  }

  private async search(
    event: RestaurantsListSearch,
    emit: Emit<RestaurantsListState>,
    signal: AbortSignal,
  ): Promise<void> {
    emit(this.state.copyWith({ isLoading: true, items: [], searchQuery: event.query }));
    await this.fetch(emit);
    if (event.query !== '' && !signal.aborted) void this.logSearchResult(event.query);
  }

  private async fetch(emit: Emit<RestaurantsListState>): Promise<void> {
    const { searchQuery, selectedTypeFilters, selectedCategoryFilters } = this.state;
    const result = await this.fetchRestaurants(searchQuery, selectedTypeFilters, selectedCategoryFilters);
    emit(
      this.state.copyWith({
        isLoading: false,
        items: result.items,
        isExactMatchResults: result.isExactMatchResults,
      }),
    );
  }

  private logSearchResult(query: string): Promise<void> {
    return this.logSearchResultUseCase.log(this.state.items.length, query).catch(() => undefined);
  }

  private guarded(emit: Emit<RestaurantsListState>, work: () => Promise<void>): Promise<void> {
    return this.guardedBy(
      this.logManager,
      'RestaurantsListBloc',
      emit,
      (error) => this.state.copyWith({ isLoading: false, error }),
      work,
    );
  }
}
