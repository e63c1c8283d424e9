/*
 * Wires the alert feature into the service locator, from the blocs down to a repository backed by
 * RemoteDataSource. The list, search and availability blocs are built for one AlertType, which the
 * caller supplies at lookup, while their other dependencies come from the locator. Two different
 * classes named AlertMapper meet here: the domain one feeds AlertRepository, and the presentation
 * one, imported as AlertRowMapper, feeds the list and search blocs.
 */
import { Config } from '../../../config';
import { LogManager } from '../../../core/services/log_manager';
import { Debouncer } from '../../../core/utils/debouncer';
import { HtmlUtil } from '../../../core/utils/html_util';
import { AlertMapper } from '../../../domain/mappers/alert_mapper';
import type { AlertType } from '../../../domain/models/enums/alert_type';
import { AlertRepository } from '../../../domain/repository/alert_repository';
import { HtmlDeepLinkFormatter } from '../../../domain/services/deeplink/html_deep_link_formatter';
import { CheckAlertsAvailableUseCase } from '../../../domain/use_cases/alerts/check_alerts_available_use_case';
import { GetAlertUseCase } from '../../../domain/use_cases/alerts/get_alert_use_case';
import { GetAlertsUseCase } from '../../../domain/use_cases/alerts/get_alerts_use_case';
import { SearchAlertsUseCase } from '../../../domain/use_cases/alerts/search_alerts_use_case';
import { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import { AlertDetailsBloc } from '../../../presentation/common/alerts/alert_details_bloc';
import { AlertDetailsMapper } from '../../../presentation/common/alerts/alert_details_mapper';
import {
  AlertMapper as AlertRowMapper,
  alertRowMapperKey,
} from '../../../presentation/common/alerts/alert_mapper';
import { AlertsListBloc } from '../../../presentation/common/alerts/alerts_list_bloc';
import { CheckAlertsAvailableBloc } from '../../../presentation/common/alerts/check_alerts_available_bloc';
import { SearchAlertsBloc } from '../../../presentation/common/alerts/search_alerts_bloc';
import { RemoteDataSource } from '../../../remote_data_source/remote_data_source';
import type { FeatureRegistrations } from '../../feature_registrations';
import { headingRegistrations } from './heading_registrations';

export const alertRegistrations: FeatureRegistrations = {
  name: 'alert',
  // The list's intro block.
  requires: [headingRegistrations],
  register(locator) {
    // Bound because get is called below without its receiver.
    const get = locator.get.bind(locator);
    locator.registerFactory(
      AlertDetailsBloc,
      () => new AlertDetailsBloc(get(GetAlertUseCase), get(AlertDetailsMapper), get(LogManager)),
    );
    locator.registerFactory(AlertDetailsMapper, () => new AlertDetailsMapper(get(HtmlDeepLinkFormatter)));
    // Registered under alertRowMapperKey instead of its class, which keeps it apart from the
    // domain AlertMapper registered below. Asking for AlertMapper in a bloc would bring in the
    // wrong mapper.
    locator.registerFactory(alertRowMapperKey, () => new AlertRowMapper(get(HtmlUtil)));
    // The type is not looked up: it arrives as the builder's parameter and becomes the first
    // constructor argument. AlertType is imported as a type and is erased at runtime, so it could
    // not serve as a locator key.
    locator.registerFactoryParam(
      AlertsListBloc,
      (type: AlertType) =>
        new AlertsListBloc(type, get(GetAlertsUseCase), get(alertRowMapperKey), get(Config), get(LogManager)),
    );
    // Takes the same AlertType parameter as the list bloc but no row mapper or Config, since its
    // data comes through CheckAlertsAvailableUseCase.
    locator.registerFactoryParam(
      CheckAlertsAvailableBloc,
      (type: AlertType) =>
        new CheckAlertsAvailableBloc(type, get(CheckAlertsAvailableUseCase), get(LogManager)),
    );
    // Debouncer precedes Config in this constructor, unlike in SearchAgenciesBloc and
    // SearchAudioBloc, so argument lists cannot be copied between the search blocs.
    locator.registerFactoryParam(
      SearchAlertsBloc,
      (type: AlertType) =>
        new SearchAlertsBloc(
          type,
          get(SearchAlertsUseCase),
          get(LogSearchResultUseCase),
          get(alertRowMapperKey),
          get(Debouncer),
          get(Config),
          get(LogManager),
        ),
    );
    locator.registerFactory(AlertMapper, () => new AlertMapper());
    // Registered under its own class, with no separate implementation, and given the domain
    // mapper. The four alert use cases below all reach their data through this registration.
    locator.registerFactory(
      AlertRepository,
      () => new AlertRepository(get(RemoteDataSource), get(AlertMapper)),
    );
    locator.registerFactory(
      CheckAlertsAvailableUseCase,
      () => new CheckAlertsAvailableUseCase(get(AlertRepository)),
    );
    locator.registerFactory(GetAlertsUseCase, () => new GetAlertsUseCase(get(AlertRepository)));
    // Singular and plural differ by one letter: GetAlertUseCase serves AlertDetailsBloc,
    // GetAlertsUseCase serves AlertsListBloc.
    locator.registerFactory(GetAlertUseCase, () => new GetAlertUseCase(get(AlertRepository)));
    locator.registerFactory(SearchAlertsUseCase, () => new SearchAlertsUseCase(get(AlertRepository)));
  },
};
