/*
 * Teaches a locator how to build the blocs for the Pesach FAQ list, the FAQ search and the
 * medicine categories. Nothing is constructed while `register` runs: each closure fetches its use
 * cases, mappers and services when its bloc is looked up. The blocs are plain factories, so each
 * lookup gives a new one.
 */
import { Config } from '../../../config';
import { LogManager } from '../../../core/services/log_manager';
import { Debouncer } from '../../../core/utils/debouncer';
import { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import { GetConsumerPesachMedicineCategoriesUseCase } from '../../../domain/use_cases/consumer/get_consumer_pesach_medicine_categories_use_case';
import { GetPesachFAQsItemsUseCase } from '../../../domain/use_cases/faqs/get_pesach_faqs_items_use_case';
import { SearchPesachFAQsUseCase } from '../../../domain/use_cases/faqs/search_pesach_faqs_use_case';
import { PesachFAQsListBloc } from '../../../presentation/food/pesach/faqs/pesach_faqs_list_bloc';
import { SearchPesachFAQsBloc } from '../../../presentation/food/pesach/faqs/search_pesach_faqs_bloc';
import { PesachMedicineCategoriesBloc } from '../../../presentation/food/pesach/medicine/pesach_medicine_categories_bloc';
import { FAQListDataMapper } from '../../../presentation/other/faqs/faq_list_data_mapper';
import type { FeatureRegistrations } from '../../feature_registrations';
import { alertRegistrations } from './alert_registrations';
import { consumerRegistrations } from './consumer_registrations';
import { faqRegistrations } from './faq_registrations';

/**
 * The use cases and the FAQ mapper looked up below are not registered by this group, so `requires`
 * names the groups it builds on.
 */
export const pesachRegistrations: FeatureRegistrations = {
  name: 'pesach',
  requires: [consumerRegistrations, alertRegistrations, faqRegistrations],
  register(locator) {
    // Binding keeps `this` on the locator, because the closures call `get` as a bare function.
    const get = locator.get.bind(locator);
    locator.registerFactory(
      PesachFAQsListBloc,
      () => new PesachFAQsListBloc(get(GetPesachFAQsItemsUseCase), get(FAQListDataMapper), get(LogManager)),
    );
    locator.registerFactory(
      PesachMedicineCategoriesBloc,
      () =>
        new PesachMedicineCategoriesBloc(get(GetConsumerPesachMedicineCategoriesUseCase), get(LogManager)),
    );
    // The foundation registers `Debouncer` as a factory, so each search bloc gets a debouncer of
    // its own.
    locator.registerFactory(
      SearchPesachFAQsBloc,
      () =>
        new SearchPesachFAQsBloc(
          get(SearchPesachFAQsUseCase),
          get(FAQListDataMapper),
          get(LogSearchResultUseCase),
          get(Config),
          get(Debouncer),
          get(LogManager),
        ),
    );
  },
};
