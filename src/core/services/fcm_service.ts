/*
 * Forwards topic, initial-message and message-opened calls straight to the messaging client, and
 * itself keeps only the current foreground subscription.
 */
import type { Subscription } from 'rxjs';
import type { CloudMessaging, RemoteMessage } from '../../platform/messaging/cloud_messaging';

/** Thin wrapper around the cloud-messaging client; at most one foreground handler is active. */
export class FCMService {
  private foregroundSubscription: Subscription | undefined;

  constructor(private readonly messaging: CloudMessaging) {}

  subscribeToTopic(topic: string): Promise<void> {
    return this.messaging.subscribeToTopic(topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.messaging.unsubscribeFromTopic(topic);
  }

  /**
   * Drops the previous subscription before adding the new one, so a second call replaces the
   * handler and a message does not reach both.
   */
  setForegroundMessageHandler(handler: (message: RemoteMessage) => void): void {
    this.foregroundSubscription?.unsubscribe();
    this.foregroundSubscription = this.messaging.onMessage.subscribe(handler);
  }

  getInitialMessage(): Promise<RemoteMessage | undefined> {
    return this.messaging.getInitialMessage();
  }

  get onMessageOpenedApp() {
    return this.messaging.onMessageOpenedApp;
  }
}
