/*
 * On each init event the state is reset, then the restaurant and the position are loaded at the
 * same time, both writing into the one shared state. Neither waits for the other, so each
 * recalculates the distance after its own change, and whichever comes second finds both ends
 * present. Errors are caught inside each load and logged; only a failed restaurant load puts its
 * error into the state.
 */
import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import { ArgumentError } from '../../../../core/exception/exception';
import type { LogManager } from '../../../../core/services/log_manager';
import { Distance } from '../../../../domain/models/distance';
import type { Geolocation } from '../../../../domain/models/geolocation';
import type { GeolocationProvider } from '../../../../domain/services/geolocation_provider';
import type { GetRestaurantUseCase } from '../../../../domain/use_cases/restaurants/get_restaurant_use_case';
import type { RestaurantDetailsDataMapper } from './restaurant_details_data_mapper';
import { RestaurantDetailsInit, type RestaurantDetailsEvent } from './restaurant_details_event';
import { RestaurantDetailsState } from './restaurant_details_state';

const tag = 'RestaurantDetailsBloc';

/**
 * Loads one establishment and, side by side, the user's position, and works out the distance
 * between them. It never asks for the location permission. A failed position only costs the
 * distance; the restaurant still shows.
 */
export class RestaurantDetailsBloc extends Bloc<RestaurantDetailsEvent, RestaurantDetailsState> {
  constructor(
    private readonly getRestaurantUseCase: GetRestaurantUseCase,
    private readonly restaurantDetailsDataMapper: RestaurantDetailsDataMapper,
    private readonly geolocationProvider: GeolocationProvider,
    private readonly logManager: LogManager,
  ) {
    super(RestaurantDetailsState.initial);
    this.on(
      RestaurantDetailsInit,
      async (event, emit) => {
        // Clears what an earlier event left, so an old restaurant or distance does not stay up
        // during the new load.
        emit(RestaurantDetailsState.initial);
        // The handler stays open until both loads have finished, because both still emit through
        // it.
        await Promise.all([this.loadRestaurant(event.restaurantExternalId, emit), this.followPosition(emit)]);
      },
      { mode: 'restartable' },
    );
  }

  private async loadRestaurant(externalId: number, emit: Emit<RestaurantDetailsState>): Promise<void> {
    try {
      const restaurant = await this.getRestaurantUseCase.invoke(externalId);
      // A missing restaurant is thrown so that it takes the same path as a failed query: logged,
      // then shown as an error state.
      if (restaurant === undefined) {
        throw new ArgumentError(`Restaurant with external id ${externalId} not found`);
      }
      // The state is read here, after the wait, so a position that arrived in the meantime is
      // kept.
      emit(
        this.state.copyWith({
          isLoading: false,
          restaurant: this.restaurantDetailsDataMapper.mapRestaurantToUiModel(restaurant),
          error: undefined,
        }),
      );
      this.updateDistance(emit);
    } catch (error) {
      this.logError(error);
      emit(this.state.copyWith({ isLoading: false, error, restaurant: undefined }));
    }
  }

  private async followPosition(emit: Emit<RestaurantDetailsState>): Promise<void> {
    try {
      // This only checks the permission. Without it, or with the location service off, the state
      // simply keeps no position, and no error is set.
      if (!(await this.geolocationProvider.isPermissionGranted())) return;
      if (!(await this.geolocationProvider.isLocationServiceEnabled())) return;
    } catch (error) {
      this.logError(error);
      return;
    }
    // A fresh position is never replaced by a cached one that answers later.
    let hasCurrent = false;
    const apply = (position: Geolocation) => {
      emit(this.state.copyWith({ userLocation: position }));
      this.updateDistance(emit);
    };
    // Both requests start together, and each has its own error handler, so one failing leaves the
    // other's answer usable.
    await Promise.all([
      this.geolocationProvider.getLocation().then(
        (position) => {
          // Set before the position is applied, so that a last known one answering from now on is
          // dropped.
          hasCurrent = true;
          apply(position);
        },
        (error: unknown) => this.logError(error),
      ),
      this.geolocationProvider.getLastKnownLocation().then(
        (position) => {
          // If the current position failed, the flag is still false and the last known one is
          // used, even when it comes later.
          if (position !== undefined && !hasCurrent) apply(position);
        },
        (error: unknown) => this.logError(error),
      ),
    ]);
  }

  /**
   * Needs both ends: it does nothing until the position and a restaurant with coordinates are in
   * the state, so it may be called after either changes.
   */
  private updateDistance(emit: Emit<RestaurantDetailsState>): void {
    const { userLocation, restaurant } = this.state;
    const target = restaurant?.geolocation;
    if (userLocation === undefined || target === undefined) return;
    emit(
      this.state.copyWith({
        distanceToRestaurant: new Distance({ meters: userLocation.distanceTo(target) }),
      }),
    );
  }

  /**
   * Logging is not awaited, so it cannot delay the state, and its own failure is swallowed rather
   * than left as an unhandled rejection.
   */
  private logError(error: unknown): void {
    void this.logManager
      .error(error, { stackTrace: error instanceof Error ? error.stack : undefined, tag })
      .catch(() => undefined);
  }
}
