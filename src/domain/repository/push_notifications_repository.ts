import { Observable, Subject, concatMap, from, type Subscription } from 'rxjs';
import type { FCMService } from '../../core/services/fcm_service';
import type { LogManager } from '../../core/services/log_manager';
import { runCatchingOptionalResult } from '../../core/utils/run_catching';
import type { RemoteMessage } from '../../platform/messaging/cloud_messaging';
import type { RemoteConfig } from '../../remote_data_source/models/remote_config/remote_config';
import { PushNotificationData } from '../models/push_notification_data';
import type { LocalNotificationsService } from '../services/local_notifications_service';
import type { RemoteConfigRepository } from './remote_config_repository';

const TAG = 'PushNotificationsRepository';

/**
 * Subscribes the installation to the configuration's push topic (and off the previous one when
 * it changes), shows foreground messages as local notifications, and streams opened messages.
 */
export class PushNotificationsRepository {
  /** Broadcast, without buffering: with no listener an opened message is dropped. */
  private readonly openedMessages = new Subject<PushNotificationData>();
  private configSubscription: Subscription | undefined;
  private openedAppSubscription: Subscription | undefined;
  private listeners = 0;
  private subscribedTopic: string | undefined;

  constructor(
    private readonly fcmService: FCMService,
    private readonly localNotificationsService: LocalNotificationsService,
    private readonly remoteConfigRepository: RemoteConfigRepository,
    private readonly logManager: LogManager,
  ) {}

  /** Sets up the local notifications; the topic set-up runs on without being waited for. Never fails. */
  async init(): Promise<void> {
    void this.setUpTopic();
    await this.guarded(async () => {
      await this.localNotificationsService.init((data) => this.openedMessages.next(data));
      await this.localNotificationsService.createAndroidNotificationChannel();
      this.fcmService.setForegroundMessageHandler((message) => this.onForegroundMessage(message));
    });
  }

  /** Never fails. */
  async subscribeToTopic(topic: string): Promise<void> {
    await this.trySubscribe(topic);
  }

  /** The message that launched the app first, then messages opened from the background and tapped notifications. */
  get openAppStream(): Observable<PushNotificationData> {
    return new Observable<PushNotificationData>((subscriber) => {
      const inner = this.openedMessages.subscribe(subscriber);
      this.listeners += 1;
      if (this.listeners === 1) void this.onFirstListener();
      return () => {
        inner.unsubscribe();
        this.listeners -= 1;
        if (this.listeners === 0) {
          this.openedAppSubscription?.unsubscribe();
          this.openedAppSubscription = undefined;
        }
      };
    });
  }

  private async setUpTopic(): Promise<void> {
    await this.guarded(async () => this.applyConfig(await this.remoteConfigRepository.fetchConfig()));
    await this.guarded(async () => {
      this.configSubscription?.unsubscribe();
      // One document at a time, in arrival order.
      this.configSubscription = this.remoteConfigRepository.remoteConfigStream
        .pipe(concatMap((document) => from(this.applyConfig(document))))
        .subscribe();
    });
  }

  private async applyConfig(document: RemoteConfig | undefined): Promise<void> {
    await this.guarded(async () => {
      const topic = document?.parameters.push.broadcastTopic;
      if (document === undefined || topic === undefined || topic === null) return;
      const previous = this.subscribedTopic;
      if (!(await this.trySubscribe(topic))) return;
      this.subscribedTopic = topic;
      // Otherwise the installation would go on receiving the old topic's messages as well.
      if (previous !== undefined && previous !== topic) {
        await this.guarded(() => this.fcmService.unsubscribeFromTopic(previous));
      }
    });
  }

  private async trySubscribe(topic: string): Promise<boolean> {
    let subscribed = false;
    await this.guarded(async () => {
      await this.fcmService.subscribeToTopic(topic);
      subscribed = true;
    });
    return subscribed;
  }

  private onForegroundMessage(message: RemoteMessage): void {
    void this.guarded(() =>
      this.localNotificationsService.show({
        title: message.notification?.title,
        body: message.notification?.body,
        imageUrl: message.notification?.imageUrl,
        payload: JSON.stringify(message.data),
      }),
    );
  }

  private async onFirstListener(): Promise<void> {
    const initial = await this.guarded(() => this.fcmService.getInitialMessage());
    if (this.listeners === 0) return;
    if (initial) this.addOpened(initial);
    this.openedAppSubscription?.unsubscribe();
    this.openedAppSubscription = this.fcmService.onMessageOpenedApp.subscribe((message) => this.addOpened(message));
  }

  // A message whose data hold no text "id" names no alert: it is recorded and not delivered.
  private addOpened(message: RemoteMessage): void {
    let data: PushNotificationData;
    try {
      data = PushNotificationData.fromJson(message.data);
    } catch (error) {
      void this.record(error, error instanceof Error ? error.stack : undefined);
      return;
    }
    this.openedMessages.next(data);
  }

  private guarded<T>(action: () => Promise<T | undefined>): Promise<T | undefined> {
    return runCatchingOptionalResult<T>(action, async (error, stackTrace) => {
      await this.record(error, stackTrace);
      return undefined;
    });
  }

  private async record(error: unknown, stackTrace: string | undefined): Promise<void> {
    await this.logManager.error(error, { stackTrace, tag: TAG }).catch(() => undefined);
  }
}
