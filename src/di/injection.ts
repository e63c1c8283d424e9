import { LogManager } from '../core/services/log_manager';
import type { ServiceLocator } from './service_locator';
import { StartUpKeys } from './startup_keys';

/**
 * Builds the service-locator graph. Services whose subsystem has no implementation yet are
 * registered as inert stand-ins so start-up runs end to end.
 */
export function configureDependencies(locator: ServiceLocator, _environment: string): void {
  locator.registerSingleton(LogManager, LogManager.instance);
  locator.registerLazySingleton(StartUpKeys.appFirstLaunchRepository, () => ({ onAppLaunch: async () => {} }));
  locator.registerLazySingleton(StartUpKeys.databaseService, () => ({ init: async () => {} }));
  locator.registerLazySingleton(StartUpKeys.dbSyncManager, () => ({
    precacheDbSuccessfullySyncedBeforeValue: async () => {},
  }));
  locator.registerLazySingleton(StartUpKeys.pushNotificationsRepository, () => ({ init: async () => {} }));
  locator.registerLazySingleton(StartUpKeys.fileCacheManager, () => ({ clearCacheFolders: async () => {} }));
  locator.registerSingleton(StartUpKeys.config, {
    askRabbiCacheFolderName: 'ask_rabbi_cache',
    scannerCacheFolderName: 'scanner_cache',
  });
  locator.registerFactory(StartUpKeys.audioNotificationConfig, () => ({
    androidNotificationChannelId: 'com.velmora.internal.channel.audio',
    androidNotificationChannelName: 'Audio Player',
    androidNotificationIcon: 'drawable/ic_notification_icon',
    androidResumeOnClick: true,
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
  }));
  locator.registerSingleton(StartUpKeys.analyticsService, { setUpConsents: async () => {} });
  locator.registerSingleton(StartUpKeys.logEventsOnFirstAppLaunchUseCase, { invoke: async () => {} });
}
