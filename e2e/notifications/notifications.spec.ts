import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { AppPage } from '../pages/app_page';
import { BackendLog } from '../pages/backend_log';

interface ShownNotification {
  title: string;
  body: string;
  tag: string;
  data: unknown;
  icon: string;
  image: string;
}

async function sendPush(request: APIRequestContext, message: object): Promise<number> {
  const response = await request.post('/__test__/push', { data: message });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { delivered: number }).delivered;
}

function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(async () => {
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

test.describe('push notifications', () => {
  test('a foreground message is shown as a notification whose tap reaches the opened messages', async ({
    page,
    context,
    request,
    baseURL,
    consoleErrors,
  }) => {
    await context.grantPermissions(['notifications'], { origin: baseURL });
    const app = new AppPage(page);
    await app.open('/home');
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForFunction(() => window.__zozizu?.push !== undefined);
    await page.evaluate(() => window.__zozizu!.push!.ready);

    // The app listens on the topic the configuration names once its subscription is open.
    const message = {
      topic: 'broadcast',
      data: { id: '42' },
      notification: { title: 'Kashrus alert', body: 'Chocolate wafers', imageUrl: `${baseURL}/media/alerts/42.png` },
    };
    await expect.poll(() => sendPush(request, message), { timeout: 15_000 }).toBe(1);
    const streams = (await new BackendLog(request).requests()).filter((r) => r.url.startsWith('/messaging/events'));
    expect(streams.map((r) => new URL(r.url, baseURL).searchParams.getAll('topic'))).toContainEqual(['broadcast']);

    await expect.poll(() => shownNotifications(page)).toHaveLength(1);
    const [shown] = await shownNotifications(page);
    expect(shown).toMatchObject({
      title: 'Kashrus alert',
      body: 'Chocolate wafers',
      tag: 'alert-42',
      data: { source: 'local', payload: '{"id":"42"}' },
    });
    // The picture was downloaded into the app's own storage and handed over as data.
    expect(shown.image).toMatch(/^data:image\/png;base64,/);
    expect(shown.icon).toBe(shown.image);

    // A tap reaches the service worker, which hands it to the open window.
    const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
    await worker.evaluate(async () => {
      const scope = self as unknown as ServiceWorkerGlobalScope;
      const [notification] = await scope.registration.getNotifications();
      scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
    });
    await expect.poll(() => page.evaluate(() => window.__zozizu!.push!.opened)).toEqual([{ id: '42' }]);
    expect(consoleErrors).toEqual([]);
  });
});
