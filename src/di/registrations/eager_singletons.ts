/*
 * Fills the service locator with objects that are built at once: each entry runs its build
 * function and stores the result under a key. Control runs from top to bottom, and later entries
 * look up earlier ones through the same locator, so the order of the lines is part of the logic.
 * Services and config come first, then the individual event loggers, then the four logger groups,
 * then `AnalyticsLoggers` and the analytics use cases. One lookup needs the single-slash decorator
 * that `registerFeatures` registers, so that function has to run before this one.
 */
import { Config, defaultConfig } from '../../config';
import { FCMService } from '../../core/services/fcm_service';
import { LogManager } from '../../core/services/log_manager';
import { UriBuilderService } from '../../core/services/uri_builder_service';
import { UrlHandler } from '../../core/services/url_handler';
import { UrlHandlerImpl } from '../../core/services/url_handler_impl';
import { AppFirstLaunchRepository } from '../../domain/repository/app_first_launch_repository';
import { Analytics } from '../../domain/services/analytics/analytics';
import { AnalyticsLoggers } from '../../domain/services/analytics/analytics_loggers';
import { AnalyticsMapper } from '../../domain/services/analytics/analytics_mapper';
import { AnalyticsService } from '../../domain/services/analytics/analytics_service';
import { AnalyticsValidator } from '../../domain/services/analytics/analytics_validator';
import { CurrentScreenService } from '../../domain/services/analytics/current_screen_service';
import { AnalyticsLoggersAudio } from '../../domain/services/analytics/loggers/analytics_loggers_audio';
import { AnalyticsLoggersDataSync } from '../../domain/services/analytics/loggers/analytics_loggers_data_sync';
import { AnalyticsLoggersScanner } from '../../domain/services/analytics/loggers/analytics_loggers_scanner';
import { AnalyticsLoggersSettings } from '../../domain/services/analytics/loggers/analytics_loggers_settings';
import { LogAppLifecycle } from '../../domain/services/analytics/loggers/log_app_lifecycle';
import { LogAskRabbiFormSent } from '../../domain/services/analytics/loggers/log_ask_rabbi_form_sent';
import { LogAutoSyncToggled } from '../../domain/services/analytics/loggers/log_auto_sync_toggled';
import { LogDataSynced } from '../../domain/services/analytics/loggers/log_data_synced';
import { LogDownloadOnlyOverWifiToggled } from '../../domain/services/analytics/loggers/log_download_only_over_wifi_toggled';
import { LogExternalLinkClickEvent } from '../../domain/services/analytics/loggers/log_external_link_click_event';
import { LogListenAudio } from '../../domain/services/analytics/loggers/log_listen_audio';
import { LogListenDurationAudio } from '../../domain/services/analytics/loggers/log_listen_duration_audio';
import { LogOpenAudio } from '../../domain/services/analytics/loggers/log_open_audio';
import { LogScreenView } from '../../domain/services/analytics/loggers/log_screen_view';
import { LogScrollEvent } from '../../domain/services/analytics/loggers/log_scroll_event';
import { LogSearchEvent } from '../../domain/services/analytics/loggers/log_search_event';
import { LogSentLogoToScan } from '../../domain/services/analytics/loggers/log_sent_logo_to_scan';
import { LogTapBanner } from '../../domain/services/analytics/loggers/log_tap_banner';
import { LogViewItem } from '../../domain/services/analytics/loggers/log_view_item';
import { LogViewItemList } from '../../domain/services/analytics/loggers/log_view_item_list';
import {
  FileNameDataParser,
  FileNameDataParserImpl,
} from '../../domain/services/db_synchronization/file_name_data_parser';
import { FileDownloader } from '../../domain/services/file_downloader';
import { LocalNotificationsService } from '../../domain/services/local_notifications_service';
import { LogAutoSyncToggledUseCase } from '../../domain/use_cases/analytics/log_auto_sync_toggled_use_case';
import { LogDataSyncUseCase } from '../../domain/use_cases/analytics/log_data_sync_use_case';
import { LogDownloadOnlyOverWifiToggledUseCase } from '../../domain/use_cases/analytics/log_download_only_over_wifi_toggled_use_case';
import { LogEventsOnFirstAppLaunchUseCase } from '../../domain/use_cases/analytics/log_events_on_first_app_launch_use_case';
import { LogSearchResultUseCase } from '../../domain/use_cases/analytics/log_search_result_use_case';
import { LogSentLogoToScanUseCase } from '../../domain/use_cases/analytics/log_sent_logo_to_scan_use_case';
import { LocalNotificationsPlugin } from '../../platform/notifications/local_notifications_plugin';
import { UuidGenerator } from '../../platform/uuid/uuid_generator';
import { DeepLinkConfig } from '../../deep_link_config';
import { appRouteScreen } from '../../presentation/core/app_widget/app_route_rows';
import { DeepLinkRedirectHandler } from '../../presentation/core/deep_link/deep_link_redirect_handler';
import { GlobalNavigationGuard } from '../../presentation/core/global_navigation_guard/global_navigation_guard';
import { RestaurantListDataMapper } from '../../presentation/non_food/restaurants/list/restaurant_list_data_mapper';
import type { AppModule } from '../app_module';
import {
  AndroidPushNotificationsConfig,
  androidPushNotificationsConfig,
} from '../../core/config/android_push_notifications_config';
import type { PlatformObjects } from '../platform_objects';
import type { ServiceLocator } from '../service_locator';
import type { Key } from '../../core/services/service_key';
import { DeeplinkDecorators } from './deeplink_decorators';

/**
 * The eager singletons, built here in this order after every registration they need. The
 * first lookups of lazy singletons on the way build `PathProvider`, `FileDownloader`,
 * `AnalyticsService` and `Storage`. Nothing here touches the database, a file, the network or
 * the preferences.
 */
export function registerEagerSingletons(
  locator: ServiceLocator,
  module: AppModule,
  platform: PlatformObjects,
): void {
  // Binding keeps `this` pointing at the locator, since `get` is called below as a bare function.
  const get = locator.get.bind(locator);
  // `build()` is an argument, so it finishes before `registerSingleton` is entered. A constructor
  // may therefore look up only keys registered earlier, never its own. If one throws, the error
  // leaves the whole function with the entries above registered and those below not.
  const eager = <T>(key: Key<T>, build: () => T): void => locator.registerSingleton(key, build());

  eager(FCMService, () => module.fcmService());
  eager(LocalNotificationsPlugin, () => platform.localNotificationsPlugin);
  eager(UuidGenerator, () => platform.uuidGenerator);
  // Has to precede `UrlHandler` and `LogEventsOnFirstAppLaunchUseCase`, which look `Config` up
  // while they are built. The feature factories look up the same key, but only when they run.
  eager(Config, () => defaultConfig);
  eager(AndroidPushNotificationsConfig, () => androidPushNotificationsConfig);
  // Registers the object held by the class's static `instance` rather than constructing another,
  // so code using the locator and code using the static property log through the same manager.
  eager(LogManager, () => LogManager.instance);
  eager(UriBuilderService, () => new UriBuilderService());
  // The mapper gets `appRouteScreen` as a plain argument, not through the locator. `LogScreenView`
  // looks this mapper up further down, so the entry must stay above it.
  eager(AnalyticsMapper, () => new AnalyticsMapper(appRouteScreen));
  eager(AnalyticsValidator, () => AnalyticsValidator.instance);
  // Both `LogAppLifecycle` and `LogSearchEvent` receive this one instance, so they work from the
  // same current screen state.
  eager(CurrentScreenService, () => CurrentScreenService.instance);
  eager(GlobalNavigationGuard, () => new GlobalNavigationGuard());
  // A single instance serves both `GlobalSearchBloc` and `RestaurantsListBloc`, unlike the other
  // list mappers, which come from factories. State added to this mapper would be shared between
  // those screens.
  eager(RestaurantListDataMapper, () => new RestaurantListDataMapper());
  // The restaurant list mapper comes here.
  // The constructor takes the URI builder first and the link launcher last.
  eager(UrlHandler, () => new UrlHandlerImpl(get(UriBuilderService), get(Config), platform.linkLauncher));
  // Three of the four arguments are registered above in this function, so this entry cannot move
  // up past them. `FileDownloader` is the exception and must already be resolvable when the
  // function starts.
  eager(
    LocalNotificationsService,
    () =>
      new LocalNotificationsService(
        get(LocalNotificationsPlugin),
        get(AndroidPushNotificationsConfig),
        get(FileDownloader),
        get(LogManager),
      ),
  );
  // Stored under the `FileNameDataParser` key, which is what `DbScopeRemoteContentProvider` is
  // given. Another implementation can replace this one here without a change to the
  // synchronisation code.
  eager(FileNameDataParser, () => new FileNameDataParserImpl());
  eager(LogScreenView, () => new LogScreenView(get(Analytics), get(AnalyticsMapper)));
  // The decorator is looked up with both its key and its entry, the same pair `registerFeatures`
  // registers it with. It comes from a factory, so the handler holds its own copy for as long as
  // it lives.
  eager(
    DeepLinkRedirectHandler,
    () =>
      new DeepLinkRedirectHandler(
        get(DeepLinkConfig),
        get(DeeplinkDecorators.singleSlash.key, DeeplinkDecorators.singleSlash),
      ),
  );
  eager(LogAppLifecycle, () => new LogAppLifecycle(get(Analytics), get(CurrentScreenService)));
  eager(LogSearchEvent, () => new LogSearchEvent(get(Analytics), get(CurrentScreenService)));
  // From here to `LogSentLogoToScan` each logger needs nothing but `Analytics`, so these entries
  // could trade places. What matters is that they all stay above the groups that collect them.
  eager(LogDownloadOnlyOverWifiToggled, () => new LogDownloadOnlyOverWifiToggled(get(Analytics)));
  eager(LogAutoSyncToggled, () => new LogAutoSyncToggled(get(Analytics)));
  eager(LogExternalLinkClickEvent, () => new LogExternalLinkClickEvent(get(Analytics)));
  eager(LogViewItem, () => new LogViewItem(get(Analytics)));
  eager(LogViewItemList, () => new LogViewItemList(get(Analytics)));
  eager(LogListenDurationAudio, () => new LogListenDurationAudio(get(Analytics)));
  eager(LogOpenAudio, () => new LogOpenAudio(get(Analytics)));
  eager(LogListenAudio, () => new LogListenAudio(get(Analytics)));
  eager(LogTapBanner, () => new LogTapBanner(get(Analytics)));
  eager(LogScrollEvent, () => new LogScrollEvent(get(Analytics)));
  eager(LogDataSynced, () => new LogDataSynced(get(Analytics)));
  eager(LogAskRabbiFormSent, () => new LogAskRabbiFormSent(get(Analytics)));
  eager(LogSentLogoToScan, () => new LogSentLogoToScan(get(Analytics)));
  // The arguments run listen, open, duration, the reverse of the registration order above.
  // TypeScript compares classes by shape, so swapping two loggers of the same shape would compile
  // and send events through the wrong one.
  eager(
    AnalyticsLoggersAudio,
    () => new AnalyticsLoggersAudio(get(LogListenAudio), get(LogOpenAudio), get(LogListenDurationAudio)),
  );
  eager(AnalyticsLoggersScanner, () => new AnalyticsLoggersScanner(get(LogSentLogoToScan)));
  // Auto sync comes first here although it is registered second, so follow the constructor and not
  // the lines above.
  eager(
    AnalyticsLoggersSettings,
    () => new AnalyticsLoggersSettings(get(LogAutoSyncToggled), get(LogDownloadOnlyOverWifiToggled)),
  );
  eager(AnalyticsLoggersDataSync, () => new AnalyticsLoggersDataSync(get(LogDataSynced)));
  // Takes thirteen arguments by position: nine individual loggers, then four groups. The groups
  // hold 3 audio, 1 data sync, 1 scanner and 2 settings loggers, so 9 + 7 = 16 loggers are
  // reachable from this object. A new logger needs its own entry above and a place either here or
  // in a group.
  eager(
    AnalyticsLoggers,
    () =>
      new AnalyticsLoggers(
        get(LogAppLifecycle),
        get(LogAskRabbiFormSent),
        get(LogScreenView),
        get(LogScrollEvent),
        get(LogSearchEvent),
        get(LogTapBanner),
        get(LogViewItemList),
        get(LogViewItem),
        get(LogExternalLinkClickEvent),
        get(AnalyticsLoggersAudio),
        get(AnalyticsLoggersDataSync),
        get(AnalyticsLoggersScanner),
        get(AnalyticsLoggersSettings),
      ),
  );
  // Use cases come after the loggers because looking up `AnalyticsService` builds it if nothing
  // has done so yet, and by now each logger it could ask for is registered.
  eager(
    LogDownloadOnlyOverWifiToggledUseCase,
    () => new LogDownloadOnlyOverWifiToggledUseCase(get(AnalyticsService)),
  );
  eager(LogSentLogoToScanUseCase, () => new LogSentLogoToScanUseCase(get(AnalyticsService)));
  eager(LogAutoSyncToggledUseCase, () => new LogAutoSyncToggledUseCase(get(AnalyticsService)));
  // One shared instance goes to all seven blocs that report searches, so it should hold nothing
  // that belongs to a single screen.
  eager(LogSearchResultUseCase, () => new LogSearchResultUseCase(get(AnalyticsService)));
  eager(LogDataSyncUseCase, () => new LogDataSyncUseCase(get(AnalyticsService)));
  // Only constructs the use case; no method of it is called here, so the first launch events are
  // left to whoever looks it up later.
  eager(
    LogEventsOnFirstAppLaunchUseCase,
    () =>
      new LogEventsOnFirstAppLaunchUseCase(get(AnalyticsService), get(AppFirstLaunchRepository), get(Config)),
  );
}
