import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { expect } from '../fixtures';

export interface ShownNotification {
  title: string;
  body: string;
  tag: string;
  data: unknown;
  icon: string;
  image: string;
}

interface NotificationCalls {
  __listNotifications: () => Promise<Notification[]>;
}

/**
 * Chromium drops a notification from `getNotifications()` for good when the listing runs while
 * the notification is being shown, so the test's look at the list and the app's shows take turns.
 */
function serialiseNotificationCalls(): void {
  const calls = window as unknown as NotificationCalls & { __notificationTurns?: Promise<unknown> };
  if (calls.__notificationTurns !== undefined) return;
  calls.__notificationTurns = Promise.resolve();
  const inTurn = <T>(call: () => Promise<T>): Promise<T> => {
    const turn = calls.__notificationTurns!.then(call, call);
    calls.__notificationTurns = turn.catch(() => undefined);
    return turn;
  };
  const prototype = ServiceWorkerRegistration.prototype;
  const show = prototype.showNotification;
  prototype.showNotification = function (this: ServiceWorkerRegistration, ...args) {
    return inTurn(() => show.apply(this, args));
  };
  calls.__listNotifications = () =>
    inTurn(async () => (await navigator.serviceWorker.ready).getNotifications());
}

/** Push messages through the local backend, and the notifications the service worker shows for them. */
export class PushNotificationsPage {
  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    readonly request: APIRequestContext,
  ) {}

  /** Waits until the app has its service worker, its push set-up and its event stream on the topic. */
  async ready(topic = 'broadcast'): Promise<void> {
    await this.page.addInitScript(serialiseNotificationCalls);
    await this.page.evaluate(serialiseNotificationCalls);
    await this.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await this.page.waitForFunction(() => window.__zozizu?.push !== undefined);
    await this.page.evaluate(() => window.__zozizu!.push!.ready);
    await expect
      .poll(() => this.streamTopics(), { timeout: 15_000 })
      .toContainEqual(expect.arrayContaining([topic]));
  }

  /**
   * Sends a message once; answers how many open streams got it at once. A stream that is just
   * reconnecting gets it when it is back, from the backend's replay.
   */
  async send(message: object): Promise<number> {
    const response = await this.request.post('/__test__/push', { data: message });
    expect(response.ok()).toBe(true);
    return ((await response.json()) as { delivered: number }).delivered;
  }

  /** Sends an alert message once and waits until its notification shows. */
  async sendAndWaitUntilShown(message: { data: { id: string } }): Promise<void> {
    await this.send(message);
    await this.waitUntilShown(message.data.id);
  }

  /** Waits until the notification of the alert shows. */
  async waitUntilShown(alertId: string): Promise<void> {
    await expect
      .poll(async () => (await this.shown()).map((n) => n.tag), { timeout: 15_000 })
      .toContain(`alert-${alertId}`);
  }

  /**
   * Ends every open event stream and keeps the transport down until `resumeStreams`, as a lost
   * connection would; answers how many streams there were.
   */
  async dropStreams(): Promise<number> {
    const response = await this.request.post('/__test__/push/drop', { data: { hold: true } });
    expect(response.ok()).toBe(true);
    return ((await response.json()) as { dropped: number }).dropped;
  }

  async resumeStreams(): Promise<void> {
    expect((await this.request.post('/__test__/push/resume')).ok()).toBe(true);
  }

  private async streamTopics(): Promise<string[][]> {
    const response = await this.request.get('/__test__/push');
    expect(response.ok()).toBe(true);
    return ((await response.json()) as { streams: { topics: string[] }[] }).streams.map((s) => s.topics);
  }

  shown(): Promise<ShownNotification[]> {
    return this.page.evaluate(async () => {
      const listing = (window as unknown as NotificationCalls).__listNotifications;
      return (await listing()).map((n) => ({
        title: n.title,
        body: n.body,
        tag: n.tag,
        data: n.data,
        icon: n.icon,
        image: (n as Notification & { image?: string }).image ?? '',
      }));
    });
  }

  /** Taps the first notification shown, as the system would. */
  async tapFirst(): Promise<void> {
    const worker = this.context.serviceWorkers()[0] ?? (await this.context.waitForEvent('serviceworker'));
    await worker.evaluate(async () => {
      const scope = self as unknown as ServiceWorkerGlobalScope;
      const [notification] = await scope.registration.getNotifications();
      scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
    });
  }
}
