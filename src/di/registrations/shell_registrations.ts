/*
 * Connects the services behind the app's start: database synchronisation, backend version checks,
 * deep links, audio playback and the home screen. Blocs and builders are mostly factories, while
 * objects whose state must be common to several of them are lazy singletons. For synchronisation,
 * the blocs share one `DbSyncManager`, which works through executable builders that share one
 * `SyncController`. Closures resolve their dependencies at lookup, so a registration may refer to
 * one that comes later.
 */
import { Config } from '../../config';
import { BackendVersionInterceptorBuilder } from '../../core/services/http/versioning/backend_version_interceptor_builder';
import { BackendVersionNotifier } from '../../core/services/http/versioning/backend_version_notifier';
import { VersionComparator } from '../../core/services/http/versioning/version_comparator';
import { VersionParser } from '../../core/services/http/versioning/version_parser';
import { LogManager } from '../../core/services/log_manager';
import { WifiConnectivity } from '../../core/services/wifi_connectivity';
import { HtmlUtil } from '../../core/utils/html_util';
import { DatabaseService } from '../../database/database_service';
import { DeepLinkConfig } from '../../deep_link_config';
import { PushNotificationsRepository } from '../../domain/repository/push_notifications_repository';
import { RemoteConfigRepository } from '../../domain/repository/remote_config_repository';
import { SyncHistoryRepository } from '../../domain/repository/sync_history_repository';
import { AnalyticsService } from '../../domain/services/analytics/analytics_service';
import { AudioDurationProvider } from '../../domain/services/audio_player/audio_duration_provider';
import { AudioPlayer } from '../../domain/services/audio_player/audio_player';
import { AudioPlayerImpl } from '../../domain/services/audio_player/audio_player_impl';
import { CsvConverter, CsvConverterImpl } from '../../domain/services/csv_converter';
import { CheckIfDbHasUpdatesExecutableBuilder } from '../../domain/services/db_synchronization/check_if_db_has_updates_executable_builder';
import { ContentResettableFactory } from '../../domain/services/db_synchronization/content_resettable_factory';
import { DbScopeContentProvider } from '../../domain/services/db_synchronization/db_scope_content_provider';
import { DbScopeRemoteContentProvider } from '../../domain/services/db_synchronization/db_scope_remote_content_provider';
import { DbScopeSyncManagerBuilder } from '../../domain/services/db_synchronization/db_scope_sync_manager_builder';
import { DbSyncConfig } from '../../domain/services/db_synchronization/db_sync_config';
import { DbSyncExecutableBuilder } from '../../domain/services/db_synchronization/db_sync_executable_builder';
import { DbSyncManager } from '../../domain/services/db_synchronization/db_sync_manager';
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
import { LogDataSyncUseCase } from '../../domain/use_cases/analytics/log_data_sync_use_case';
import { IsPesachAvailableUseCase } from '../../domain/use_cases/remote_config/is_pesach_available_use_case';
import { GetSlugLevel2FromCategoryUseCase } from '../../domain/use_cases/sponsorship_banner/get_slug_level2_from_category_use_case';
import { GetSponsorshipBannersUseCase } from '../../domain/use_cases/sponsorship_banner/get_sponsorship_banners_use_case';
import { DurationProbePlayer } from '../../platform/audio_player/duration_probe_player';
import { GlobalAudioPlayerBloc } from '../../presentation/audio/global_audio_player/global_audio_player_bloc';
import { BackendVersionHandlerBloc } from '../../presentation/backend_version_handler/backend_version_handler_bloc';
import { AppBloc } from '../../presentation/core/app_widget/app_bloc';
import { PushNotificationTapHandlerBloc } from '../../presentation/core/push_notification_tap_handler/push_notification_tap_handler_bloc';
import { DeeplinkBuilder } from '../../presentation/core/share_manager/deeplink_builder';
import { DeeplinkUriBuilder } from '../../presentation/core/share_manager/deeplink_uri_builder';
import { HomeScreenBloc } from '../../presentation/home/bloc/home_screen_bloc';
import { SponsorshipBannerBloc } from '../../presentation/sponsorship/sponsorship_banner_bloc';
import { SponsorshipBannerUiMapper } from '../../presentation/sponsorship/sponsorship_banner_ui_mapper';
import { SyncBloc } from '../../presentation/sync/sync_bloc';
import { VersionAndDataSyncBloc } from '../../presentation/info/version_and_data_sync/version_and_data_sync_bloc';
import { GetAppVersionUseCase } from '../../domain/use_cases/app_info/get_app_version_use_case';
import { IsUpdatedAvailableUseCase } from '../../domain/use_cases/app_info/is_updated_available_use_case';
import { SyncStatusMapper } from '../../presentation/sync/sync_status_mapper';
import { Storage } from '../../storage/storage';
import { DeeplinkDecorators } from './deeplink_decorators';
import type { ServiceLocator } from '../service_locator';
import type { PlatformObjects } from '../platform_objects';

/**
 * The factories and lazy singletons the shell needs before its first screen: synchronisation,
 * navigation, the audio player and the home screen's. Each feature's screens bring their own
 * (features/*_registrations.ts). The eager singletons are registered in the eager order.
 */
export function registerShell(locator: ServiceLocator, platform: PlatformObjects): void {
  // Bound because the closures below call it as a plain function. Those calls run after
  // registration: the interceptor builder, for instance, asks for `VersionParser`, which is
  // registered much further down.
  const get = locator.get.bind(locator);

  // Database synchronisation.
  locator.registerFactory(
    BackendVersionHandlerBloc,
    () => new BackendVersionHandlerBloc(get(BackendVersionNotifier), get(LogManager)),
  );
  // Each HTTP client gets a new interceptor builder, but the notifier and the version parser
  // inside it are shared singletons. Only the comparator is created anew along with the builder.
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
  // Must stay a singleton. The interceptor builders and `BackendVersionHandlerBloc` meet through
  // this object; as a factory, the bloc would hold a different notifier from the one the HTTP side
  // was given.
  locator.registerLazySingleton(BackendVersionNotifier, () => new BackendVersionNotifier());
  locator.registerFactory(
    CheckIfDbHasUpdatesExecutableBuilder,
    () => new CheckIfDbHasUpdatesExecutableBuilder(get(SyncController)),
  );
  locator.registerFactory(ContentResettableFactory, () => new ContentResettableFactory());
  locator.registerFactory(CsvConverter, () => new CsvConverterImpl());
  // Registered under the general `DbScopeContentProvider`, so a lookup by the remote class fails.
  // The single instance keeps the zip reader, file name parser and CSV converter it was built
  // with. `platform.archiveTablesReader` is read at that first build too, not at registration.
  locator.registerLazySingleton(
    DbScopeContentProvider,
    () =>
      new DbScopeRemoteContentProvider(
        get(FileDownloader),
        get(ZipArchiveReader),
        get(PathProvider),
        get(FileNameDataParser),
        get(CsvConverter),
        platform.archiveTablesReader,
      ),
  );
  // The builder itself is new per lookup, yet it works on the shared content provider and the
  // shared sync controller, so separate builders don't keep separate sync state.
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
  // Takes the sync history and remote config directly, besides the scope manager builder.
  // `SyncController` uses the same two repositories, so both sides have to see the same history.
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
  // One manager serves both `SyncBloc` and `VersionAndDataSyncBloc`, so a sync begun from one
  // screen goes through the same object the other one holds. Building it reaches `SyncController`
  // by three paths: directly, through `CheckIfDbHasUpdatesExecutableBuilder`, and through
  // `DbSyncExecutableBuilder` by way of `DbScopeSyncManagerBuilder`. All three receive the same
  // controller.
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
  // Gathers the three kinds of executable builder in one place: the sync itself, the check for
  // updates, and the Wi-Fi constraint. The manager holds this one object and needs no knowledge of
  // what each builder depends on.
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
  // The bloc lives as long as its screen, while the sync manager outlives it. A new bloc therefore
  // attaches to the existing manager and does not start from a new one.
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
  // Shared by the manager and the builders, so it has to be a singleton. It must not ask for
  // `DbSyncManager` in turn: that would close a loop between two lazy singletons, and neither
  // could finish building.
  locator.registerLazySingleton(
    SyncController,
    () =>
      new SyncController(
        get(SyncHistoryRepository),
        get(DbSyncConfig),
        get(RemoteConfigRepository),
        get(LogManager),
      ),
  );
  locator.registerFactory(SyncStatusMapper, () => new SyncStatusMapper());
  // Uses the same `DbSyncManager` as `SyncBloc`, and adds the app version and the update check
  // next to the data sync.
  locator.registerFactory(
    VersionAndDataSyncBloc,
    () =>
      new VersionAndDataSyncBloc(
        get(DbSyncManager),
        get(GetAppVersionUseCase),
        get(IsUpdatedAvailableUseCase),
        get(LogManager),
      ),
  );
  locator.registerFactory(VersionComparator, () => new VersionComparator());
  locator.registerLazySingleton(VersionParser, () => new VersionParser());
  // Gets its connectivity object through the foundation's factory, so each builder has the result
  // of its own `module.wifiConnectivity()` call.
  locator.registerFactory(
    WifiNetworkConstrainedExecutableBuilder,
    () => new WifiNetworkConstrainedExecutableBuilder(get(WifiConnectivity), get(LogManager)),
  );

  // Navigation shell.
  const decorators = DeeplinkDecorators;
  locator.registerFactory(AppBloc, () => new AppBloc(get(RemoteConfigRepository), get(Config)));
  // As a singleton it keeps the `DeeplinkUriBuilder` of its first build, and with it that
  // builder's two decorators, even though all of these are factories.
  locator.registerLazySingleton(
    DeeplinkBuilder,
    () => new DeeplinkBuilder(get(DeepLinkConfig), get(DeeplinkUriBuilder)),
  );
  // The entry in `decorators` plays two parts: its `key` identifies the type, and the entry itself
  // goes in as the options that hold the instance name. Lookups must pass the same pair, or they
  // won't find this registration.
  locator.registerFactory(
    decorators.doubleSlash.key,
    () => new DoubleSlashDeeplinkDecorator(get(Config)),
    decorators.doubleSlash,
  );
  locator.registerFactory(
    decorators.singleSlash.key,
    () => new SingleSlashDeeplinkDecorator(),
    decorators.singleSlash,
  );
  // The arguments are positional: the double slash decorator comes first, the single slash one
  // second. Each is fetched by its own named entry.
  locator.registerFactory(
    DeeplinkUriBuilder,
    () =>
      new DeeplinkUriBuilder(
        get(decorators.doubleSlash.key, decorators.doubleSlash),
        get(decorators.singleSlash.key, decorators.singleSlash),
      ),
  );
  locator.registerFactory(
    HomeScreenBloc,
    () => new HomeScreenBloc(get(IsPesachAvailableUseCase), get(LogManager)),
  );
  // Uses just the double slash decorator, a separate instance from the one inside
  // `DeeplinkUriBuilder` because the registration is a factory.
  locator.registerFactory(
    HtmlDeepLinkFormatter,
    () => new HtmlDeepLinkFormatter(get(HtmlUtil), get(decorators.doubleSlash.key, decorators.doubleSlash)),
  );
  locator.registerFactory(
    PushNotificationTapHandlerBloc,
    () => new PushNotificationTapHandlerBloc(get(PushNotificationsRepository), get(LogManager)),
  );

  // Search helpers of the database.
  locator.registerFactory(SimilarityChecker, () => new LevenshteinSimilarityChecker(get(Config)));

  // The audio player, which plays on over every screen.
  locator.registerLazySingleton(
    AudioDurationProvider,
    () => new AudioDurationProvider(() => get(DurationProbePlayer)),
  );
  // The player receives a function that makes media players, not a finished one, so looking up
  // `AudioPlayer` doesn't by itself require a media player; the implementation decides when to
  // call it. The duration provider above gets its probe players in the same way, and each call
  // there runs `module.audioPlayer()` anew.
  locator.registerLazySingleton(
    AudioPlayer,
    () => new AudioPlayerImpl(get(LogManager), get(AudioDurationProvider), () => platform.newMediaPlayer()),
  );
  // The bloc is new per lookup but controls the single `AudioPlayer`, so replacing the bloc leaves
  // playback with the same player.
  locator.registerFactory(
    GlobalAudioPlayerBloc,
    () => new GlobalAudioPlayerBloc(get(AudioPlayer), get(AnalyticsService)),
  );

  // Rabbi questions.

  // Sponsorship banners (the home screen shows them).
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
  locator.registerFactory(
    SponsorshipBannerUiMapper,
    () => new SponsorshipBannerUiMapper(get(HtmlDeepLinkFormatter)),
  );
}
