/*
 * Builds the restaurant use cases for tests from the DAO, mapper, repository and search utility
 * over a test database, with a log manager made for recording. A test makes rows with
 * restaurantRow, hands them to restaurantsOver and gets the use cases back, along with the
 * repository, config and log manager behind them.
 */
import { Config } from '../../../../config';
import { SearchUtilityImpl } from '../../../../database/helpers/search_utility';
import { TermsProviderImpl } from '../../../../database/helpers/terms_provider';
import { RestaurantsDAO } from '../../../../database/dao/restaurants_dao';
import { openTestDatabase } from '../../../../database/testing/node_test_database';
import { RestaurantMapper } from '../../../../domain/mappers/restaurant_mapper';
import { RestaurantsRepositoryImpl } from '../../../../domain/repository/restaurants_repository_impl';
import { RecordingLogManager } from '../../../../domain/services/audio_player/testing/audio_player_fixture';
import { LevenshteinSimilarityChecker } from '../../../../domain/services/similarity_checker';
import { GetRestaurantUseCase } from '../../../../domain/use_cases/restaurants/get_restaurant_use_case';
import { GetRestaurantsItemsUseCase } from '../../../../domain/use_cases/restaurants/get_restaurants_items_use_case';
import { SearchRestaurantsUseCaseBuilder } from '../../../../domain/use_cases/restaurants/search_restaurants_use_case_builder';

/** A stored restaurant row; the external id is the row id plus 1000. */
export function restaurantRow(
  id: number,
  name: string,
  type: string,
  category: string,
  more: Record<string, string | number> = {},
) {
  // The extra columns are spread last, so they can also replace the ones before them: id 5 gives
  // external_id 1005 unless more brings its own.
  return { id, external_id: id + 1000, name, type, category, ...more };
}

/** The restaurant use cases over a fresh in-memory database holding the rows. */
export async function restaurantsOver(rows: ReadonlyArray<Record<string, string | number>>) {
  const { database } = await openTestDatabase();
  const dao = RestaurantsDAO.create(database);
  // The insert is awaited before any use case is handed out, so a test's first read finds the
  // rows.
  await dao.insertAll(rows);
  const logManager = new RecordingLogManager();
  const repository = new RestaurantsRepositoryImpl(dao, new RestaurantMapper());
  // One Config serves the similarity checker and the search utility and is returned too, so a test
  // sees the very settings the search works with.
  const config = new Config();
  const searchUtility = new SearchUtilityImpl(
    new LevenshteinSimilarityChecker(config),
    new TermsProviderImpl(database),
    config,
    logManager,
  );
  return {
    logManager,
    config,
    repository,
    getRestaurantUseCase: new GetRestaurantUseCase(repository),
    getRestaurantsItemsUseCase: new GetRestaurantsItemsUseCase(repository),
    searchRestaurantsUseCaseBuilder: new SearchRestaurantsUseCaseBuilder(
      repository,
      searchUtility,
      logManager,
    ),
  };
}
