/*
 * Tests the browser notification plugin against hand-built environments, so no real browser
 * permission or service worker is needed. One group of cases passes a fake service-worker
 * container, which records what is shown and can post messages back as the worker would. Another
 * passes only a page-level notification class, and the last passes nothing at all. Taps are
 * gathered in an array through the callback given to initialize, which has to run before a tap can
 * be reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebLocalNotificationsPlugin, type WebNotificationEnvironment } from './web_local_notifications_plugin';
import { NOTIFICATION_CLICK_MESSAGE } from './notification_click_message';
import type { NotificationDetails, NotificationResponse } from './local_notifications_plugin';
import { InMemoryFileSystem } from '../file_system/in_memory_file_system';
import { LocalFile } from '../file_system/local_file';

/**
 * Pass null for a notification without a tag: an undefined second argument would bring back the
 * default 'alert-7'. A picture fills the big picture and both large icon places, so one file tests
 * them together.
 */
function details(picture?: LocalFile, tag: string | null = 'alert-7'): NotificationDetails {
  return {
    tag: tag ?? undefined,
    android: {
      channelId: 'general_notification_channel',
      channelName: 'Notifications',
      importance: 4,
      priority: 2,
      color: 0xff3f51b5,
      styleInformation: picture
        ? {
            bigPicture: picture,
            largeIcon: picture,
            hideExpandedLargeIcon: true,
            contentTitle: undefined,
            summaryText: undefined,
            htmlFormatContent: false,
            htmlFormatContentTitle: false,
            htmlFormatSummaryText: false,
          }
        : undefined,
      largeIcon: picture,
    },
  };
}

/** A service-worker container: an event target with a registration that records notifications. */
function serviceWorkerEnvironment() {
  const showNotification = vi.fn(async () => {});
  // A real EventTarget underneath lets the plugin's own addEventListener call receive what post
  // dispatches.
  const container = Object.assign(new EventTarget(), {
    startMessages: vi.fn(),
    // The plugin only checks that active is truthy, so an empty object is enough to send it down
    // the worker route.
    getRegistration: async () => ({ active: {}, showNotification }),
  });
  const environment = { navigator: { serviceWorker: container as unknown as ServiceWorkerContainer } };
  const post = (data: unknown) => container.dispatchEvent(new MessageEvent('message', { data }));
  return { environment, showNotification, post };
}

describe('WebLocalNotificationsPlugin', () => {
  it('shows through the service worker with the payload as data, the tag, and the picture as data', async () => {
    const { environment, showNotification } = serviceWorkerEnvironment();
    const fs = new InMemoryFileSystem();
    await fs.writeFile('/tmp/p.png', new Uint8Array([1, 2, 3]));
    await new WebLocalNotificationsPlugin(environment).show(3, 'Recall', undefined, details(new LocalFile('/tmp/p.png', fs)), '{"id":"7"}');
    // The bytes 1, 2, 3 encode to AQID, and the png extension gives the type. The missing body
    // becomes an empty string, and renotify is true because a tag is set.
    expect(showNotification).toHaveBeenCalledWith('Recall', {
      body: '',
      data: { source: 'local', payload: '{"id":"7"}', id: 3 },
      tag: 'alert-7',
      renotify: true,
      icon: 'data:image/png;base64,AQID',
      image: 'data:image/png;base64,AQID',
    });
  });

  it('reports taps the service worker hands over for its own notifications only', async () => {
    const { environment, post } = serviceWorkerEnvironment();
    const responses: NotificationResponse[] = [];
    await new WebLocalNotificationsPlugin(environment).initialize({ androidDefaultIcon: 'x' }, (r) => responses.push(r));
    post({ type: NOTIFICATION_CLICK_MESSAGE, source: 'local', payload: '{"id":"1"}' });
    // Has the right type but comes from a push message, so this plugin must leave it alone; the
    // next message fails on its type.
    post({ type: NOTIFICATION_CLICK_MESSAGE, source: 'push', message: { data: { id: '2' } } });
    post({ type: 'something-else', payload: '{"id":"3"}' });
    expect(responses).toEqual([{ payload: '{"id":"1"}' }]);
  });

  it('falls back to a page notification without a service worker, its click being the tap', async () => {
    const created: { title: string; options: NotificationOptions; onclick?: () => void; close: () => void }[] = [];
    class PageNotification {
      /**
       * Starting at 'default' makes the plugin ask. The request changes this static field, which
       * the plugin reads again for its answer.
       */
      static permission = 'default';
      static requestPermission = vi.fn(async () => {
        PageNotification.permission = 'granted';
        return 'granted';
      });
      onclick?: () => void;
      close = vi.fn();
      constructor(
        readonly title: string,
        readonly options: NotificationOptions,
      ) {
        // Keeps the instance itself, so the onclick handler the plugin assigns later can be called
        // from the test.
        created.push(this);
      }
    }
    const environment = { Notification: PageNotification } as unknown as WebNotificationEnvironment;
    const plugin = new WebLocalNotificationsPlugin(environment);
    const responses: NotificationResponse[] = [];
    await plugin.initialize({ androidDefaultIcon: 'x' }, (r) => responses.push(r));

    expect(plugin.channels).toBeUndefined();
    expect(await plugin.requestNotificationsPermission?.()).toBe(true);
    await plugin.show(0, undefined, 'Body', details(undefined, null), '{"id":"9"}');
    expect(created[0]).toMatchObject({ title: '', options: { body: 'Body', tag: undefined } });
    created[0].onclick?.();
    // On this route the response carries the id as well, and an id of 0 must come through like any
    // other.
    expect(responses).toEqual([{ id: 0, payload: '{"id":"9"}' }]);
  });

  it('asks nothing where the browser has no notifications', () => {
    expect(new WebLocalNotificationsPlugin({}).requestNotificationsPermission).toBeUndefined();
  });
});
