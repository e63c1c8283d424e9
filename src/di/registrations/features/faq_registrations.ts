/*
 * Wires up the FAQ feature, which keeps two parallel chains: general FAQs and Pesach FAQs each
 * have their own DAO, repository, list use case and search use case. The chains share FAQMapper,
 * and they meet in GetFAQUseCase, which receives both repositories. The blocs for the list, the
 * details and the search sit on top and take their data mappers from here as well.
 * IsPesachAvailableUseCase, SearchUtility, SqlExecutor and the logging and configuration services
 * are resolved but not registered here, so they must come from registrations made elsewhere.
 */
import { LogManager } from '../../../core/services/log_manager';
import { FAQsDAO } from '../../../database/dao/faqs_dao';
import { PesachFAQsDAO } from '../../../database/dao/pesach_faqs_dao';
import { SearchUtility } from '../../../database/helpers/search_utility';
import { SqlExecutor } from '../../../database/sql_executor';
import { FAQMapper } from '../../../domain/mappers/faq_mapper';
import { FAQsRepository } from '../../../domain/repository/faqs_repository';
import { FAQsRepositoryImpl } from '../../../domain/repository/faqs_repository_impl';
import { PesachFAQsRepository } from '../../../domain/repository/pesach_faqs_repository';
import { PesachFAQsRepositoryImpl } from '../../../domain/repository/pesach_faqs_repository_impl';
import { GetFAQUseCase } from '../../../domain/use_cases/faqs/get_faq_use_case';
import { GetFAQsItemsUseCase } from '../../../domain/use_cases/faqs/get_faqs_items_use_case';
import { GetPesachFAQsItemsUseCase } from '../../../domain/use_cases/faqs/get_pesach_faqs_items_use_case';
import { SearchFAQsUseCase } from '../../../domain/use_cases/faqs/search_faqs_use_case';
import { SearchPesachFAQsUseCase } from '../../../domain/use_cases/faqs/search_pesach_faqs_use_case';
import type { FeatureRegistrations } from '../../feature_registrations';
import { Config } from '../../../config';
import { Debouncer } from '../../../core/utils/debouncer';
import { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import { IsPesachAvailableUseCase } from '../../../domain/use_cases/remote_config/is_pesach_available_use_case';
import { FAQDetailsBloc } from '../../../presentation/other/faqs/details/faq_details_bloc';
import { FAQDetailsDataMapper } from '../../../presentation/other/faqs/details/faq_details_data_mapper';
import { FAQListDataMapper } from '../../../presentation/other/faqs/faq_list_data_mapper';
import { FAQsListBloc } from '../../../presentation/other/faqs/list/faqs_list_bloc';
import { SearchFAQsBloc } from '../../../presentation/other/faqs/search/search_faqs_bloc';
import { headingRegistrations } from './heading_registrations';

export const faqRegistrations: FeatureRegistrations = {
  name: 'faq',
  // The FAQs page shows the FAQ intro block.
  requires: [headingRegistrations],
  register(locator) {
    // `get` is passed around without its object below, so it has to be bound to the locator first.
    const get = locator.get.bind(locator);
    // Delays the SqlExecutor lookup until one of the two DAO factories runs, so registering the
    // feature does not need a database executor yet.
    const executor = () => get(SqlExecutor);
    locator.registerFactory(FAQMapper, () => new FAQMapper());
    locator.registerLazySingleton(FAQsRepository, () => new FAQsRepositoryImpl(get(FAQsDAO), get(FAQMapper)));
    // Uses the same FAQMapper key as FAQsRepository, so a change to that mapper affects general
    // and Pesach FAQs alike. Only the DAO differs between the two repositories.
    locator.registerLazySingleton(
      PesachFAQsRepository,
      () => new PesachFAQsRepositoryImpl(get(PesachFAQsDAO), get(FAQMapper)),
    );
    locator.registerFactory(GetFAQsItemsUseCase, () => new GetFAQsItemsUseCase(get(FAQsRepository)));
    // The one use case here that gets both repositories, general first and Pesach second.
    // FAQDetailsBloc depends on it alone for its data, so the details screen needs both chains to
    // resolve.
    locator.registerFactory(
      GetFAQUseCase,
      () => new GetFAQUseCase(get(FAQsRepository), get(PesachFAQsRepository)),
    );
    locator.registerFactory(
      GetPesachFAQsItemsUseCase,
      () => new GetPesachFAQsItemsUseCase(get(PesachFAQsRepository)),
    );
    locator.registerFactory(
      SearchFAQsUseCase,
      () => new SearchFAQsUseCase(get(FAQsRepository), get(SearchUtility), get(LogManager)),
    );
    // SearchFAQsBloc below takes only SearchFAQsUseCase; this Pesach counterpart is resolved by
    // GlobalSearchBloc, so removing it would break the global search and not the FAQ search.
    locator.registerFactory(
      SearchPesachFAQsUseCase,
      () => new SearchPesachFAQsUseCase(get(PesachFAQsRepository), get(SearchUtility), get(LogManager)),
    );
    locator.registerFactory(FAQsDAO, () => FAQsDAO.create(executor()));
    locator.registerFactory(
      FAQDetailsBloc,
      () => new FAQDetailsBloc(get(GetFAQUseCase), get(FAQDetailsDataMapper), get(LogManager)),
    );
    locator.registerFactory(FAQDetailsDataMapper, () => new FAQDetailsDataMapper());
    locator.registerFactory(FAQListDataMapper, () => new FAQListDataMapper());
    // Receives the Pesach availability check but not GetPesachFAQsItemsUseCase, so its list items
    // come through the general FAQ use case.
    locator.registerFactory(
      FAQsListBloc,
      () =>
        new FAQsListBloc(
          get(GetFAQsItemsUseCase),
          get(IsPesachAvailableUseCase),
          get(FAQListDataMapper),
          get(LogManager),
        ),
    );
    locator.registerFactory(
      SearchFAQsBloc,
      () =>
        new SearchFAQsBloc(
          get(SearchFAQsUseCase),
          get(FAQListDataMapper),
          get(LogSearchResultUseCase),
          get(Config),
          get(Debouncer),
          get(LogManager),
        ),
    );
    locator.registerFactory(PesachFAQsDAO, () => PesachFAQsDAO.create(executor()));
  },
};
