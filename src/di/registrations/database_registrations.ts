import { Config } from '../../config';
import { LogManager } from '../../core/services/log_manager';
import { AgencyDao } from '../../database/dao/agency_dao';
import { AudioAudioCategoryDAO } from '../../database/dao/audio_audio_category_dao';
import { AudioCategoryDAO } from '../../database/dao/audio_category_dao';
import { AudioDAO } from '../../database/dao/audio_dao';
import { AudioSpeakerDAO } from '../../database/dao/audio_speaker_dao';
import { ConsumerDAO } from '../../database/dao/consumer_dao';
import { FAQsDAO } from '../../database/dao/faqs_dao';
import { HeadingsDAO } from '../../database/dao/headings_dao';
import { LiquorCategoryDAO } from '../../database/dao/liquor_category_dao';
import { LiquorDAO } from '../../database/dao/liquor_dao';
import { MedicineCategoryDAO } from '../../database/dao/medicine_category_dao';
import { MedicineDAO } from '../../database/dao/medicine_dao';
import { PesachFAQsDAO } from '../../database/dao/pesach_faqs_dao';
import { RestaurantsDAO } from '../../database/dao/restaurants_dao';
import { StaticPagesDAO } from '../../database/dao/static_pages_dao';
import { SyncHistoryDao } from '../../database/dao/sync_history_dao';
import { DatabaseService } from '../../database/database_service';
import { SearchUtility, SearchUtilityImpl } from '../../database/helpers/search_utility';
import { TermsProvider, TermsProviderImpl } from '../../database/helpers/terms_provider';
import { SqlExecutor } from '../../database/sql_executor';
import { SimilarityChecker } from '../../domain/services/similarity_checker';
import type { PlatformObjects } from '../platform_objects';
import type { ServiceLocator } from '../service_locator';

/**
 * The local database: its service, the executor its data access objects run on, and the data
 * access objects, each built by its interface's constructor from the executor.
 */
export function registerDatabase(locator: ServiceLocator, platform: PlatformObjects): void {
  const get = locator.get.bind(locator);
  // Asks for the open database at every lookup, so it fails until the database is open.
  const executor = () => get(SqlExecutor);

  locator.registerFactory(AgencyDao, () => AgencyDao.create(executor()));
  locator.registerLazySingleton(AudioAudioCategoryDAO, () => AudioAudioCategoryDAO.create(executor()));
  locator.registerLazySingleton(AudioCategoryDAO, () => AudioCategoryDAO.create(executor()));
  locator.registerLazySingleton(AudioDAO, () => AudioDAO.create(executor()));
  locator.registerLazySingleton(AudioSpeakerDAO, () => AudioSpeakerDAO.create(executor()));
  locator.registerFactory(ConsumerDAO, () => ConsumerDAO.create(executor()));
  locator.registerLazySingleton(DatabaseService, () => new DatabaseService(platform.sqliteDriver));
  locator.registerFactory(FAQsDAO, () => FAQsDAO.create(executor()));
  locator.registerFactory(HeadingsDAO, () => HeadingsDAO.create(executor()));
  locator.registerLazySingleton(LiquorCategoryDAO, () => LiquorCategoryDAO.create(executor()));
  locator.registerLazySingleton(LiquorDAO, () => LiquorDAO.create(executor()));
  locator.registerLazySingleton(MedicineCategoryDAO, () => MedicineCategoryDAO.create(executor()));
  locator.registerLazySingleton(MedicineDAO, () => MedicineDAO.create(executor()));
  locator.registerFactory(PesachFAQsDAO, () => PesachFAQsDAO.create(executor()));
  locator.registerFactory(RestaurantsDAO, () => RestaurantsDAO.create(executor()));
  locator.registerLazySingleton(
    SearchUtility,
    () => new SearchUtilityImpl(get(SimilarityChecker), get(TermsProvider), get(Config), get(LogManager)),
  );
  locator.registerFactory(SqlExecutor, () => get(DatabaseService).database);
  locator.registerFactory(StaticPagesDAO, () => StaticPagesDAO.create(executor()));
  locator.registerFactory(SyncHistoryDao, () => SyncHistoryDao.create(executor()));
  locator.registerFactory(TermsProvider, () => new TermsProviderImpl(executor()));
}
