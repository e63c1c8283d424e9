import { Subject, type Observable } from 'rxjs';

/** A push message: its data payload (the alert "id") and an optional notification part. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string; readonly imageUrl?: string };
}

/** The cloud-messaging client: topics, foreground messages, the launching message, opened messages. */
export interface CloudMessaging {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  readonly onMessage: Observable<RemoteMessage>;
  readonly onMessageOpenedApp: Observable<RemoteMessage>;
  getInitialMessage(): Promise<RemoteMessage | undefined>;
}

/** Test fake and stand-in until a transport is configured: delivers only what `deliver` hands it. */
export class InMemoryCloudMessaging implements CloudMessaging {
  readonly topics = new Set<string>();
  readonly subscribeCalls: string[] = [];
  readonly unsubscribeCalls: string[] = [];
  readonly foreground = new Subject<RemoteMessage>();
  readonly opened = new Subject<RemoteMessage>();
  initialMessage: RemoteMessage | undefined;

  get onMessage(): Observable<RemoteMessage> {
    return this.foreground.asObservable();
  }

  get onMessageOpenedApp(): Observable<RemoteMessage> {
    return this.opened.asObservable();
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.subscribeCalls.push(topic);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.unsubscribeCalls.push(topic);
    this.topics.delete(topic);
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    return this.initialMessage;
  }

  deliver(message: RemoteMessage): void {
    this.foreground.next(message);
  }
}
