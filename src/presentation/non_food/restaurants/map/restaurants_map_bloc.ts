/*
 * Supplies the map's side of the shared fetch cycle and adds the user's position. Init emits an
 * emptied list with the offered types, the base class then fetches by fetchedTypes through listed
 * or a search, and fetched stores the rows with the area to show. A position request runs beside
 * that cycle and recomputes the area from the rows at hand. Both paths copy the current state when
 * their answer arrives, so either may finish first and the second still takes account of the
 * first.
 */
import type { Emit } from '../../../../core/bloc/bloc';
import type { Config } from '../../../../config';
import type { LogManager } from '../../../../core/services/log_manager';
import type { Debouncer } from '../../../../core/utils/debouncer';
import type { RestaurantCategory } from '../../../../domain/models/enums/restaurant_category';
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
import type { RestaurantsResult } from '../restaurants_result';
import { boundsAroundUser, mapBoundsFor } from './map_bounds';
import { RestaurantsMapEvent, RestaurantsMapRequestUserLocation } from './restaurants_map_event';
import { RestaurantsMapState } from './restaurants_map_state';

/**
 * The map tab: the restaurants of the offered types (hidden types only when selected), the
 * user's position and the area the camera is to show.
 */
export class RestaurantsMapBloc extends RestaurantsBloc<RestaurantsMapState> {
  constructor(
    searchRestaurantsUseCaseBuilder: SearchRestaurantsUseCaseBuilder,
    getRestaurantsItemsUseCase: GetRestaurantsItemsUseCase,
    restaurantListDataMapper: RestaurantListDataMapper,
    logSearchResultUseCase: LogSearchResultUseCase,
    private readonly geolocationProvider: GeolocationProvider,
    private readonly config: Config,
    debouncer: Debouncer,
    logManager: LogManager,
  ) {
    // The event family passed here is what the base class registers its typing and fetch handlers
    // for, so the map's Init and Search need no handler of their own.
    super(
      RestaurantsMapState.initial,
      RestaurantsMapEvent,
      {
        searchRestaurantsUseCaseBuilder,
        getRestaurantsItemsUseCase,
        restaurantListDataMapper,
        logSearchResultUseCase,
        debouncer,
        logManager,
      },
      'RestaurantsMapBloc',
    );
    // Registered apart from the restartable fetch events, so asking for the position does not
    // supersede a running fetch. A failure goes through guarded, which logs it and stores it in
    // the state.
    this.on(
      RestaurantsMapRequestUserLocation,
      (_event, emit) => this.guarded(emit, () => this.requestUserLocation(emit)),
      { mode: 'concurrent' },
    );
  }

  /**
   * Leaves out the query variants the base class passes along, since the map's rows carry no
   * highlights.
   */
  protected mapSearchRow(restaurant: Restaurant): RestaurantListItemUiModel {
    return this.restaurantListDataMapper.mapRestaurantToUiModel(restaurant);
  }

  // The map reads only what its pins show: thousands of full rows would keep it waiting.
  protected override async listed(
    types: ReadonlySet<RestaurantType>,
    categories: ReadonlySet<RestaurantCategory>,
  ): Promise<RestaurantListItemUiModel[]> {
    const pins = await this.getRestaurantsItemsUseCase.pins({ categories, types });
    return pins.map((pin) => this.restaurantListDataMapper.mapRestaurantPinToUiModel(pin));
  }

  protected override initialising(event: InstanceType<typeof RestaurantsMapEvent.Init>): RestaurantsMapState {
    const hidden = new Set(this.config.restaurantTypesHiddenOnMap);
    // The base class puts the event's selection into selectedTypeFilters; typeFilters here is the
    // list on offer, a separate field. The empty list takes the old pins off while loading,
    // whereas position and bounds stay until the fetch ends.
    return super.initialising(event).copyWith({
      items: [],
      typeFilters: RestaurantType.values.filter((type) => !hidden.has(type)),
    });
  }

  // With no type chosen the offered ones apply, so hidden types show only when a route asks.
  protected override fetchedTypes(): ReadonlySet<RestaurantType> {
    // Depends on init having emitted its loading state first: until then typeFilters still holds
    // every type, hidden ones included. A selection of just grocery is returned as it is.
    const { selectedTypeFilters, typeFilters } = this.state;
    return selectedTypeFilters.size > 0 ? selectedTypeFilters : new Set(typeFilters);
  }

  protected fetched(result: RestaurantsResult): RestaurantsMapState {
    // The position is read after the fetch, so one that arrived meanwhile shapes the bounds. The
    // frozen copy is a new object per fetch, and the state keeps a frozen list as it is, which is
    // how the screen can tell new rows from old.
    return this.state.copyWith({
      isLoading: false,
      items: Object.freeze([...result.items]),
      mapBounds: mapBoundsFor(result.items, this.state.userLocation),
    });
  }

  /**
   * Asks for the last known and the current position at once and waits for both to settle, so a
   * failure of one does not discard the other's answer.
   */
  private async requestUserLocation(emit: Emit<RestaurantsMapState>): Promise<void> {
    const apply = (position: Geolocation | undefined) => {
      // No position known: the state stays as it was.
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
    // Thrown after both have settled, for guarded to report. If the last known position was
    // applied and the current one failed, the state keeps that position and gains the error. If
    // both failed, the last known one's reason is reported, being first in the array.
    const failed = answers.find((answer) => answer.status === 'rejected');
    if (failed) throw failed.reason;
  }
}
