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

/** Push messages through the local backend, and the notifications the service worker shows for them. */
export class PushNotificationsPage {
  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    readonly request: APIRequestContext,
  ) {}

  /** Waits until the app has its service worker and its push set-up. */
  async ready(): Promise<void> {
    await this.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await this.page.waitForFunction(() => window.__zozizu?.push !== undefined);
    await this.page.evaluate(() => window.__zozizu!.push!.ready);
  }

  /**
   * Sends a message once the app's subscription is open. Sent again only while nobody got it: a
   * reconnecting event stream can briefly count twice, and a resend would show a second notification.
   */
  async send(message: object): Promise<void> {
    await expect.poll(() => this.trySend(message), { timeout: 15_000 }).toBeGreaterThan(0);
  }

  /**
   * Sends an alert message until its notification shows: a message handed to a stream that is
   * just reconnecting can be lost, and a resend of one alert replaces its notification.
   */
  async sendUntilShown(message: object): Promise<void> {
    let sentAt = -Infinity;
    await expect
      .poll(
        async () => {
          if ((await this.shown()).length > 0) return true;
          if (Date.now() - sentAt > 3_000) {
            await this.send(message);
            sentAt = Date.now();
          }
          return false;
        },
        { timeout: 30_000, intervals: [250] },
      )
      .toBe(true);
  }

  private async trySend(message: object): Promise<number> {
    const response = await this.request.post('/__test__/push', { data: message });
    expect(response.ok()).toBe(true);
    return ((await response.json()) as { delivered: number }).delivered;
  }

  shown(): Promise<ShownNotification[]> {
    return this.page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return (await registration.getNotifications()).map((n) => ({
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
