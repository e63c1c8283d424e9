import { serviceKey } from './service_locator';
import type { AudioServiceSettings } from '../platform/audio_service/background_audio_service';

// What start-up asks of the services it reaches through the locator. The subsystems register
// their real classes under these names.
export const StartUpKeys = {
  appFirstLaunchRepository: serviceKey<{ onAppLaunch(): Promise<void> }>('AppFirstLaunchRepository'),
  databaseService: serviceKey<{ init(): Promise<void> }>('DatabaseService'),
  dbSyncManager: serviceKey<{ precacheDbSuccessfullySyncedBeforeValue(): Promise<void> }>('DbSyncManager'),
  pushNotificationsRepository: serviceKey<{ init(): Promise<void> }>('PushNotificationsRepository'),
  fileCacheManager: serviceKey<{ clearCacheFolders(folders: readonly string[]): Promise<void> }>('FileCacheManager'),
  config: serviceKey<{ askRabbiCacheFolderName: string; scannerCacheFolderName: string }>('Config'),
  audioNotificationConfig: serviceKey<AudioServiceSettings>('AndroidAudioNotificationConfig'),
  analyticsService: serviceKey<{ setUpConsents(): Promise<void> }>('AnalyticsService'),
  logEventsOnFirstAppLaunchUseCase: serviceKey<{ invoke(): Promise<void> }>('LogEventsOnFirstAppLaunchUseCase'),
};
