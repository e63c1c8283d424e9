import type { Emit } from '../../../../core/bloc/bloc';
import type { Config } from '../../../../config';
import type { LogManager } from '../../../../core/services/log_manager';
import type { Debouncer } from '../../../../core/utils/debouncer';
import { RestaurantType } from '../../../../domain/models/enums/restaurant_type';
import type { Geolocation } from '../../../../domain/models/geolocation';
import type { Restaurant } from '../../../../domain/models/restaurant';
import type { GeolocationProvider } from '../../../../domain/services/geolocation_provider';
import type { LogSearchResultUseCase } from '../../../../domain/use_cases/analytics/log_search_result_use_case';
import type { GetRestaurantsItemsUseCase } from '../../../../domain/use_cases/restaurants/get_restaurants_items_use_case';
import type { SearchRestaurantsUseCaseBuilder } from '../../../../domain/use_cases/restaurants/search_restaurants_use_case_builder';
import type { RestaurantListDataMapper } from '../list/restaurant_list_data_mapper';
import type { RestaurantListItemUiModel } from '../list/restaurant_list_item_ui_model';
import { RestaurantsBloc } from '../restaurants_bloc';
import { boundsAroundUser, mapBoundsFor } from './map_bounds';
import {
  RestaurantsMapEvent,
  RestaurantsMapInit,
  RestaurantsMapRequestUserLocation,
  RestaurantsMapSearch,
  RestaurantsMapSearchQueryChanged,
} from './restaurants_map_event';
import { RestaurantsMapState } from './restaurants_map_state';

/**
 * The map tab: the restaurants of the offered types (hidden types only when selected), the
 * user's position and the area the camera is to show. A newer `init` or `search` supersedes a
 * running one.
 */
export class RestaurantsMapBloc extends RestaurantsBloc<RestaurantsMapEvent, RestaurantsMapState> {
  constructor(
    searchRestaurantsUseCaseBuilder: SearchRestaurantsUseCaseBuilder,
    getRestaurantsItemsUseCase: GetRestaurantsItemsUseCase,
    restaurantListDataMapper: RestaurantListDataMapper,
    private readonly logSearchResultUseCase: LogSearchResultUseCase,
    private readonly geolocationProvider: GeolocationProvider,
    private readonly config: Config,
    private readonly debouncer: Debouncer,
    private readonly logManager: LogManager,
  ) {
    super(
      RestaurantsMapState.initial,
      searchRestaurantsUseCaseBuilder,
      getRestaurantsItemsUseCase,
      restaurantListDataMapper,
    );
    this.onClose(() => this.debouncer.cancel());
    this.on(
      RestaurantsMapSearchQueryChanged,
      (event) => this.debouncer.run(() => void this.add(new RestaurantsMapSearch(event.query))),
      { mode: 'concurrent' },
    );
    this.on(
      RestaurantsMapRequestUserLocation,
      (_event, emit) => this.guarded(emit, () => this.requestUserLocation(emit)),
      { mode: 'concurrent' },
    );
    this.on(
      RestaurantsMapEvent,
      (event, emit, signal) =>
        this.guarded(emit, () =>
          event instanceof RestaurantsMapInit
            ? this.init(event, emit, signal)
            : this.search(event as RestaurantsMapSearch, emit, signal),
        ),
      { mode: 'restartable' },
    );
  }

  protected mapSearchRow(restaurant: Restaurant): RestaurantListItemUiModel {
    return this.restaurantListDataMapper.mapRestaurantToUiModel(restaurant);
  }

  private async init(event: RestaurantsMapInit, emit: Emit<RestaurantsMapState>, signal: AbortSignal) {
    const hidden = new Set(this.config.restaurantTypesHiddenOnMap);
    emit(
      this.state.copyWith({
        isLoading: true,
        items: [],
        typeFilters: RestaurantType.values.filter((type) => !hidden.has(type)),
        selectedTypeFilters: event.typeFilters ?? this.state.selectedTypeFilters,
        selectedCategoryFilters: event.categoryFilters ?? this.state.selectedCategoryFilters,
        searchQuery: event.initialSearchQuery ?? this.state.searchQuery,
      }),
    );
    await this.fetch(emit);
    const query = event.initialSearchQuery;
    if (query !== undefined && query !== '' && !signal.aborted) void this.logSearchResult(query);
  }

  private async search(event: RestaurantsMapSearch, emit: Emit<RestaurantsMapState>, signal: AbortSignal) {
    emit(this.state.copyWith({ isLoading: true, items: [], searchQuery: event.query }));
    await this.fetch(emit);
    if (!signal.aborted) void this.logSearchResult(event.query);
  }

  private async fetch(emit: Emit<RestaurantsMapState>): Promise<void> {
    const { searchQuery, selectedTypeFilters, selectedCategoryFilters, typeFilters } = this.state;
    // With no type chosen the offered ones apply, so hidden types show only when a route asks.
    const types = selectedTypeFilters.size > 0 ? selectedTypeFilters : new Set(typeFilters);
    const result = await this.fetchRestaurants(searchQuery, types, selectedCategoryFilters);
    emit(
      this.state.copyWith({
        isLoading: false,
        items: Object.freeze([...result.items]),
        mapBounds: mapBoundsFor(result.items, this.state.userLocation),
      }),
    );
  }

  private async requestUserLocation(emit: Emit<RestaurantsMapState>): Promise<void> {
    const apply = (position: Geolocation | undefined) => {
      if (position === undefined) return;
      emit(
        this.state.copyWith({
          userLocation: position,
          mapBounds: boundsAroundUser(position, this.state.items),
        }),
      );
    };
    // Each answer is applied when it arrives, so the later one stays.
    const answers = await Promise.allSettled([
      this.geolocationProvider.getLastKnownLocation().then(apply),
      this.geolocationProvider.getLocation().then(apply),
    ]);
    const failed = answers.find((answer) => answer.status === 'rejected');
    if (failed) throw failed.reason;
  }

  private logSearchResult(query: string): Promise<void> {
    return this.logSearchResultUseCase.log(this.state.items.length, query).catch(() => undefined);
  }

  private guarded(emit: Emit<RestaurantsMapState>, work: () => Promise<void>): Promise<void> {
    return this.guardedBy(
      this.logManager,
      'RestaurantsMapBloc',
      emit,
      (error) => this.state.copyWith({ isLoading: false, error }),
      work,
    );
  }
}
