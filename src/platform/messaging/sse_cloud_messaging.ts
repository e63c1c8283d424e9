import { Subject, type Observable } from 'rxjs';
import { systemClock, type Clock, type TimerHandle } from '../../core/clock/clock';
import type { CloudMessaging, RemoteMessage } from './cloud_messaging';
import { isNotificationClickMessage, type NotificationData } from '../notifications/notification_click_message';

/** What the messaging layer reads of the browser; `globalThis` in the app, absent in Node. */
interface MessagingEnvironment {
  readonly document?: { readonly visibilityState?: string };
  readonly navigator?: { readonly serviceWorker?: ServiceWorkerContainer };
}

interface SseCloudMessagingOptions {
  /** The event stream of the push transport, e.g. "http://127.0.0.1:8080/messaging/events". */
  readonly streamUrl: string;
  readonly fetch?: typeof fetch;
  readonly clock?: Clock;
  /** Wait before a dropped stream is opened again. */
  readonly retryDelayMs?: number;
  readonly environment?: MessagingEnvironment;
}

interface Connection {
  readonly abort: AbortController;
  readonly opened: Promise<void>;
}

function toRemoteMessage(value: unknown): RemoteMessage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { messageId, data, notification } = value as Record<string, unknown>;
  if (typeof data !== 'object' || data === null) return undefined;
  const texts = Object.fromEntries(Object.entries(data).filter(([, v]) => typeof v === 'string')) as Record<
    string,
    string
  >;
  const note = typeof notification === 'object' && notification !== null ? (notification as Record<string, unknown>) : undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    messageId: text(messageId),
    data: texts,
    notification: note ? { title: text(note.title), body: text(note.body), imageUrl: text(note.imageUrl) } : undefined,
  };
}

/**
 * Cloud messaging over the local push transport: one server-sent-event stream carries the
 * messages of every subscribed topic. While the page is visible a message is a foreground
 * message; while it is hidden it is shown as a notification, as the platform would, and its tap
 * becomes an opened message.
 */
export class SseCloudMessaging implements CloudMessaging {
  private readonly topics = new Set<string>();
  private readonly foreground = new Subject<RemoteMessage>();
  private readonly opened = new Subject<RemoteMessage>();
  private readonly fetchStream: typeof fetch;
  private readonly clock: Clock;
  private readonly environment: MessagingEnvironment;
  private connection: Connection | undefined;
  private retry: TimerHandle | undefined;
  private closed = false;
  /** The id of the last event the stream carried; a reopened stream resumes after it. */
  private lastEventId: string | undefined;

  constructor(private readonly options: SseCloudMessagingOptions) {
    this.fetchStream = options.fetch ?? ((input, init) => fetch(input, init));
    this.clock = options.clock ?? systemClock;
    this.environment = options.environment ?? (globalThis as MessagingEnvironment);
    const container = this.environment.navigator?.serviceWorker;
    container?.addEventListener('message', (event: MessageEvent) => {
      const data: unknown = event.data;
      if (isNotificationClickMessage(data) && data.source === 'push' && data.message) {
        this.opened.next({ messageId: data.message.messageId, data: data.message.data });
      }
    });
    container?.startMessages();
  }

  get onMessage(): Observable<RemoteMessage> {
    return this.foreground.asObservable();
  }

  get onMessageOpenedApp(): Observable<RemoteMessage> {
    return this.opened.asObservable();
  }

  /** A tap on a background notification opens the app at its alert instead (service worker). */
  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    return undefined;
  }

  /** Completes once the stream for the new set of topics is open. */
  async subscribeToTopic(topic: string): Promise<void> {
    if (this.topics.has(topic) && this.connection) return this.connection.opened;
    this.topics.add(topic);
    return this.reconnect();
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (!this.topics.delete(topic)) return;
    return this.reconnect();
  }

  /** Ends the stream for good. */
  close(): void {
    this.closed = true;
    this.clock.clearTimeout(this.retry);
    this.connection?.abort.abort();
    this.connection = undefined;
  }

  private reconnect(): Promise<void> {
    this.clock.clearTimeout(this.retry);
    this.retry = undefined;
    this.connection?.abort.abort();
    this.connection = undefined;
    if (this.closed || this.topics.size === 0) return Promise.resolve();
    const connection = this.open([...this.topics]);
    this.connection = connection;
    return connection.opened;
  }

  private open(topics: string[]): Connection {
    const abort = new AbortController();
    const url = new URL(this.options.streamUrl);
    for (const topic of topics) url.searchParams.append('topic', topic);
    // In the query, as an EventSource would send it in a header: no preflight for a plain GET.
    if (this.lastEventId !== undefined) url.searchParams.set('lastEventId', this.lastEventId);
    const opened = this.fetchStream(url, { signal: abort.signal, headers: { accept: 'text/event-stream' } }).then(
      (response) => {
        if (!response.ok || !response.body) throw new Error(`Push stream refused with status ${response.status}`);
        void this.read(response.body, abort);
      },
    );
    opened.catch(() => this.scheduleRetry(abort));
    return { abort, opened };
  }

  private async read(body: ReadableStream<Uint8Array>, abort: AbortController): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        buffer += decoder.decode(value, { stream: true }).replace(/\r\n?/g, '\n');
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          this.dispatch(buffer.slice(0, end));
          buffer = buffer.slice(end + 2);
        }
      }
    } catch {
      // A dropped stream is opened again below.
    }
    this.scheduleRetry(abort);
  }

  private dispatch(event: string): void {
    const lines = event.split('\n');
    const field = (name: string) =>
      lines
        .filter((line) => line.startsWith(`${name}:`))
        .map((line) => line.slice(line.startsWith(`${name}: `) ? name.length + 2 : name.length + 1));
    const id = field('id').at(-1);
    if (id !== undefined && !id.includes('\0')) this.lastEventId = id;
    const data = field('data').join('\n');
    if (data === '') return;
    let message: RemoteMessage | undefined;
    try {
      message = toRemoteMessage(JSON.parse(data));
    } catch {
      return;
    }
    if (!message) return;
    if (this.isForeground()) this.foreground.next(message);
    else void this.showInBackground(message);
  }

  private isForeground(): boolean {
    const state = this.environment.document?.visibilityState;
    return state === undefined || state === 'visible';
  }

  private async showInBackground(message: RemoteMessage): Promise<void> {
    const registration = await this.environment.navigator?.serviceWorker?.getRegistration();
    if (!registration?.active) return;
    const data: NotificationData = { source: 'push', message: { messageId: message.messageId, data: message.data } };
    const options: NotificationOptions & { image?: string } = {
      body: message.notification?.body ?? '',
      data,
      image: message.notification?.imageUrl,
      tag: message.data.id === undefined ? undefined : `alert-${message.data.id}`,
    };
    await registration.showNotification(message.notification?.title ?? '', options).catch(() => undefined);
  }

  private scheduleRetry(abort: AbortController): void {
    if (this.closed || abort.signal.aborted || this.connection?.abort !== abort) return;
    this.connection = undefined;
    this.retry = this.clock.setTimeout(() => {
      this.retry = undefined;
      if (!this.connection) void this.reconnect().catch(() => undefined);
    }, this.options.retryDelayMs ?? 3000);
  }
}
