import { Config } from '../../../config';
import { LogManager } from '../../../core/services/log_manager';
import { Debouncer } from '../../../core/utils/debouncer';
import { CountryToIsoMapper } from '../../../domain/services/country_to_iso_mapper';
import { GetAgenciesCountriesUseCase } from '../../../domain/use_cases/agency/get_agencies_countries_use_case';
import { GetAgenciesCountryStatesUseCase } from '../../../domain/use_cases/agency/get_agencies_country_states_use_case';
import { GetRecommendedAgenciesUseCase } from '../../../domain/use_cases/agency/get_recommended_agencies_use_case';
import { SearchAgenciesUseCase } from '../../../domain/use_cases/agency/search_agencies_use_case';
import { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import { AgenciesBloc } from '../../../presentation/agencies/agencies_bloc';
import { AgencyListDataMapper } from '../../../presentation/agencies/models/agency_list_data_mapper';
import { SearchAgenciesBloc } from '../../../presentation/agencies/search/search_agencies_bloc';
import type { FeatureRegistrations } from '../../feature_registrations';

export const agencyRegistrations: FeatureRegistrations = {
  name: 'agency',
  register(locator) {
    const get = locator.get.bind(locator);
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
    locator.registerFactory(AgencyListDataMapper, () => new AgencyListDataMapper(get(CountryToIsoMapper)));
    locator.registerFactory(CountryToIsoMapper, () => new CountryToIsoMapper());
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
  },
};
