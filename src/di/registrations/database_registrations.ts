import { Config } from '../../config';
import { LogManager } from '../../core/services/log_manager';
import { LiquorCategoryDAO } from '../../database/dao/liquor_category_dao';
import { LiquorDAO } from '../../database/dao/liquor_dao';
import { MedicineCategoryDAO } from '../../database/dao/medicine_category_dao';
import { MedicineDAO } from '../../database/dao/medicine_dao';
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
 * access objects the shell needs, each built by its interface's constructor from the executor.
 * A feature's own data access objects come with its registrations (features/).
 */
export function registerDatabase(locator: ServiceLocator, platform: PlatformObjects): void {
  const get = locator.get.bind(locator);
  // Asks for the open database at every lookup, so it fails until the database is open.
  const executor = () => get(SqlExecutor);

  locator.registerLazySingleton(DatabaseService, () => new DatabaseService(platform.sqliteDriver));
  locator.registerLazySingleton(LiquorCategoryDAO, () => LiquorCategoryDAO.create(executor()));
  locator.registerLazySingleton(LiquorDAO, () => LiquorDAO.create(executor()));
  locator.registerLazySingleton(MedicineCategoryDAO, () => MedicineCategoryDAO.create(executor()));
  locator.registerLazySingleton(MedicineDAO, () => MedicineDAO.create(executor()));
  locator.registerLazySingleton(
    SearchUtility,
    () => new SearchUtilityImpl(get(SimilarityChecker), get(TermsProvider), get(Config), get(LogManager)),
  );
  locator.registerFactory(SqlExecutor, () => get(DatabaseService).database);
  locator.registerFactory(SyncHistoryDao, () => SyncHistoryDao.create(executor()));
  locator.registerFactory(TermsProvider, () => new TermsProviderImpl(executor()));
}
