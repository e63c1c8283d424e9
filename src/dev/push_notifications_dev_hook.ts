// Development builds only: runs the push-notification chain in the browser until the
// dependency wiring registers it, and lets browser tests watch the opened messages.
import { HttpClient } from '../../packages/http_client/src/http_client';
import { defaultConfig } from '../config';
import { ErrorParser } from '../core/exception/error_parser';
import { FCMService } from '../core/services/fcm_service';
import { LogManager } from '../core/services/log_manager';
import { androidPushNotificationsConfig } from '../di/configs/android_push_notifications_config';
import { PushNotificationsRepository } from '../domain/repository/push_notifications_repository';
import { RemoteConfigRepositoryImpl } from '../domain/repository/remote_config_repository_impl';
import { FileDownloader } from '../domain/services/file_downloader';
import { LocalNotificationsService } from '../domain/services/local_notifications_service';
import { PathProvider } from '../domain/services/path_provider';
import { OpfsFileSystem } from '../platform/file_system/opfs_file_system';
import { SseCloudMessaging } from '../platform/messaging/sse_cloud_messaging';
import { WebLocalNotificationsPlugin } from '../platform/notifications/web_local_notifications_plugin';
import { cryptoUuidGenerator } from '../platform/uuid/uuid_generator';
import { RemoteDataSource } from '../remote_data_source/remote_data_source';

export interface PushDevHandle {
  readonly repository: PushNotificationsRepository;
  /** Every opened message, as the tap handler would receive it. */
  readonly opened: { id: string }[];
  /** Settles when the local notifications are set up. */
  readonly ready: Promise<void>;
}

/** `baseUrl`: the backend's REST address ("…/rest/v1/"); its server also carries the push stream. */
export function startPushNotificationsForDev(baseUrl: string): PushDevHandle {
  const logManager = LogManager.instance;
  const pathProvider = new PathProvider(new OpfsFileSystem());
  const localNotifications = new LocalNotificationsService(
    new WebLocalNotificationsPlugin(),
    androidPushNotificationsConfig,
    new FileDownloader(cryptoUuidGenerator, pathProvider),
    logManager,
  );
  const messaging = new SseCloudMessaging({ streamUrl: new URL('/messaging/events', baseUrl).href });
  const remoteConfig = new RemoteConfigRepositoryImpl(
    new RemoteDataSource(new HttpClient(baseUrl, [], new ErrorParser())),
    defaultConfig,
    logManager,
  );
  const repository = new PushNotificationsRepository(
    new FCMService(messaging),
    localNotifications,
    remoteConfig,
    logManager,
  );
  const opened: { id: string }[] = [];
  repository.openAppStream.subscribe((data) => opened.push(data.toJson()));
  return { repository, opened, ready: repository.init() };
}
