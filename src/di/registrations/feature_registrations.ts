/*
 * Tells the service locator how to build the synchronisation, navigation, catalogue, search,
 * audio, scanner and alert objects, without building any of them during the call. Each entry
 * stores a function whose lookups run only when someone asks for its key, and resolving a bloc
 * then pulls in its use cases, mappers and services in a chain. Factories give each caller its own
 * object, while lazy singletons such as `SyncController`, `DbSyncManager` and `AudioPlayer` carry
 * state that several objects must share. Parameterised factories also take values that only the
 * caller has, such as tile providers or an alert type. Many chains end in keys that
 * `registerEagerSingletons` fills, such as `Config` and `LogManager`.
 */
import { AudioMapper } from '../../domain/mappers/audio_mapper';
import { AnalyticsService } from '../../domain/services/analytics/analytics_service';
import { AudioDurationProvider } from '../../domain/services/audio_player/audio_duration_provider';
import { AudioPlayer } from '../../domain/services/audio_player/audio_player';
import { AudioPlayerImpl } from '../../domain/services/audio_player/audio_player_impl';
import { GetAudioSpeedUseCase } from '../../domain/use_cases/audio/get_audio_speed_use_case';
import { GetAudioUseCase } from '../../domain/use_cases/audio/get_audio_use_case';
import { GetAvailableSpeedsUseCase } from '../../domain/use_cases/audio/get_available_speeds_use_case';
import { SendAudioListenedEventUseCase } from '../../domain/use_cases/audio/send_audio_listened_event_use_case';
import { SetSelectedAudioSpeedUseCase } from '../../domain/use_cases/audio/set_selected_audio_speed_use_case';
import { DurationProbePlayer } from '../../platform/audio_player/duration_probe_player';
import { AudioDetailsBloc } from '../../presentation/audio/audio_details/audio_details_bloc';
import { AudioPlayerBloc } from '../../presentation/audio/audio_player/audio_player_bloc';
import { GlobalAudioPlayerBloc } from '../../presentation/audio/global_audio_player/global_audio_player_bloc';
import { AudioListBloc } from '../../presentation/audio/audio_list/audio_list_bloc';
import { AudioListDataMapper } from '../../presentation/audio/audio_list/audio_list_data_mapper';
import { MoreAudiosBloc } from '../../presentation/audio/more_audios/more_audios_bloc';
import { MoreAudiosDataMapper } from '../../presentation/audio/more_audios/more_audios_data_mapper';
import { MostPopularAudioBloc } from '../../presentation/audio/most_popular/most_popular_audio_bloc';
import { MostPopularAudioDataMapper } from '../../presentation/audio/most_popular/most_popular_audio_data_mapper';
import { SearchAudioBloc } from '../../presentation/audio/search_audio/search_audio_bloc';
import { GetAllAudioCategoriesUseCase } from '../../domain/use_cases/audio/get_all_audio_categories_use_case';
import { GetAllAudioSpeakersUseCase } from '../../domain/use_cases/audio/get_all_audio_speakers_use_case';
import { GetAudioListUseCase } from '../../domain/use_cases/audio/get_audio_list_use_case';
import { GetMoreAudiosUseCase } from '../../domain/use_cases/audio/get_more_audios_use_case';
import { GetMostPopularAudioListUseCase } from '../../domain/use_cases/audio/get_most_popular_audio_list_use_case';
import { SearchAudioUseCase } from '../../domain/use_cases/audio/search_audio_use_case';
import { Config } from '../../config';
import { BackendVersionInterceptorBuilder } from '../../core/services/http/versioning/backend_version_interceptor_builder';
import { BackendVersionNotifier } from '../../core/services/http/versioning/backend_version_notifier';
import { VersionComparator } from '../../core/services/http/versioning/version_comparator';
import { VersionParser } from '../../core/services/http/versioning/version_parser';
import { LogManager } from '../../core/services/log_manager';
import { WifiConnectivity } from '../../core/services/wifi_connectivity';
import { HtmlUtil } from '../../core/utils/html_util';
import { DatabaseService } from '../../database/database_service';
import { RemoteConfigRepository } from '../../domain/repository/remote_config_repository';
import { SyncHistoryRepository } from '../../domain/repository/sync_history_repository';
import { AskRabbiMaxFileSizeCalculator } from '../../domain/services/ask_rabbi_max_file_size_calculator';
import { AskRabbiMaxFileSizeCalculatorImpl } from '../../domain/services/ask_rabbi_max_file_size_calculator_impl';
import { CsvConverter, CsvConverterImpl } from '../../domain/services/csv_converter';
import { CheckIfDbHasUpdatesExecutableBuilder } from '../../domain/services/db_synchronization/check_if_db_has_updates_executable_builder';
import { ContentResettableFactory } from '../../domain/services/db_synchronization/content_resettable_factory';
import { DbScopeContentProvider } from '../../domain/services/db_synchronization/db_scope_content_provider';
import { DbScopeRemoteContentProvider } from '../../domain/services/db_synchronization/db_scope_remote_content_provider';
import { DbScopeSyncManagerBuilder } from '../../domain/services/db_synchronization/db_scope_sync_manager_builder';
import { DbSyncConfig } from '../../domain/services/db_synchronization/db_sync_config';
import { DbSyncExecutableBuilder } from '../../domain/services/db_synchronization/db_sync_executable_builder';
import { DbSyncManager } from '../../domain/services/db_synchronization/db_sync_manager';
import { LogDataSyncUseCase } from '../../domain/use_cases/analytics/log_data_sync_use_case';
import { BackendVersionHandlerBloc } from '../../presentation/backend_version_handler/backend_version_handler_bloc';
import { SyncBloc } from '../../presentation/sync/sync_bloc';
import { SyncStatusMapper } from '../../presentation/sync/sync_status_mapper';
import { ExecutableBuilder } from '../../domain/services/db_synchronization/executable_builder';
import { ExecutorBuilder } from '../../domain/services/db_synchronization/executor_builder';
import { FileNameDataParser } from '../../domain/services/db_synchronization/file_name_data_parser';
import { SyncController } from '../../domain/services/db_synchronization/sync_controller';
import { WifiNetworkConstrainedExecutableBuilder } from '../../domain/services/db_synchronization/wifi_network_constrained_executable_builder';
import { ZipArchiveReader } from '../../domain/services/db_synchronization/zip_archive_reader';
import { DoubleSlashDeeplinkDecorator } from '../../domain/services/deeplink/double_slash_deeplink_decorator';
import { HtmlDeepLinkFormatter } from '../../domain/services/deeplink/html_deep_link_formatter';
import { SingleSlashDeeplinkDecorator } from '../../domain/services/deeplink/single_slash_deeplink_decorator';
import { FileDownloader } from '../../domain/services/file_downloader';
import { PathProvider } from '../../domain/services/path_provider';
import { LevenshteinSimilarityChecker, SimilarityChecker } from '../../domain/services/similarity_checker';
import { DeepLinkConfig } from '../../deep_link_config';
import { PushNotificationsRepository } from '../../domain/repository/push_notifications_repository';
import { AppBloc } from '../../presentation/core/app_widget/app_bloc';
import { PushNotificationTapHandlerBloc } from '../../presentation/core/push_notification_tap_handler/push_notification_tap_handler_bloc';
import { DeeplinkBuilder } from '../../presentation/core/share_manager/deeplink_builder';
import { DeeplinkUriBuilder } from '../../presentation/core/share_manager/deeplink_uri_builder';
import { Storage } from '../../storage/storage';
import { IsPesachAvailableUseCase } from '../../domain/use_cases/remote_config/is_pesach_available_use_case';
import { HomeScreenBloc } from '../../presentation/home/bloc/home_screen_bloc';
import type { PlatformObjects } from '../platform_objects';
import { FileCacheManager } from '../../core/services/file_cache_manager';
import { DetectLogoUseCase } from '../../domain/use_cases/image_recognition/detect_logo_use_case';
import { LogSentLogoToScanUseCase } from '../../domain/use_cases/analytics/log_sent_logo_to_scan_use_case';
import { ScannerScreenBloc } from '../../presentation/scanner/scanner_screen_bloc';
import { GetConsumerItemsUseCase } from '../../domain/use_cases/consumer/get_consumer_items_use_case';
import { GetConsumerSubcategoriesUseCase } from '../../domain/use_cases/consumer/get_consumer_subcategories_use_case';
import { GetConsumerUseCase } from '../../domain/use_cases/consumer/get_consumer_use_case';
import { CheckConsumerShouldShowItemImagesUseCase } from '../../domain/use_cases/consumer/check_consumer_should_show_item_images_use_case';
import { SearchConsumersByCategoriesUseCaseBuilder } from '../../domain/use_cases/consumer/search_consumers_by_categories_use_case_builder';
import { SearchConsumersUseCaseBuilder } from '../../domain/use_cases/consumer/search_consumers_use_case_builder';
import { GetHeadingUseCase } from '../../domain/use_cases/headings/get_heading_use_case';
import { GetSlugLevel2FromCategoryUseCase } from '../../domain/use_cases/sponsorship_banner/get_slug_level2_from_category_use_case';
import { LogSearchResultUseCase } from '../../domain/use_cases/analytics/log_search_result_use_case';
import { Debouncer } from '../../core/utils/debouncer';
import { ConsumerDetailsBloc } from '../../presentation/common/consumer/consumer_details_bloc';
import { ConsumerDetailsDataMapper } from '../../presentation/common/consumer/consumer_details_data_mapper';
import { ConsumerListDataMapper } from '../../presentation/common/consumer/consumer_list_data_mapper';
import { ConsumersListBloc } from '../../presentation/common/consumer/consumers_list_bloc';
import { ConsumerSubcategoriesListBloc } from '../../presentation/common/consumer/consumer_subcategories_list_bloc';
import { SearchConsumersBloc } from '../../presentation/common/consumer/search_consumers_bloc';
import { MedicineCategoryDataMapper } from '../../presentation/common/medicine/medicine_category_data_mapper';
import { MedicineDetailsBloc } from '../../presentation/common/medicine/medicine_details_bloc';
import { MedicineDetailsDataMapper } from '../../presentation/common/medicine/medicine_details_data_mapper';
import { MedicineListItemDataMapper } from '../../presentation/common/medicine/medicine_list_item_data_mapper';
import { MedicinesCategoriesBloc } from '../../presentation/common/medicine/medicines_categories_bloc';
import { MedicinesListBloc } from '../../presentation/common/medicine/medicines_list_bloc';
import { SearchMedicinesBloc } from '../../presentation/common/medicine/search_medicines_bloc';
import { GetAllMedicineCategoriesUseCase } from '../../domain/use_cases/medicine/get_all_medicine_categories_use_case';
import { GetMedicineCategoryUseCase } from '../../domain/use_cases/medicine/get_medicine_category_use_case';
import { GetMedicinesListUseCase } from '../../domain/use_cases/medicine/get_medicines_list_use_case';
import { GetMedicineUseCase } from '../../domain/use_cases/medicine/get_medicine_use_case';
import { SearchMedicinesUseCaseBuilder } from '../../domain/use_cases/medicine/search_medicines_use_case_builder';
import { HeadingDetailsBloc } from '../../presentation/common/headings/heading_details_bloc';
import { HeadingDetailsDataMapper } from '../../presentation/common/headings/heading_details_data_mapper';
import { AskRabbiBloc } from '../../presentation/ask_rabbi/ask_rabbi_bloc';
import { AskRabbiUseCase } from '../../domain/use_cases/ask_rabbi/ask_rabbi_use_case';
import { GetUserUseCase } from '../../domain/use_cases/ask_rabbi/get_user_use_case';
import { ValidatorRegistrations } from './validator_keys';
import { CheckAlertsAvailableUseCase } from '../../domain/use_cases/alerts/check_alerts_available_use_case';
import { GetAlertUseCase } from '../../domain/use_cases/alerts/get_alert_use_case';
import { GetAlertsUseCase } from '../../domain/use_cases/alerts/get_alerts_use_case';
import { SearchAlertsUseCase } from '../../domain/use_cases/alerts/search_alerts_use_case';
import { GetSponsorshipBannersUseCase } from '../../domain/use_cases/sponsorship_banner/get_sponsorship_banners_use_case';
import type { AlertType } from '../../domain/models/enums/alert_type';
import { AlertDetailsBloc } from '../../presentation/common/alerts/alert_details_bloc';
import { AlertDetailsMapper } from '../../presentation/common/alerts/alert_details_mapper';
import {
  AlertMapper as AlertRowMapper,
  alertRowMapperKey,
} from '../../presentation/common/alerts/alert_mapper';
import { AlertsListBloc } from '../../presentation/common/alerts/alerts_list_bloc';
import { CheckAlertsAvailableBloc } from '../../presentation/common/alerts/check_alerts_available_bloc';
import { SearchAlertsBloc } from '../../presentation/common/alerts/search_alerts_bloc';
import { SponsorshipBannerBloc } from '../../presentation/sponsorship/sponsorship_banner_bloc';
import { SponsorshipBannerUiMapper } from '../../presentation/sponsorship/sponsorship_banner_ui_mapper';
import { GetAgenciesCountriesUseCase } from '../../domain/use_cases/agency/get_agencies_countries_use_case';
import { GetAgenciesCountryStatesUseCase } from '../../domain/use_cases/agency/get_agencies_country_states_use_case';
import { GetRecommendedAgenciesUseCase } from '../../domain/use_cases/agency/get_recommended_agencies_use_case';
import { SearchAgenciesUseCase } from '../../domain/use_cases/agency/search_agencies_use_case';
import { CountryToIsoMapper } from '../../domain/services/country_to_iso_mapper';
import { AgenciesBloc } from '../../presentation/agencies/agencies_bloc';
import { AgencyListDataMapper } from '../../presentation/agencies/models/agency_list_data_mapper';
import { SearchAgenciesBloc } from '../../presentation/agencies/search/search_agencies_bloc';
import type { ServiceLocator } from '../service_locator';
import { GeolocationProvider } from '../../domain/services/geolocation_provider';
import { LocationProviderImpl } from '../../domain/services/location_provider_impl';
import { GetRestaurantUseCase } from '../../domain/use_cases/restaurants/get_restaurant_use_case';
import { GetRestaurantsItemsUseCase } from '../../domain/use_cases/restaurants/get_restaurants_items_use_case';
import { SearchRestaurantsUseCaseBuilder } from '../../domain/use_cases/restaurants/search_restaurants_use_case_builder';
import { RestaurantDetailsBloc } from '../../presentation/non_food/restaurants/details/restaurant_details_bloc';
import { RestaurantDetailsDataMapper } from '../../presentation/non_food/restaurants/details/restaurant_details_data_mapper';
import type { RestaurantCategoryTileProvider } from '../../presentation/non_food/restaurants/list/restaurant_category_tile_provider';
import { RestaurantListDataMapper } from '../../presentation/non_food/restaurants/list/restaurant_list_data_mapper';
import type { RestaurantTypeTileProvider } from '../../presentation/non_food/restaurants/list/restaurant_type_tile_provider';
import { RestaurantsListBloc } from '../../presentation/non_food/restaurants/list/restaurants_list_bloc';
import { DeeplinkDecorators } from './deeplink_decorators';
import { GlobalSearchBloc } from '../../presentation/global_search/global_search_bloc';
import { FAQListDataMapper } from '../../presentation/global_search/stand_ins/faq_rows';
import { HeadingListDataMapper } from '../../presentation/global_search/stand_ins/heading_rows';
import { LiquorListItemDataMapper } from '../../presentation/global_search/stand_ins/liquor_rows';
import { SearchLiquorsUseCaseBuilder } from '../../domain/use_cases/liquor/search_liquors_use_case_builder';
import { SearchHeadingsUseCaseBuilder } from '../../domain/use_cases/headings/search_headings_use_case_builder';
import { SearchFAQsUseCase } from '../../domain/use_cases/faqs/search_faqs_use_case';
import { SearchPesachFAQsUseCase } from '../../domain/use_cases/faqs/search_pesach_faqs_use_case';
import { GetConsumersSearchQueryUseCase } from '../../domain/use_cases/consumer/get_consumers_search_query_use_case';

/**
 * The feature subsystems' factories and lazy singletons: synchronisation, navigation, the
 * screens' state holders and presentation mappers. Their eager singletons are registered in
 * the eager order.
 */
export function registerFeatures(locator: ServiceLocator, platform: PlatformObjects): void {
  // Nothing calls this during registration itself; it is used only inside the build functions
  // below. That is why an entry may refer to one further down: `SyncBloc` needs
  // `SyncStatusMapper`, which is registered after it. The order of entries here can change freely
  // as long as a lookup stays inside its function.
  const get = locator.get.bind(locator);

  // Database synchronisation.
  locator.registerFactory(
    BackendVersionHandlerBloc,
    () => new BackendVersionHandlerBloc(get(BackendVersionNotifier), get(LogManager)),
  );
  // Each lookup makes a new builder with a new `VersionComparator`, but the parser and the
  // notifier inside it are the shared ones.
  locator.registerFactory(
    BackendVersionInterceptorBuilder,
    () =>
      new BackendVersionInterceptorBuilder(
        get(VersionParser),
        get(VersionComparator),
        get(BackendVersionNotifier),
        get(Config),
        get(LogManager),
      ),
  );
  // Must stay a singleton. `BackendVersionInterceptorBuilder` and `BackendVersionHandlerBloc` both
  // look it up, and they can reach each other only through this object. With a factory each would
  // hold its own notifier, and what one side put in would never arrive at the other.
  locator.registerLazySingleton(BackendVersionNotifier, () => new BackendVersionNotifier());
  // A new builder each time, yet its `SyncController` is the one the sync manager also holds, so
  // the update check and the sync itself work on the same state.
  locator.registerFactory(
    CheckIfDbHasUpdatesExecutableBuilder,
    () => new CheckIfDbHasUpdatesExecutableBuilder(get(SyncController)),
  );
  locator.registerFactory(ContentResettableFactory, () => new ContentResettableFactory());
  // Although this is a factory, its one user here, `DbScopeRemoteContentProvider`, is kept as a
  // singleton and so keeps the converter it got at the start.
  locator.registerFactory(CsvConverter, () => new CsvConverterImpl());
  // Registered under the general `DbScopeContentProvider` key, so `DbScopeSyncManagerBuilder` does
  // not know that the content is remote. `FileNameDataParser` is an eager singleton, so this can
  // be resolved only after `registerEagerSingletons` has filled that key. The five helpers are
  // fetched once, on first use, and then kept.
  locator.registerLazySingleton(
    DbScopeContentProvider,
    () =>
      new DbScopeRemoteContentProvider(
        get(FileDownloader),
        get(ZipArchiveReader),
        get(PathProvider),
        get(FileNameDataParser),
        get(CsvConverter),
      ),
  );
  // Mixes lifetimes: the `ContentResettableFactory` is new for each builder, while the content
  // provider and the `SyncController` are shared with all other builders.
  locator.registerFactory(
    DbScopeSyncManagerBuilder,
    () =>
      new DbScopeSyncManagerBuilder(
        get(ContentResettableFactory),
        get(DbScopeContentProvider),
        get(SyncController),
        get(DatabaseService),
      ),
  );
  // Sits between `ExecutableBuilder` and `DbScopeSyncManagerBuilder` in the sync chain. It
  // receives the builder for scope managers, not a finished manager, so managers can be made when
  // a sync is put together.
  locator.registerFactory(
    DbSyncExecutableBuilder,
    () =>
      new DbSyncExecutableBuilder(
        get(DbScopeSyncManagerBuilder),
        get(LogManager),
        get(SyncHistoryRepository),
        get(RemoteConfigRepository),
      ),
  );
  // One manager serves the whole app, so a second `SyncBloc` sees the same sync as the first
  // instead of starting from a separate manager. The first lookup resolves the full chain of
  // builders, and the manager then keeps those objects, even the ones registered as factories.
  // Re-registering a builder later would not affect a manager that already exists.
  locator.registerLazySingleton(
    DbSyncManager,
    () =>
      new DbSyncManager(
        get(ExecutableBuilder),
        get(ExecutorBuilder),
        get(Storage),
        get(DbSyncConfig),
        get(Config),
        get(SyncController),
        get(RemoteConfigRepository),
        get(LogManager),
      ),
  );
  // Joins the three ways of making an executable: the sync, the check for updates and the Wi-Fi
  // constraint. The arguments go by position, so keep this order when adding another builder.
  locator.registerFactory(
    ExecutableBuilder,
    () =>
      new ExecutableBuilder(
        get(DbSyncExecutableBuilder),
        get(CheckIfDbHasUpdatesExecutableBuilder),
        get(WifiNetworkConstrainedExecutableBuilder),
      ),
  );
  locator.registerFactory(ExecutorBuilder, () => new ExecutorBuilder(get(LogManager)));
  // The bloc is new for each screen, but the `DbSyncManager` under it is shared, so closing and
  // reopening a screen does not replace the manager. `LogDataSyncUseCase` and `LogManager` are
  // eager singletons and must be registered before the first lookup.
  locator.registerFactory(
    SyncBloc,
    () =>
      new SyncBloc(
        get(DbSyncManager),
        get(LogManager),
        get(SyncStatusMapper),
        get(DbSyncConfig),
        get(LogDataSyncUseCase),
      ),
  );
  // Has to be a singleton, because resolving `DbSyncManager` asks for it three times: directly,
  // through `CheckIfDbHasUpdatesExecutableBuilder`, and through `DbScopeSyncManagerBuilder`. As a
  // factory it would give three controllers, and a change made through one would be unseen by the
  // other two.
  locator.registerLazySingleton(
    SyncController,
    () => new SyncController(get(SyncHistoryRepository), get(DbSyncConfig), get(RemoteConfigRepository)),
  );
  locator.registerFactory(SyncStatusMapper, () => new SyncStatusMapper());
  locator.registerFactory(VersionComparator, () => new VersionComparator());
  // Kept as one object while the comparator above is new per lookup, so the parser must not gather
  // state that belongs to a single comparison.
  locator.registerLazySingleton(VersionParser, () => new VersionParser());
  // Asks for `WifiConnectivity` when the builder is made, and hands over the service itself rather
  // than a yes or no answer, so the state of the connection is not fixed at that point.
  locator.registerFactory(
    WifiNetworkConstrainedExecutableBuilder,
    () => new WifiNetworkConstrainedExecutableBuilder(get(WifiConnectivity), get(LogManager)),
  );

  // Navigation shell.
  const decorators = DeeplinkDecorators;
  locator.registerFactory(AppBloc, () => new AppBloc(get(RemoteConfigRepository), get(Config)));
  // As a singleton it holds on to the `DeeplinkUriBuilder` made at its first lookup, along with
  // the decorator inside that. The URI builder is itself a factory, so anyone else who asks for
  // one gets a separate object.
  locator.registerLazySingleton(
    DeeplinkBuilder,
    () => new DeeplinkBuilder(get(DeepLinkConfig), get(DeeplinkUriBuilder)),
  );
  // Registered with a key and with the whole decorator entry as a third argument. Lookups pass the
  // same two values, so registration and use both read from `DeeplinkDecorators` and have to be
  // changed together.
  locator.registerFactory(
    decorators.doubleSlash.key,
    () => new DoubleSlashDeeplinkDecorator(get(Config)),
    decorators.doubleSlash,
  );
  // Takes no config, unlike the double-slash one. `DeepLinkRedirectHandler` asks for it while the
  // eager singletons are being built, so this entry must exist by then.
  locator.registerFactory(
    decorators.singleSlash.key,
    () => new SingleSlashDeeplinkDecorator(),
    decorators.singleSlash,
  );
  // Building links uses the double-slash decorator, while the redirect handler uses the
  // single-slash one. Picking the wrong entry here would change the links produced and not merely
  // their styling.
  locator.registerFactory(
    DeeplinkUriBuilder,
    () => new DeeplinkUriBuilder(get(decorators.doubleSlash.key, decorators.doubleSlash)),
  );
  // Asks the same `IsPesachAvailableUseCase` key as global search, so the home screen and the
  // search decide on Pesach content by the same rule.
  locator.registerFactory(
    HomeScreenBloc,
    () => new HomeScreenBloc(get(IsPesachAvailableUseCase), get(LogManager)),
  );
  locator.registerFactory(
    HtmlDeepLinkFormatter,
    () => new HtmlDeepLinkFormatter(get(HtmlUtil), get(decorators.doubleSlash.key, decorators.doubleSlash)),
  );
  locator.registerFactory(
    PushNotificationTapHandlerBloc,
    () => new PushNotificationTapHandlerBloc(get(PushNotificationsRepository), get(LogManager)),
  );

  // Product catalogue.
  locator.registerFactory(
    ConsumerDetailsBloc,
    () => new ConsumerDetailsBloc(get(GetConsumerUseCase), get(ConsumerDetailsDataMapper), get(LogManager)),
  );
  // Shows how deep a simple lookup goes: asking for `ConsumerDetailsBloc` creates the bloc, this
  // mapper, an `HtmlDeepLinkFormatter` and a `DoubleSlashDeeplinkDecorator`, four new objects from
  // entries in this function.
  locator.registerFactory(
    ConsumerDetailsDataMapper,
    () => new ConsumerDetailsDataMapper(get(HtmlDeepLinkFormatter)),
  );
  // Used by the consumer list, the consumer search and global search, each with its own instance,
  // so their rows are mapped by the same rules without sharing state.
  locator.registerFactory(ConsumerListDataMapper, () => new ConsumerListDataMapper());
  // The check for item images is the same use case that both consumer searches receive. Replacing
  // it in only one of these blocs could make the list and the search results differ on whether
  // images appear.
  locator.registerFactory(
    ConsumersListBloc,
    () =>
      new ConsumersListBloc(
        get(GetConsumerItemsUseCase),
        get(CheckConsumerShouldShowItemImagesUseCase),
        get(ConsumerListDataMapper),
        get(Config),
        get(LogManager),
      ),
  );
  // Takes no mapper, so the bloc works directly with what the use case returns.
  locator.registerFactory(
    ConsumerSubcategoriesListBloc,
    () => new ConsumerSubcategoriesListBloc(get(GetConsumerSubcategoriesUseCase), get(LogManager)),
  );
  // Besides the heading itself it gets `GetSlugLevel2FromCategoryUseCase`, which the sponsorship
  // banner bloc also looks up, so both derive the slug from a category in the same way.
  locator.registerFactory(
    HeadingDetailsBloc,
    () =>
      new HeadingDetailsBloc(
        get(GetHeadingUseCase),
        get(GetSlugLevel2FromCategoryUseCase),
        get(HeadingDetailsDataMapper),
        get(LogManager),
      ),
  );
  // `HtmlUtil` is looked up twice for one mapper: once directly and once inside the formatter.
  locator.registerFactory(
    HeadingDetailsDataMapper,
    () => new HeadingDetailsDataMapper(get(HtmlUtil), get(HtmlDeepLinkFormatter)),
  );
  // Receives builders for its two searches instead of finished use cases, so the bloc can make a
  // search to fit the current input. The `Debouncer` comes from the locator, as it does in the six
  // other blocs that use one, so the lifetime chosen in its own registration decides whether those
  // blocs share it.
  locator.registerFactory(
    SearchConsumersBloc,
    () =>
      new SearchConsumersBloc(
        get(SearchConsumersUseCaseBuilder),
        get(SearchConsumersByCategoriesUseCaseBuilder),
        get(CheckConsumerShouldShowItemImagesUseCase),
        get(ConsumerListDataMapper),
        get(LogSearchResultUseCase),
        get(Config),
        get(Debouncer),
        get(LogManager),
      ),
  );

  locator.registerFactory(MedicineCategoryDataMapper, () => new MedicineCategoryDataMapper());
  locator.registerFactory(
    MedicineDetailsBloc,
    () => new MedicineDetailsBloc(get(GetMedicineUseCase), get(MedicineDetailsDataMapper), get(LogManager)),
  );
  locator.registerFactory(MedicineDetailsDataMapper, () => new MedicineDetailsDataMapper());
  // Serves the medicines list, the medicine search and global search, each of which gets a
  // separate instance.
  locator.registerFactory(MedicineListItemDataMapper, () => new MedicineListItemDataMapper());
  locator.registerFactory(
    MedicinesCategoriesBloc,
    () =>
      new MedicinesCategoriesBloc(
        get(GetAllMedicineCategoriesUseCase),
        get(MedicineCategoryDataMapper),
        get(LogManager),
      ),
  );
  // Needs two use cases because the screen works with the medicines and also with the category
  // they belong to; the medicine search looks up the same category use case.
  locator.registerFactory(
    MedicinesListBloc,
    () =>
      new MedicinesListBloc(
        get(GetMedicinesListUseCase),
        get(GetMedicineCategoryUseCase),
        get(MedicineListItemDataMapper),
        get(LogManager),
      ),
  );
  // The medicine search comes as a builder while the category comes as a ready use case, so only
  // the search can be set up anew inside the bloc.
  locator.registerFactory(
    SearchMedicinesBloc,
    () =>
      new SearchMedicinesBloc(
        get(SearchMedicinesUseCaseBuilder),
        get(GetMedicineCategoryUseCase),
        get(MedicineListItemDataMapper),
        get(LogSearchResultUseCase),
        get(Config),
        get(Debouncer),
        get(LogManager),
      ),
  );

  // Global search.
  locator.registerFactoryParam(
    GlobalSearchBloc,
    (typeTileProvider: RestaurantTypeTileProvider, categoryTileProvider: RestaurantCategoryTileProvider) =>
      new GlobalSearchBloc(
        get(SearchConsumersUseCaseBuilder),
        get(SearchConsumersByCategoriesUseCaseBuilder),
        get(ConsumerListDataMapper),
        get(CheckConsumerShouldShowItemImagesUseCase),
        get(SearchLiquorsUseCaseBuilder),
        new LiquorListItemDataMapper(),
        get(SearchMedicinesUseCaseBuilder),
        get(MedicineListItemDataMapper),
        get(SearchHeadingsUseCaseBuilder),
        new HeadingListDataMapper(),
        get(SearchRestaurantsUseCaseBuilder),
        get(RestaurantListDataMapper),
        typeTileProvider,
        categoryTileProvider,
        get(SearchAudioUseCase),
        get(AudioListDataMapper),
        get(SearchAlertsUseCase),
        get(alertRowMapperKey),
        get(SearchFAQsUseCase),
        get(SearchPesachFAQsUseCase),
        new FAQListDataMapper(),
        get(SearchAgenciesUseCase),
        get(AgencyListDataMapper),
        get(GetConsumersSearchQueryUseCase),
        get(LogSearchResultUseCase),
        get(IsPesachAvailableUseCase),
        get(LogManager),
        get(Debouncer),
        get(Config),
      ),
  );
  // Callers ask for `SimilarityChecker` and do not see that it measures Levenshtein distance. It
  // gets `Config` from the locator, so a different config registered under that key reaches each
  // checker made afterwards.
  locator.registerFactory(SimilarityChecker, () => new LevenshteinSimilarityChecker(get(Config)));

  // Agencies and restaurants.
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
  // The agencies screen, the agency search and global search each get a mapper of their own, and
  // each mapper brings a new `CountryToIsoMapper`, since that is a factory too.
  locator.registerFactory(AgencyListDataMapper, () => new AgencyListDataMapper(get(CountryToIsoMapper)));
  locator.registerFactory(CountryToIsoMapper, () => new CountryToIsoMapper());
  // Shares the `SearchAgenciesUseCase` key with global search, so a change to how agencies are
  // matched shows up in both.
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
  // `platform.positioning` is read each time a provider is made, not during registration. The
  // providers are new objects, but they are thin wrappers around what the platform holds.
  locator.registerFactory(GeolocationProvider, () => new LocationProviderImpl(platform.positioning));
  // Gets the location provider itself, not a position, so resolving the bloc does not by itself
  // supply a location. The bloc has to ask for one and deal with having none.
  locator.registerFactory(
    RestaurantDetailsBloc,
    () =>
      new RestaurantDetailsBloc(
        get(GetRestaurantUseCase),
        get(RestaurantDetailsDataMapper),
        get(GeolocationProvider),
        get(LogManager),
      ),
  );
  // A factory, unlike `RestaurantListDataMapper`, which is an eager singleton. The details and
  // list mappers therefore have different lifetimes despite their similar names.
  locator.registerFactory(RestaurantDetailsDataMapper, () => new RestaurantDetailsDataMapper());
  // The two tile providers come from the caller, since they are imported as types only and leave
  // no value at run time that could serve as a key. Callers pass the type provider first and the
  // category provider second, as for `GlobalSearchBloc`. There the two sit in the middle of the
  // constructor, here at its end, so argument lists cannot be copied from one to the other.
  locator.registerFactoryParam(
    RestaurantsListBloc,
    (typeTileProvider: RestaurantTypeTileProvider, categoryTileProvider: RestaurantCategoryTileProvider) =>
      new RestaurantsListBloc(
        get(SearchRestaurantsUseCaseBuilder),
        get(GetRestaurantsItemsUseCase),
        get(RestaurantListDataMapper),
        get(LogSearchResultUseCase),
        get(Config),
        get(Debouncer),
        get(LogManager),
        typeTileProvider,
        categoryTileProvider,
      ),
  );

  // Audio library and player.
  locator.registerFactory(
    AudioDetailsBloc,
    () =>
      new AudioDetailsBloc(
        get(GetAudioUseCase),
        get(SendAudioListenedEventUseCase),
        get(LogManager),
        get(AudioMapper),
      ),
  );
  // Passes a function rather than a player, so building the provider does not create a
  // `DurationProbePlayer`. The lookup happens each time the provider calls the function, which
  // lets it get a probe only when a duration is wanted.
  locator.registerLazySingleton(
    AudioDurationProvider,
    () => new AudioDurationProvider(() => get(DurationProbePlayer)),
  );
  // One player for the whole app: `AudioPlayerBloc` and `GlobalAudioPlayerBloc` both look it up
  // and so control the same playback. As a factory it would let two tracks play side by side, each
  // unknown to the other bloc. The media player is handed over as a function, so none is created
  // here, and the arrow keeps `platform` as the receiver of the call.
  locator.registerLazySingleton(
    AudioPlayer,
    () => new AudioPlayerImpl(get(LogManager), get(AudioDurationProvider), () => platform.newMediaPlayer()),
  );
  // A short-lived bloc around a long-lived player: the locator keeps the player after the bloc is
  // gone, so playback does not depend on this object. The speed is read and set through use cases
  // and not through the player's registration.
  locator.registerFactory(
    AudioPlayerBloc,
    () =>
      new AudioPlayerBloc(
        get(AudioPlayer),
        get(LogManager),
        get(GetAudioSpeedUseCase),
        get(GetAvailableSpeedsUseCase),
        get(SetSelectedAudioSpeedUseCase),
      ),
  );
  // Holds the same `AudioPlayer` as the player screen and adds `AnalyticsService`, so it can
  // follow playback that was started elsewhere.
  locator.registerFactory(
    GlobalAudioPlayerBloc,
    () => new GlobalAudioPlayerBloc(get(AudioPlayer), get(AnalyticsService)),
  );
  // Used by the audio list, the audio search and global search, so a change to the mapping shows
  // up in all three.
  locator.registerFactory(AudioListDataMapper, () => new AudioListDataMapper(get(HtmlUtil)));
  // Speakers and categories come from use cases of their own, apart from the list, so each of the
  // three requests can succeed or fail separately.
  locator.registerFactory(
    AudioListBloc,
    () =>
      new AudioListBloc(
        get(GetAudioListUseCase),
        get(GetAllAudioSpeakersUseCase),
        get(GetAllAudioCategoriesUseCase),
        get(AudioListDataMapper),
        get(Config),
        get(LogManager),
      ),
  );
  // This mapper, the most popular one and the audio list one are separate classes with the same
  // single dependency, so a change to one does not carry over to the others.
  locator.registerFactory(MoreAudiosDataMapper, () => new MoreAudiosDataMapper(get(HtmlUtil)));
  locator.registerFactory(
    MoreAudiosBloc,
    () => new MoreAudiosBloc(get(GetMoreAudiosUseCase), get(MoreAudiosDataMapper), get(LogManager)),
  );
  locator.registerFactory(MostPopularAudioDataMapper, () => new MostPopularAudioDataMapper(get(HtmlUtil)));
  // Has no `Config`, unlike the audio list bloc, so a setting such as a limit would have to come
  // from the use case or be added to the constructor.
  locator.registerFactory(
    MostPopularAudioBloc,
    () =>
      new MostPopularAudioBloc(
        get(GetMostPopularAudioListUseCase),
        get(MostPopularAudioDataMapper),
        get(LogManager),
      ),
  );
  // Takes a ready `SearchAudioUseCase`, where the consumer and medicine searches take builders, so
  // one use case object serves all searches made by a bloc. Global search looks up the same key.
  locator.registerFactory(
    SearchAudioBloc,
    () =>
      new SearchAudioBloc(
        get(SearchAudioUseCase),
        get(AudioListDataMapper),
        get(LogSearchResultUseCase),
        get(Config),
        get(Debouncer),
        get(LogManager),
      ),
  );

  // Scanner and rabbi questions.
  locator.registerFactory(AskRabbiMaxFileSizeCalculator, () => new AskRabbiMaxFileSizeCalculatorImpl());
  // The image validator needs both its key and its entry in the lookup, like the link decorators.
  // `LogManager` is the second argument here but the last one in `AskRabbiBloc`, although the two
  // lists look alike.
  locator.registerFactory(
    ScannerScreenBloc,
    () =>
      new ScannerScreenBloc(
        get(DetectLogoUseCase),
        get(LogManager),
        get(ValidatorRegistrations.image.key, ValidatorRegistrations.image),
        get(FileCacheManager),
        get(Config),
        get(LogSentLogoToScanUseCase),
      ),
  );
  // Uses the same image validator and `FileCacheManager` keys as the scanner, so a change to the
  // accepted images affects both the scan and the question form.
  locator.registerFactory(
    AskRabbiBloc,
    () =>
      new AskRabbiBloc(
        get(AskRabbiUseCase),
        get(GetUserUseCase),
        get(ValidatorRegistrations.image.key, ValidatorRegistrations.image),
        get(FileCacheManager),
        get(Config),
        get(LogManager),
      ),
  );

  // Alerts, FAQs and information.
  locator.registerFactory(
    AlertDetailsBloc,
    () => new AlertDetailsBloc(get(GetAlertUseCase), get(AlertDetailsMapper), get(LogManager)),
  );
  // Alert details go through the deep link formatter, while the rows below use only `HtmlUtil`, so
  // links in a row are not rewritten by the formatter.
  locator.registerFactory(AlertDetailsMapper, () => new AlertDetailsMapper(get(HtmlDeepLinkFormatter)));
  // Registered under `alertRowMapperKey` and not under the class, which is imported here under
  // another name. The alerts list, the alert search and global search all look it up through that
  // key, so a new user must do the same.
  locator.registerFactory(alertRowMapperKey, () => new AlertRowMapper(get(HtmlUtil)));
  // The alert type is known only to the caller and is passed at lookup; the rest comes from the
  // locator. Each bloc is tied to the type it was made with, so showing another type means asking
  // for another bloc.
  locator.registerFactoryParam(
    AlertsListBloc,
    (type: AlertType) =>
      new AlertsListBloc(type, get(GetAlertsUseCase), get(alertRowMapperKey), get(Config), get(LogManager)),
  );
  // Gets the type in the same way as the list, but no mapper and no `Config`, because it answers
  // whether alerts exist and produces no rows.
  locator.registerFactoryParam(
    CheckAlertsAvailableBloc,
    (type: AlertType) =>
      new CheckAlertsAvailableBloc(type, get(CheckAlertsAvailableUseCase), get(LogManager)),
  );
  // `Debouncer` comes before `Config` here, while the consumer, medicine, agency, restaurant and
  // audio searches have them the other way round. Check the constructor before copying arguments
  // between search blocs.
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
  // Combines the banners with the slug derived from a category, using the same slug use case as
  // the heading details.
  locator.registerFactory(
    SponsorshipBannerBloc,
    () =>
      new SponsorshipBannerBloc(
        get(GetSponsorshipBannersUseCase),
        get(GetSlugLevel2FromCategoryUseCase),
        get(SponsorshipBannerUiMapper),
        get(LogManager),
      ),
  );
  // Banner links pass through the same formatter class as consumer, heading and alert details, so
  // they get the same double-slash treatment.
  locator.registerFactory(
    SponsorshipBannerUiMapper,
    () => new SponsorshipBannerUiMapper(get(HtmlDeepLinkFormatter)),
  );
}
