/*
 * Registers the low-level services the rest of the app builds on: analytics, HTTP, files, storage,
 * audio probing and constant configurations. Objects come from three sources: classes constructed
 * here, methods of `module`, and ready objects held by `platform`. Registration builds none of
 * them; the closures keep `module` and `platform` and use them at lookup. Services with a lasting
 * role for all callers, such as storage and paths, are lazy singletons.
 */
import { HttpClient } from '../../../packages/http_client/src/http_client';
import { FileCacheManager } from '../../core/services/file_cache_manager';
import { DeviceOrientationManager } from '../../core/services/device_orientation_manager';
import { BackendVersionInterceptorBuilder } from '../../core/services/http/versioning/backend_version_interceptor_builder';
import { LogManager } from '../../core/services/log_manager';
import { WifiConnectivity } from '../../core/services/wifi_connectivity';
import { Debouncer } from '../../core/utils/debouncer';
import { HtmlUtil } from '../../core/utils/html_util';
import { HtmlUtilImpl } from '../../core/utils/html_util_impl';
import { ImageUtils } from '../../core/utils/image_utils';
import { DeepLinkConfig, defaultDeepLinkConfig } from '../../deep_link_config';
import { Analytics } from '../../domain/services/analytics/analytics';
import { AnalyticsLoggers } from '../../domain/services/analytics/analytics_loggers';
import { AnalyticsService } from '../../domain/services/analytics/analytics_service';
import { AnalyticsValidator } from '../../domain/services/analytics/analytics_validator';
import { DbSyncConfig, dbSyncConfig } from '../../domain/services/db_synchronization/db_sync_config';
import { ZipArchiveReader } from '../../domain/services/db_synchronization/zip_archive_reader';
import { PathProvider } from '../../domain/services/path_provider';
import { AnalyticsClient } from '../../platform/analytics/analytics_client';
import { DurationProbePlayer } from '../../platform/audio_player/duration_probe_player';
import { SharedPreferencesStorageImpl } from '../../storage/shared_preferences_storage_impl';
import { Storage } from '../../storage/storage';
import type { AppModule } from '../app_module';
import {
  AndroidAudioNotificationConfig,
  androidAudioNotificationConfig,
} from '../../core/config/android_audio_notification_config';
import { AudioConfig, audioConfig } from '../../core/config/audio_config';
import type { PlatformObjects } from '../platform_objects';
import type { ServiceLocator } from '../service_locator';

/**
 * The app foundation's factories and lazy singletons (its eager singletons are registered in
 * the eager order). Constant configurations are factories that hand out their one object.
 */
export function registerFoundation(
  locator: ServiceLocator,
  module: AppModule,
  platform: PlatformObjects,
): void {
  // The closures below call `get` without a receiver, so it must be bound to the locator first.
  const get = locator.get.bind(locator);

  locator.registerFactory(
    Analytics,
    () => new Analytics(get(AnalyticsClient), get(AnalyticsValidator), get(LogManager)),
  );
  // A factory here doesn't mean a fresh copy: two lookups return the same object, so a change made
  // to it by one caller would be seen by the others. The same holds for the other constant
  // configurations below.
  locator.registerFactory(AndroidAudioNotificationConfig, () => androidAudioNotificationConfig);
  locator.registerFactory(AudioConfig, () => audioConfig);
  locator.registerFactory(DbSyncConfig, () => dbSyncConfig);
  // A factory on purpose of use: each bloc that asks for a debouncer gets its own, so pending work
  // of one screen isn't mixed with that of another.
  locator.registerFactory(Debouncer, () => new Debouncer());
  locator.registerFactory(DeepLinkConfig, () => defaultDeepLinkConfig);
  locator.registerFactory(
    DeviceOrientationManager,
    () => new DeviceOrientationManager(platform.orientationSource),
  );
  locator.registerFactory(DurationProbePlayer, () => module.audioPlayer());
  // Hands out the platform's analytics object instead of building one, so `Analytics` and
  // `AnalyticsService` both report through it.
  locator.registerFactory(AnalyticsClient, () => platform.firebaseAnalytics);
  // The interceptor builder is registered with the shell, so an HTTP client can be looked up only
  // after both groups are in place. Each lookup calls `module.httpClient` again with a new
  // builder.
  locator.registerFactory(HttpClient, () => module.httpClient(get(BackendVersionInterceptorBuilder)));
  locator.registerFactory(ImageUtils, () => new ImageUtils(get(LogManager), platform.imageCompressor));
  locator.registerFactory(WifiConnectivity, () => module.wifiConnectivity());
  locator.registerFactory(ZipArchiveReader, () => module.zipDecoder());

  locator.registerLazySingleton(
    AnalyticsService,
    () => new AnalyticsService(get(AnalyticsClient), get(LogManager), get(AnalyticsLoggers)),
  );
  // `PathProvider` is registered two lines further down. That works because the lookup happens
  // when the cache manager is first requested, not here.
  locator.registerLazySingleton(FileCacheManager, () => new FileCacheManager(get(PathProvider)));
  locator.registerLazySingleton(HtmlUtil, () => new HtmlUtilImpl());
  locator.registerLazySingleton(PathProvider, () => new PathProvider(platform.fileSystem));
  // Callers ask for `Storage` and never name the implementation, so the backing store can be
  // swapped here alone.
  locator.registerLazySingleton(Storage, () => new SharedPreferencesStorageImpl(platform.keyValueStore));
}
