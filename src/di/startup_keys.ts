import { serviceKey } from '../core/services/service_key';
import { AndroidAudioNotificationConfig } from '../core/config/android_audio_notification_config';

// What start-up asks of the services it reaches through the locator. Each key bears the type
// name the real service is registered under.
export const StartUpKeys = {
  appFirstLaunchRepository: serviceKey<{ onAppLaunch(): Promise<void> }>('AppFirstLaunchRepository'),
  databaseService: serviceKey<{ init(): Promise<unknown> }>('DatabaseService'),
  dbSyncManager: serviceKey<{ precacheDbSuccessfullySyncedBeforeValue(): Promise<void> }>('DbSyncManager'),
  pushNotificationsRepository: serviceKey<{ init(): Promise<void> }>('PushNotificationsRepository'),
  fileCacheManager: serviceKey<{ clearCacheFolders(folders: readonly string[]): Promise<void> }>(
    'FileCacheManager',
  ),
  config: serviceKey<{ askRabbiCacheFolderName: string; scannerCacheFolderName: string }>('Config'),
  audioNotificationConfig: AndroidAudioNotificationConfig,
  analyticsService: serviceKey<{ setUpConsents(): Promise<void> }>('AnalyticsService'),
  logEventsOnFirstAppLaunchUseCase: serviceKey<{ invoke(): Promise<void> }>(
    'LogEventsOnFirstAppLaunchUseCase',
  ),
};
