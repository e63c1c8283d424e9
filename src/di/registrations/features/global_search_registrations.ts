/*
 * Builds the bloc that searches all sections at once. It registers no use case, mapper or
 * repository of its own: it reuses the search use cases, builders and list mappers that the
 * section features register, so a row mapper is shared between a section's own search and this
 * one. The section registrations are imported statically, so loading this module also loads
 * theirs, along with the classes they import. Control passes from the caller, who supplies two
 * tile providers, to the factory, which fetches everything else from the locator at that moment.
 */
import { Config } from '../../../config';
import { LogManager } from '../../../core/services/log_manager';
import { Debouncer } from '../../../core/utils/debouncer';
import { SearchAgenciesUseCase } from '../../../domain/use_cases/agency/search_agencies_use_case';
import { SearchAlertsUseCase } from '../../../domain/use_cases/alerts/search_alerts_use_case';
import { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import { SearchAudioUseCase } from '../../../domain/use_cases/audio/search_audio_use_case';
import { CheckConsumerShouldShowItemImagesUseCase } from '../../../domain/use_cases/consumer/check_consumer_should_show_item_images_use_case';
import { GetConsumersSearchQueryUseCase } from '../../../domain/use_cases/consumer/get_consumers_search_query_use_case';
import { SearchConsumersByCategoriesUseCaseBuilder } from '../../../domain/use_cases/consumer/search_consumers_by_categories_use_case_builder';
import { SearchConsumersUseCaseBuilder } from '../../../domain/use_cases/consumer/search_consumers_use_case_builder';
import { SearchFAQsUseCase } from '../../../domain/use_cases/faqs/search_faqs_use_case';
import { SearchPesachFAQsUseCase } from '../../../domain/use_cases/faqs/search_pesach_faqs_use_case';
import { SearchHeadingsUseCaseBuilder } from '../../../domain/use_cases/headings/search_headings_use_case_builder';
import { SearchLiquorsUseCaseBuilder } from '../../../domain/use_cases/liquor/search_liquors_use_case_builder';
import { SearchMedicinesUseCaseBuilder } from '../../../domain/use_cases/medicine/search_medicines_use_case_builder';
import { IsPesachAvailableUseCase } from '../../../domain/use_cases/remote_config/is_pesach_available_use_case';
import { SearchRestaurantsUseCaseBuilder } from '../../../domain/use_cases/restaurants/search_restaurants_use_case_builder';
import { AgencyListDataMapper } from '../../../presentation/agencies/models/agency_list_data_mapper';
import { AudioListDataMapper } from '../../../presentation/audio/audio_list/audio_list_data_mapper';
import { alertRowMapperKey } from '../../../presentation/common/alerts/alert_mapper';
import { ConsumerListDataMapper } from '../../../presentation/common/consumer/consumer_list_data_mapper';
import { HeadingListDataMapper } from '../../../presentation/common/headings/heading_list_data_mapper';
import { LiquorListItemDataMapper } from '../../../presentation/common/liquors/liquor_list_item_data_mapper';
import { MedicineListItemDataMapper } from '../../../presentation/common/medicine/medicine_list_item_data_mapper';
import { GlobalSearchBloc } from '../../../presentation/global_search/global_search_bloc';
import type { RestaurantCategoryTileProvider } from '../../../presentation/non_food/restaurants/list/restaurant_category_tile_provider';
import { RestaurantListDataMapper } from '../../../presentation/non_food/restaurants/list/restaurant_list_data_mapper';
import type { RestaurantTypeTileProvider } from '../../../presentation/non_food/restaurants/list/restaurant_type_tile_provider';
import { FAQListDataMapper } from '../../../presentation/other/faqs/faq_list_data_mapper';
import type { FeatureRegistrations } from '../../feature_registrations';
import { agencyRegistrations } from './agency_registrations';
import { alertRegistrations } from './alert_registrations';
import { audioRegistrations } from './audio_registrations';
import { consumerRegistrations } from './consumer_registrations';
import { faqRegistrations } from './faq_registrations';
import { headingRegistrations } from './heading_registrations';
import { liquorRegistrations } from './liquor_registrations';
import { medicineRegistrations } from './medicine_registrations';
import { restaurantRegistrations } from './restaurant_registrations';

/** The global search searches every section, so it needs each section's registrations. */
export const globalSearchRegistrations: FeatureRegistrations = {
  name: 'global_search',
  requires: [
    consumerRegistrations,
    liquorRegistrations,
    medicineRegistrations,
    headingRegistrations,
    restaurantRegistrations,
    audioRegistrations,
    alertRegistrations,
    faqRegistrations,
    agencyRegistrations,
  ],
  // Runs on the assumption that the features in `requires` are registered before the bloc is
  // requested. headingRegistrations is reached several times, directly and again through the
  // consumer, liquor, medicine and FAQ features; each path leads to the same module object, so it
  // can be recognised by identity.
  register(locator) {
    // The bound copy can be called on its own inside the factory without losing the locator as
    // `this`.
    const get = locator.get.bind(locator);
    // The two tile providers are parameters because the caller has to supply them; they are
    // imported as types only, so they leave no run-time value that could serve as a lookup key.
    // The type provider comes first and the category provider second, and they land as the 13th
    // and 14th of the 29 constructor arguments, right after RestaurantListDataMapper. The
    // arguments mostly go in pairs, a search followed by its list mapper, so a new section should
    // keep both together and in the constructor's order. Alerts are the exception in kind: their
    // mapper is fetched through alertRowMapperKey instead of a mapper class.
    locator.registerFactoryParam(
      GlobalSearchBloc,
      (typeTileProvider: RestaurantTypeTileProvider, categoryTileProvider: RestaurantCategoryTileProvider) =>
        new GlobalSearchBloc(
          get(SearchConsumersUseCaseBuilder),
          get(SearchConsumersByCategoriesUseCaseBuilder),
          get(ConsumerListDataMapper),
          get(CheckConsumerShouldShowItemImagesUseCase),
          get(SearchLiquorsUseCaseBuilder),
          get(LiquorListItemDataMapper),
          get(SearchMedicinesUseCaseBuilder),
          get(MedicineListItemDataMapper),
          get(SearchHeadingsUseCaseBuilder),
          get(HeadingListDataMapper),
          get(SearchRestaurantsUseCaseBuilder),
          get(RestaurantListDataMapper),
          typeTileProvider,
          categoryTileProvider,
          get(SearchAudioUseCase),
          get(AudioListDataMapper),
          get(SearchAlertsUseCase),
          get(alertRowMapperKey),
          get(SearchFAQsUseCase),
          get(SearchPesachFAQsUseCase),
          get(FAQListDataMapper),
          get(SearchAgenciesUseCase),
          get(AgencyListDataMapper),
          get(GetConsumersSearchQueryUseCase),
          get(LogSearchResultUseCase),
          get(IsPesachAvailableUseCase),
          get(LogManager),
          get(Debouncer),
          get(Config),
        ),
    );
  },
};
