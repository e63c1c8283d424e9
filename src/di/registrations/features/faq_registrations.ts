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

export const faqRegistrations: FeatureRegistrations = {
  name: 'faq',
  register(locator) {
    const get = locator.get.bind(locator);
    const executor = () => get(SqlExecutor);
    locator.registerFactory(FAQMapper, () => new FAQMapper());
    locator.registerLazySingleton(FAQsRepository, () => new FAQsRepositoryImpl(get(FAQsDAO), get(FAQMapper)));
    locator.registerLazySingleton(
      PesachFAQsRepository,
      () => new PesachFAQsRepositoryImpl(get(PesachFAQsDAO), get(FAQMapper)),
    );
    locator.registerFactory(GetFAQsItemsUseCase, () => new GetFAQsItemsUseCase(get(FAQsRepository)));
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
    locator.registerFactory(
      SearchPesachFAQsUseCase,
      () => new SearchPesachFAQsUseCase(get(PesachFAQsRepository), get(SearchUtility), get(LogManager)),
    );
    locator.registerFactory(FAQsDAO, () => FAQsDAO.create(executor()));
    locator.registerFactory(PesachFAQsDAO, () => PesachFAQsDAO.create(executor()));
  },
};
