/*
 * Registers the blocs of the info tab and its settings page, plus the mapper for the info links.
 * The remote config, settings and analytics use cases are only resolved here, so they must have
 * been registered elsewhere before either bloc is requested.
 */
import { LogManager } from '../../../core/services/log_manager';
import { LogAutoSyncToggledUseCase } from '../../../domain/use_cases/analytics/log_auto_sync_toggled_use_case';
import { LogDownloadOnlyOverWifiToggledUseCase } from '../../../domain/use_cases/analytics/log_download_only_over_wifi_toggled_use_case';
import { GetRemoteConfigStreamUseCase } from '../../../domain/use_cases/remote_config/get_remote_config_stream_use_case';
import { GetRemoteConfigUseCase } from '../../../domain/use_cases/remote_config/get_remote_config_use_case';
import { GetAutoSyncSettingUseCase } from '../../../domain/use_cases/settings/get_auto_sync_setting_use_case';
import { GetSyncOverWifiSettingUseCase } from '../../../domain/use_cases/settings/get_sync_over_wifi_setting_use_case';
import { SetAutoSyncSettingUseCase } from '../../../domain/use_cases/settings/set_auto_sync_setting_use_case';
import { SetDownloadOverWifiSettingUseCase } from '../../../domain/use_cases/settings/set_download_over_wifi_setting_use_case';
import { InfoScreenBloc } from '../../../presentation/info/bloc/info_screen_bloc';
import { InfoScreenLinksUiDataMapper } from '../../../presentation/info/models/info_screen_links_ui_data_mapper';
import { SettingsScreenBloc } from '../../../presentation/info/settings/settings_screen_bloc';
import type { FeatureRegistrations } from '../../feature_registrations';

/** The info tab and its settings page. */
export const infoRegistrations: FeatureRegistrations = {
  name: 'info',
  register(locator) {
    const get = locator.get.bind(locator);
    // Gets remote config in two forms, through a plain use case and through a stream use case, and
    // the links mapper to turn config into what the screen shows.
    locator.registerFactory(
      InfoScreenBloc,
      () =>
        new InfoScreenBloc(
          get(GetRemoteConfigUseCase),
          get(GetRemoteConfigStreamUseCase),
          get(InfoScreenLinksUiDataMapper),
          get(LogManager),
        ),
    );
    locator.registerFactory(InfoScreenLinksUiDataMapper, () => new InfoScreenLinksUiDataMapper());
    // The argument order changes partway: the setters and then the getters go Wi-Fi first and
    // auto-sync second, but the two logging use cases go auto-sync first and Wi-Fi second. Keep
    // that order when editing, or a toggle could be paired with the wrong use case.
    locator.registerFactory(
      SettingsScreenBloc,
      () =>
        new SettingsScreenBloc(
          get(SetDownloadOverWifiSettingUseCase),
          get(SetAutoSyncSettingUseCase),
          get(GetSyncOverWifiSettingUseCase),
          get(GetAutoSyncSettingUseCase),
          get(LogAutoSyncToggledUseCase),
          get(LogDownloadOnlyOverWifiToggledUseCase),
          get(LogManager),
        ),
    );
  },
};
