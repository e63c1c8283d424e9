/*
 * Tells the service locator how to build the consumer feature, from database access up to the
 * blocs behind its screens. A bloc resolves use cases and data mappers, the use cases that read
 * consumers resolve ConsumerRepository, and the repository resolves a DAO that runs on
 * SqlExecutor. Dependencies are looked up inside the factory closures, so `register` itself
 * resolves nothing and the entries can stand in any order. Shared services such as SqlExecutor,
 * SearchUtility, LogManager and LiquorRepository are registered neither here nor in
 * headingRegistrations, so they must be in the locator by the time a factory runs.
 */
import { Config } from '../../../config';
import { LogManager } from '../../../core/services/log_manager';
import { Debouncer } from '../../../core/utils/debouncer';
import { HtmlUtil } from '../../../core/utils/html_util';
import { ConsumerDAO } from '../../../database/dao/consumer_dao';
import { SearchUtility } from '../../../database/helpers/search_utility';
import { SqlExecutor } from '../../../database/sql_executor';
import { ConsumerMapper } from '../../../domain/mappers/consumer_mapper';
import { ConsumerRepository } from '../../../domain/repository/consumer_repository';
import { ConsumerRepositoryImpl } from '../../../domain/repository/consumer_repository_impl';
import { LiquorRepository } from '../../../domain/repository/liquor_repository';
import { HtmlDeepLinkFormatter } from '../../../domain/services/deeplink/html_deep_link_formatter';
import { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import { CheckConsumerShouldShowItemImagesUseCase } from '../../../domain/use_cases/consumer/check_consumer_should_show_item_images_use_case';
import { GetConsumerItemsUseCase } from '../../../domain/use_cases/consumer/get_consumer_items_use_case';
import { GetConsumerPesachMedicineCategoriesUseCase } from '../../../domain/use_cases/consumer/get_consumer_pesach_medicine_categories_use_case';
import { GetConsumerSubcategoriesUseCase } from '../../../domain/use_cases/consumer/get_consumer_subcategories_use_case';
import { GetConsumerUseCase } from '../../../domain/use_cases/consumer/get_consumer_use_case';
import { GetConsumersSearchQueryUseCase } from '../../../domain/use_cases/consumer/get_consumers_search_query_use_case';
import { SearchConsumersByCategoriesUseCaseBuilder } from '../../../domain/use_cases/consumer/search_consumers_by_categories_use_case_builder';
import { SearchConsumersUseCaseBuilder } from '../../../domain/use_cases/consumer/search_consumers_use_case_builder';
import { ConsumerDetailsBloc } from '../../../presentation/common/consumer/consumer_details_bloc';
import { ConsumerDetailsDataMapper } from '../../../presentation/common/consumer/consumer_details_data_mapper';
import { ConsumerListDataMapper } from '../../../presentation/common/consumer/consumer_list_data_mapper';
import { ConsumerSubcategoriesListBloc } from '../../../presentation/common/consumer/consumer_subcategories_list_bloc';
import { ConsumersListBloc } from '../../../presentation/common/consumer/consumers_list_bloc';
import { SearchConsumersBloc } from '../../../presentation/common/consumer/search_consumers_bloc';
import type { FeatureRegistrations } from '../../feature_registrations';
import { headingRegistrations } from './heading_registrations';

/**
 * None of the factories below resolves a class that headingRegistrations registers, so dropping it
 * from `requires` would not show up as a failed lookup in this feature's own constructors.
 */
export const consumerRegistrations: FeatureRegistrations = {
  name: 'consumer',
  requires: [headingRegistrations],
  register(locator) {
    // Binding keeps `this` on the locator when `get` is called as a bare function; the unbound
    // method would lose its receiver.
    const get = locator.get.bind(locator);
    // Kept as a function so that SqlExecutor is looked up when a DAO is built. Calling
    // `get(SqlExecutor)` directly here would demand that the executor be registered before this
    // feature is.
    const executor = () => get(SqlExecutor);
    locator.registerFactory(
      ConsumerDetailsBloc,
      () => new ConsumerDetailsBloc(get(GetConsumerUseCase), get(ConsumerDetailsDataMapper), get(LogManager)),
    );
    locator.registerFactory(
      ConsumerDetailsDataMapper,
      () => new ConsumerDetailsDataMapper(get(HtmlDeepLinkFormatter)),
    );
    locator.registerFactory(ConsumerListDataMapper, () => new ConsumerListDataMapper());
    locator.registerFactory(
      ConsumersListBloc,
      () =>
        new ConsumersListBloc(
          get(GetConsumerItemsUseCase),
          get(CheckConsumerShouldShowItemImagesUseCase),
          get(ConsumerListDataMapper),
          get(Config),
          get(LogManager),
        ),
    );
    locator.registerFactory(
      ConsumerSubcategoriesListBloc,
      () => new ConsumerSubcategoriesListBloc(get(GetConsumerSubcategoriesUseCase), get(LogManager)),
    );
    // Takes the two search builders, not finished use cases. The constructor arguments are
    // positional, so a parameter added to the bloc has to be added at the same place here.
    locator.registerFactory(
      SearchConsumersBloc,
      () =>
        new SearchConsumersBloc(
          get(SearchConsumersUseCaseBuilder),
          get(SearchConsumersByCategoriesUseCaseBuilder),
          get(CheckConsumerShouldShowItemImagesUseCase),
          get(ConsumerListDataMapper),
          get(LogSearchResultUseCase),
          get(Config),
          get(Debouncer),
          get(LogManager),
        ),
    );
    locator.registerFactory(
      ConsumerMapper,
      () => new ConsumerMapper(get(HtmlUtil), get(HtmlDeepLinkFormatter)),
    );
    // The abstract ConsumerRepository is the lookup key and ConsumerRepositoryImpl the object
    // built, so the use cases never name the implementation. The key has to exist at run time,
    // which is why it cannot be a TypeScript interface. It is a lazy singleton, while the DAO and
    // mapper it takes are registered as factories.
    locator.registerLazySingleton(
      ConsumerRepository,
      () => new ConsumerRepositoryImpl(get(ConsumerDAO), get(ConsumerMapper)),
    );
    locator.registerFactory(
      CheckConsumerShouldShowItemImagesUseCase,
      () => new CheckConsumerShouldShowItemImagesUseCase(get(ConsumerRepository)),
    );
    locator.registerFactory(
      GetConsumerItemsUseCase,
      () => new GetConsumerItemsUseCase(get(ConsumerRepository)),
    );
    locator.registerFactory(
      GetConsumerPesachMedicineCategoriesUseCase,
      () => new GetConsumerPesachMedicineCategoriesUseCase(get(ConsumerRepository)),
    );
    // Needs SearchUtility but no repository, unlike the other consumer use cases here.
    // GlobalSearchBloc is what resolves it, in the global search registrations.
    locator.registerFactory(
      GetConsumersSearchQueryUseCase,
      () => new GetConsumersSearchQueryUseCase(get(SearchUtility)),
    );
    // Also reads from LiquorRepository. The liquor feature resolves that repository too but does
    // not register it, so adding liquorRegistrations to `requires` would not supply it.
    locator.registerFactory(
      GetConsumerSubcategoriesUseCase,
      () => new GetConsumerSubcategoriesUseCase(get(ConsumerRepository), get(LiquorRepository)),
    );
    locator.registerFactory(GetConsumerUseCase, () => new GetConsumerUseCase(get(ConsumerRepository)));
    locator.registerFactory(
      SearchConsumersByCategoriesUseCaseBuilder,
      () =>
        new SearchConsumersByCategoriesUseCaseBuilder(
          get(ConsumerRepository),
          get(SearchUtility),
          get(LogManager),
        ),
    );
    locator.registerFactory(
      SearchConsumersUseCaseBuilder,
      () => new SearchConsumersUseCaseBuilder(get(ConsumerRepository), get(SearchUtility), get(LogManager)),
    );
    locator.registerFactory(ConsumerDAO, () => ConsumerDAO.create(executor()));
  },
};
