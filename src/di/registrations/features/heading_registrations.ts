/*
 * Registers the heading feature: the blocs for a heading's details, for the list and for the
 * search, with the use cases, mappers, repository and DAO beneath them. Requests flow from bloc to
 * use case to HeadingRepository to HeadingsDAO, and the mappers convert the results on the way
 * back. Several other features list this one in their `requires`, so renaming or removing a key
 * here can affect screens outside headings.
 */
import { LogManager } from '../../../core/services/log_manager';
import { HtmlUtil } from '../../../core/utils/html_util';
import { HeadingsDAO } from '../../../database/dao/headings_dao';
import { SearchUtility } from '../../../database/helpers/search_utility';
import { SqlExecutor } from '../../../database/sql_executor';
import { HeadingMapper } from '../../../domain/mappers/heading_mapper';
import { HeadingRepository } from '../../../domain/repository/heading_repository';
import { HeadingRepositoryImpl } from '../../../domain/repository/heading_repository_impl';
import { HtmlDeepLinkFormatter } from '../../../domain/services/deeplink/html_deep_link_formatter';
import { GetHeadingItemsUseCase } from '../../../domain/use_cases/headings/get_heading_items_use_case';
import { GetHeadingUseCase } from '../../../domain/use_cases/headings/get_heading_use_case';
import { SearchHeadingsUseCaseBuilder } from '../../../domain/use_cases/headings/search_headings_use_case_builder';
import { GetSlugLevel2FromCategoryUseCase } from '../../../domain/use_cases/sponsorship_banner/get_slug_level2_from_category_use_case';
import { HeadingDetailsBloc } from '../../../presentation/common/headings/heading_details_bloc';
import { HeadingDetailsDataMapper } from '../../../presentation/common/headings/heading_details_data_mapper';
import { HeadingListDataMapper } from '../../../presentation/common/headings/heading_list_data_mapper';
import { HeadingsListBloc } from '../../../presentation/common/headings/headings_list_bloc';
import { SearchHeadingsBloc } from '../../../presentation/common/headings/search_headings_bloc';
import { Config } from '../../../config';
import { Debouncer } from '../../../core/utils/debouncer';
import { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import type { FeatureRegistrations } from '../../feature_registrations';

/**
 * Has no `requires`, and the consumer, FAQ, liquor, medicine and global search files import this
 * one. Listing any of them here would make the imports circular, and the `requires` array could
 * then read a constant before it is initialised, which throws a ReferenceError.
 */
export const headingRegistrations: FeatureRegistrations = {
  name: 'heading',
  register(locator) {
    const get = locator.get.bind(locator);
    // Looks the executor up when HeadingsDAO is created, not while the feature is being
    // registered.
    const executor = () => get(SqlExecutor);
    // Besides the heading itself, the details bloc needs GetSlugLevel2FromCategoryUseCase, which
    // is not registered in this feature and must be in the locator already.
    locator.registerFactory(
      HeadingDetailsBloc,
      () =>
        new HeadingDetailsBloc(
          get(GetHeadingUseCase),
          get(GetSlugLevel2FromCategoryUseCase),
          get(HeadingDetailsDataMapper),
          get(LogManager),
        ),
    );
    locator.registerFactory(
      HeadingDetailsDataMapper,
      () => new HeadingDetailsDataMapper(get(HtmlUtil), get(HtmlDeepLinkFormatter)),
    );
    locator.registerFactory(HeadingListDataMapper, () => new HeadingListDataMapper(get(HtmlUtil)));
    locator.registerFactory(
      HeadingsListBloc,
      () => new HeadingsListBloc(get(GetHeadingItemsUseCase), get(HeadingListDataMapper), get(LogManager)),
    );
    locator.registerFactory(
      SearchHeadingsBloc,
      () =>
        new SearchHeadingsBloc(
          get(SearchHeadingsUseCaseBuilder),
          get(HeadingListDataMapper),
          get(LogSearchResultUseCase),
          get(Config),
          get(Debouncer),
          get(LogManager),
        ),
    );
    locator.registerFactory(HeadingMapper, () => new HeadingMapper());
    // One lazily created repository serves the item, detail and search use cases, which know it
    // only by its abstract key.
    locator.registerLazySingleton(
      HeadingRepository,
      () => new HeadingRepositoryImpl(get(HeadingsDAO), get(HeadingMapper)),
    );
    locator.registerFactory(GetHeadingItemsUseCase, () => new GetHeadingItemsUseCase(get(HeadingRepository)));
    locator.registerFactory(GetHeadingUseCase, () => new GetHeadingUseCase(get(HeadingRepository)));
    locator.registerFactory(
      SearchHeadingsUseCaseBuilder,
      () => new SearchHeadingsUseCaseBuilder(get(HeadingRepository), get(SearchUtility), get(LogManager)),
    );
    locator.registerFactory(HeadingsDAO, () => HeadingsDAO.create(executor()));
  },
};
