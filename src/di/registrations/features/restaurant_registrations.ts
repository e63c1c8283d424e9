/*
 * Wires the restaurant feature from the database up to its screens. A bloc lookup pulls in use
 * cases, these pull in the one shared repository, and the repository pulls in a DAO over the SQL
 * executor. The repository is a lazy singleton and the rest are factories, so separate blocs have
 * their own use cases and mappers but read through the same repository. Lookups sit inside
 * closures, so the order of the registrations in `register` doesn't matter.
 */
import { Config } from '../../../config';
import { LogManager } from '../../../core/services/log_manager';
import { Debouncer } from '../../../core/utils/debouncer';
import { RestaurantsDAO } from '../../../database/dao/restaurants_dao';
import { SearchUtility } from '../../../database/helpers/search_utility';
import { SqlExecutor } from '../../../database/sql_executor';
import { RestaurantMapper } from '../../../domain/mappers/restaurant_mapper';
import { RestaurantsRepository } from '../../../domain/repository/restaurants_repository';
import { RestaurantsRepositoryImpl } from '../../../domain/repository/restaurants_repository_impl';
import { GeolocationProvider } from '../../../domain/services/geolocation_provider';
import { LocationProviderImpl } from '../../../domain/services/location_provider_impl';
import { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import { GetRestaurantUseCase } from '../../../domain/use_cases/restaurants/get_restaurant_use_case';
import { GetRestaurantsItemsUseCase } from '../../../domain/use_cases/restaurants/get_restaurants_items_use_case';
import { SearchRestaurantsUseCaseBuilder } from '../../../domain/use_cases/restaurants/search_restaurants_use_case_builder';
import { RestaurantDetailsBloc } from '../../../presentation/non_food/restaurants/details/restaurant_details_bloc';
import { RestaurantDetailsDataMapper } from '../../../presentation/non_food/restaurants/details/restaurant_details_data_mapper';
import type { RestaurantCategoryTileProvider } from '../../../presentation/non_food/restaurants/list/restaurant_category_tile_provider';
import { RestaurantListDataMapper } from '../../../presentation/non_food/restaurants/list/restaurant_list_data_mapper';
import type { RestaurantTypeTileProvider } from '../../../presentation/non_food/restaurants/list/restaurant_type_tile_provider';
import { RestaurantsListBloc } from '../../../presentation/non_food/restaurants/list/restaurants_list_bloc';
import { RestaurantsMapBloc } from '../../../presentation/non_food/restaurants/map/restaurants_map_bloc';
import type { FeatureRegistrations } from '../../feature_registrations';
import { headingRegistrations } from './heading_registrations';

export const restaurantRegistrations: FeatureRegistrations = {
  name: 'restaurant',
  requires: [headingRegistrations],
  register(locator, platform) {
    const get = locator.get.bind(locator);
    // Delays the `SqlExecutor` lookup until a DAO is built. Looking it up here instead would
    // demand a usable executor already at registration time.
    const executor = () => get(SqlExecutor);
    // Each lookup wraps the same `platform.positioning` in a new provider, so the details bloc and
    // the map bloc don't share the wrapper.
    locator.registerFactory(GeolocationProvider, () => new LocationProviderImpl(platform.positioning));
    locator.registerFactory(
      RestaurantDetailsBloc,
      () =>
        new RestaurantDetailsBloc(
          get(GetRestaurantUseCase),
          get(RestaurantDetailsDataMapper),
          get(GeolocationProvider),
          get(LogManager),
        ),
    );
    locator.registerFactory(RestaurantDetailsDataMapper, () => new RestaurantDetailsDataMapper());
    // The caller supplies the two tile providers at lookup, type first and category second, while
    // the locator supplies the rest. This bloc must therefore be fetched with `getWithParams`; a
    // plain `get` throws. The constructor takes the two providers last, after the looked-up
    // services.
    locator.registerFactoryParam(
      RestaurantsListBloc,
      (typeTileProvider: RestaurantTypeTileProvider, categoryTileProvider: RestaurantCategoryTileProvider) =>
        new RestaurantsListBloc(
          get(SearchRestaurantsUseCaseBuilder),
          get(GetRestaurantsItemsUseCase),
          get(RestaurantListDataMapper),
          get(LogSearchResultUseCase),
          get(Config),
          get(Debouncer),
          get(LogManager),
          typeTileProvider,
          categoryTileProvider,
        ),
    );
    // Needs no caller values, unlike the list bloc, so a plain `get` works. It takes a
    // `GeolocationProvider` where the list takes tile providers.
    locator.registerFactory(
      RestaurantsMapBloc,
      () =>
        new RestaurantsMapBloc(
          get(SearchRestaurantsUseCaseBuilder),
          get(GetRestaurantsItemsUseCase),
          get(RestaurantListDataMapper),
          get(LogSearchResultUseCase),
          get(GeolocationProvider),
          get(Config),
          get(Debouncer),
          get(LogManager),
        ),
    );
    locator.registerFactory(RestaurantMapper, () => new RestaurantMapper());
    // Registered under the abstract `RestaurantsRepository`, so asking for
    // `RestaurantsRepositoryImpl` finds nothing. The DAO and the mapper are factories, but the
    // instances fetched here live as long as this singleton. If building fails, for example
    // because the executor can't be fetched yet, nothing is kept and the next lookup tries again.
    locator.registerLazySingleton(
      RestaurantsRepository,
      () => new RestaurantsRepositoryImpl(get(RestaurantsDAO), get(RestaurantMapper)),
    );
    locator.registerFactory(
      GetRestaurantsItemsUseCase,
      () => new GetRestaurantsItemsUseCase(get(RestaurantsRepository)),
    );
    locator.registerFactory(GetRestaurantUseCase, () => new GetRestaurantUseCase(get(RestaurantsRepository)));
    locator.registerFactory(
      SearchRestaurantsUseCaseBuilder,
      () =>
        new SearchRestaurantsUseCaseBuilder(get(RestaurantsRepository), get(SearchUtility), get(LogManager)),
    );
    locator.registerFactory(RestaurantsDAO, () => RestaurantsDAO.create(executor()));
  },
};
