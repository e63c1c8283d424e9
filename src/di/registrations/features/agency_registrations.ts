/*
 * Wires the agency feature into the service locator: blocs for the screens, data mappers, use
 * cases, the repository and its DAO. The builders are closures that look up their dependencies
 * through get when they run, so a class can be registered above the things it needs. A search, for
 * example, resolves SearchAgenciesBloc, then SearchAgenciesUseCase, AgencyRepository, AgencyDao
 * and finally SqlExecutor. Shared services such as Config, LogManager, Debouncer and SqlExecutor
 * are looked up but not registered here, so they must be on the locator before a class that needs
 * them is built.
 */
import { Config } from '../../../config';
import { FileCacheManager } from '../../../core/services/file_cache_manager';
import { LogManager } from '../../../core/services/log_manager';
import { Debouncer } from '../../../core/utils/debouncer';
import { AgencyDao } from '../../../database/dao/agency_dao';
import { SearchUtility } from '../../../database/helpers/search_utility';
import { SqlExecutor } from '../../../database/sql_executor';
import { AgencyMapper } from '../../../domain/mappers/agency_mapper';
import { AgencyRepository } from '../../../domain/repository/agency_repository';
import { AgencyRepositoryImpl } from '../../../domain/repository/agency_repository_impl';
import { CountryToIsoMapper } from '../../../domain/services/country_to_iso_mapper';
import { FileDownloader } from '../../../domain/services/file_downloader';
import { PathProvider } from '../../../domain/services/path_provider';
import { DownloadAgencyLogoUseCase } from '../../../domain/use_cases/agency/download_agency_logo_use_case';
import { GetAgenciesCountriesUseCase } from '../../../domain/use_cases/agency/get_agencies_countries_use_case';
import { GetAgenciesCountryStatesUseCase } from '../../../domain/use_cases/agency/get_agencies_country_states_use_case';
import { GetAgencyUseCase } from '../../../domain/use_cases/agency/get_agency_use_case';
import { GetDetectedAgenciesUseCase } from '../../../domain/use_cases/agency/get_detected_agencies_use_case';
import { GetRecommendedAgenciesUseCase } from '../../../domain/use_cases/agency/get_recommended_agencies_use_case';
import { SearchAgenciesUseCase } from '../../../domain/use_cases/agency/search_agencies_use_case';
import { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import { AgenciesBloc } from '../../../presentation/agencies/agencies_bloc';
import { AskRabbiAboutAgencyBloc } from '../../../presentation/agencies/ask_rabbi_about_agency/ask_rabbi_about_agency_bloc';
import { AgencyDetailsBloc } from '../../../presentation/agencies/details/agency_details_bloc';
import { AgencyDetailsDataMapper } from '../../../presentation/agencies/details/agency_details_data_mapper';
import { AgencyListDataMapper } from '../../../presentation/agencies/models/agency_list_data_mapper';
import { SearchAgenciesBloc } from '../../../presentation/agencies/search/search_agencies_bloc';
import type { FeatureRegistrations } from '../../feature_registrations';

export const agencyRegistrations: FeatureRegistrations = {
  name: 'agency',
  register(locator) {
    // bind keeps `this` pointing at the locator; a bare reference to locator.get would lose it
    // when called as a plain function.
    const get = locator.get.bind(locator);
    // Kept as a function so that SqlExecutor is looked up when the DAO builder runs. Calling get
    // directly at this point would ask for the database during registration.
    const executor = () => get(SqlExecutor);
    locator.registerFactory(
      AgenciesBloc,
      () =>
        new AgenciesBloc(
          get(GetRecommendedAgenciesUseCase),
          get(GetAgenciesCountriesUseCase),
          get(GetAgenciesCountryStatesUseCase),
          get(AgencyListDataMapper),
          get(Config),
          get(LogManager),
        ),
    );
    // Taken by both AgenciesBloc and SearchAgenciesBloc, so a change to its constructor or output
    // reaches the list and the search results alike.
    locator.registerFactory(AgencyListDataMapper, () => new AgencyListDataMapper(get(CountryToIsoMapper)));
    locator.registerFactory(
      AgencyDetailsBloc,
      () => new AgencyDetailsBloc(get(GetAgencyUseCase), get(AgencyDetailsDataMapper), get(LogManager)),
    );
    locator.registerFactory(AgencyDetailsDataMapper, () => new AgencyDetailsDataMapper());
    // The logo use case is built from FileDownloader and PathProvider, so this bloc does not pull
    // in AgencyRepository or the database.
    locator.registerFactory(
      AskRabbiAboutAgencyBloc,
      () => new AskRabbiAboutAgencyBloc(get(DownloadAgencyLogoUseCase), get(FileCacheManager), get(Config)),
    );
    locator.registerFactory(CountryToIsoMapper, () => new CountryToIsoMapper());
    // Arguments are positional: Config comes before Debouncer here, while SearchAlertsBloc takes
    // the two the other way round.
    locator.registerFactory(
      SearchAgenciesBloc,
      () =>
        new SearchAgenciesBloc(
          get(SearchAgenciesUseCase),
          get(AgencyListDataMapper),
          get(LogSearchResultUseCase),
          get(Config),
          get(Debouncer),
          get(LogManager),
        ),
    );
    locator.registerFactory(AgencyMapper, () => new AgencyMapper());
    // Use cases ask for AgencyRepository and receive AgencyRepositoryImpl, so the implementation
    // can be replaced here without touching them. The key is passed as a value and must exist at
    // runtime, which a plain TypeScript interface would not.
    locator.registerLazySingleton(
      AgencyRepository,
      () => new AgencyRepositoryImpl(get(AgencyDao), get(AgencyMapper)),
    );
    locator.registerFactory(
      DownloadAgencyLogoUseCase,
      () => new DownloadAgencyLogoUseCase(get(FileDownloader), get(PathProvider)),
    );
    locator.registerFactory(
      GetAgenciesCountriesUseCase,
      () => new GetAgenciesCountriesUseCase(get(AgencyRepository), get(Config)),
    );
    locator.registerFactory(
      GetAgenciesCountryStatesUseCase,
      () => new GetAgenciesCountryStatesUseCase(get(AgencyRepository), get(Config)),
    );
    locator.registerFactory(GetAgencyUseCase, () => new GetAgencyUseCase(get(AgencyRepository)));
    locator.registerFactory(
      GetDetectedAgenciesUseCase,
      () => new GetDetectedAgenciesUseCase(get(AgencyRepository)),
    );
    locator.registerFactory(
      GetRecommendedAgenciesUseCase,
      () => new GetRecommendedAgenciesUseCase(get(AgencyRepository), get(Config)),
    );
    locator.registerFactory(
      SearchAgenciesUseCase,
      () =>
        new SearchAgenciesUseCase(get(AgencyRepository), get(SearchUtility), get(LogManager), get(Config)),
    );
    // Built through the static create method, which is given the executor. The repository receives
    // its DAO as a constructor argument, once, when it is itself built.
    locator.registerFactory(AgencyDao, () => AgencyDao.create(executor()));
  },
};
