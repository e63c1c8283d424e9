/*
 * Drives SseCloudMessaging over real HTTP streams from one backend that the whole file shares.
 * Tests subscribe, push through `sendTopicMessage`, then await what the client emits. The number a
 * push resolves to tells whether an open stream took it: 0 for a topic nobody holds, 1 for the
 * single client under test. Observers attach before anything is sent, because the client's
 * subjects don't replay to late subscribers.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { firstValueFrom, take, toArray } from 'rxjs';
import { SseCloudMessaging } from './sse_cloud_messaging';
import { startLocalBackend, type LocalBackend } from '../../../local_backend/server';
import {
  MESSAGING_EVENTS_PATH,
  PUSH_DROP_PATH,
  sendTopicMessage,
} from '../../../local_backend/routes/messaging_routes';
import { ManualClock } from '../../core/clock/testing/manual_clock';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

describe('SseCloudMessaging over the local backend', () => {
  const open: SseCloudMessaging[] = [];
  // An empty environment has no document, so the client counts as visible and its messages go to
  // `onMessage`.
  const messaging = (environment = {}) => {
    const m = new SseCloudMessaging({ streamUrl: `${backend.url}${MESSAGING_EVENTS_PATH}`, environment });
    open.push(m);
    return m;
  };
  // `splice(0)` empties the list as it hands the clients over, so no later test closes them again.
  // Closing also clears a pending retry timer.
  afterEach(() => open.splice(0).forEach((m) => m.close()));

  it('delivers the messages of subscribed topics only, in order, as foreground messages', async () => {
    const client = messaging();
    const received = firstValueFrom(client.onMessage.pipe(take(2), toArray()));
    await client.subscribeToTopic('broadcast');

    expect(await sendTopicMessage(backend.url, { topic: 'other', data: { id: '9' } })).toBe(0);
    expect(
      await sendTopicMessage(backend.url, {
        topic: 'broadcast',
        data: { id: '12' },
        notification: { title: 'Alert', body: 'Milk', imageUrl: 'https://cdn.example/a.png' },
      }),
    ).toBe(1);
    // The line break inside the value must survive a format in which line breaks end fields and a
    // blank line ends an event.
    await sendTopicMessage(backend.url, { topic: 'broadcast', data: { id: '13', note: 'line\nbreak' } });

    expect(await received).toEqual([
      {
        messageId: expect.stringMatching(/^local-/),
        data: { id: '12' },
        notification: { title: 'Alert', body: 'Milk', imageUrl: 'https://cdn.example/a.png' },
      },
      { messageId: expect.any(String), data: { id: '13', note: 'line\nbreak' }, notification: undefined },
    ]);
  });

  it('follows topic changes: a new topic is received, an unsubscribed one is not', async () => {
    const client = messaging();
    const received = firstValueFrom(client.onMessage.pipe(take(1)));
    await client.subscribeToTopic('old');
    await client.subscribeToTopic('new');
    // Each topic change aborts the current stream and opens another for the whole remaining set,
    // here just "new". Awaiting it ensures that stream is open before the pushes below.
    await client.unsubscribeFromTopic('old');

    expect(await sendTopicMessage(backend.url, { topic: 'old', data: { id: '1' } })).toBe(0);
    expect(await sendTopicMessage(backend.url, { topic: 'new', data: { id: '2' } })).toBe(1);
    expect((await received).data).toEqual({ id: '2' });
  });

  it('gets a message sent while the stream was down once it is back, and nothing twice', async () => {
    const clock = new ManualClock();
    let retryArmed!: () => void;
    const armed = new Promise<void>((resolve) => (retryArmed = resolve));
    const setTimer = clock.setTimeout.bind(clock);
    // Reports the moment the client arms its retry. Advancing the clock earlier would find no
    // timer to fire, and the stream would stay down.
    clock.setTimeout = (run, ms) => {
      retryArmed();
      return setTimer(run, ms);
    };
    const opened: URL[] = [];
    const client = new SseCloudMessaging({
      streamUrl: `${backend.url}${MESSAGING_EVENTS_PATH}`,
      environment: {},
      clock,
      fetch: (input, init) => {
        opened.push(new URL(String(input)));
        return fetch(input, init);
      },
    });
    open.push(client);
    const received = firstValueFrom(client.onMessage.pipe(take(3), toArray()));
    await client.subscribeToTopic('replay');
    await sendTopicMessage(backend.url, { topic: 'replay', data: { id: '1' } });

    await fetch(`${backend.url}${PUSH_DROP_PATH}`, { method: 'POST' });
    await armed;
    // With the stream dropped and the retry not yet fired, nobody takes message 2, so it can
    // arrive only by resuming after message 1.
    expect(await sendTopicMessage(backend.url, { topic: 'replay', data: { id: '2' } })).toBe(0);
    // Matches the default retry delay, as no `retryDelayMs` is given. Reopening isn't awaited, so
    // message 3 may be sent before or after the stream is back; its count is therefore left
    // unchecked.
    clock.advance(3000);
    await sendTopicMessage(backend.url, { topic: 'replay', data: { id: '3' } });

    expect((await received).map((m) => m.data.id)).toEqual(['1', '2', '3']);
    expect(opened).toHaveLength(2);
    expect(opened[0].searchParams.has('lastEventId')).toBe(false);
    expect(opened[1].searchParams.get('lastEventId')).toMatch(/^\d+$/);
  });

  it('rejects a subscription the transport refuses', async () => {
    // A refused stream also arms a retry on the system clock, so the client must be in `open` to
    // be closed afterwards.
    const client = new SseCloudMessaging({ streamUrl: `${backend.url}/messaging/nowhere` });
    open.push(client);
    await expect(client.subscribeToTopic('broadcast')).rejects.toThrow('status 404');
  });

  it('refuses a push without a topic and a data map of texts', async () => {
    await expect(sendTopicMessage(backend.url, { topic: 'x', data: { id: 3 as unknown as string } })).rejects.toThrow(
      '400',
    );
  });
});

describe('SseCloudMessaging while the page is hidden', () => {
  it('shows the message as the platform would, and turns its tap into an opened message', async () => {
    const shown: [string, NotificationOptions][] = [];
    let announceShown!: () => void;
    const firstShown = new Promise<void>((resolve) => (announceShown = resolve));
    // Supplies the parts of a service worker container the client touches. `active` has to be
    // truthy, or the client gives up before showing anything.
    const container = Object.assign(new EventTarget(), {
      startMessages: () => {},
      getRegistration: async () => ({
        active: {},
        showNotification: async (title: string, options: NotificationOptions) => {
          shown.push([title, options]);
          announceShown();
        },
      }),
    });
    const page = { visibilityState: 'hidden' };
    const client = new SseCloudMessaging({
      streamUrl: `${backend.url}${MESSAGING_EVENTS_PATH}`,
      environment: { document: page, navigator: { serviceWorker: container as unknown as ServiceWorkerContainer } },
    });
    try {
      const foreground: unknown[] = [];
      client.onMessage.subscribe((m) => foreground.push(m));
      const opened = firstValueFrom(client.onMessageOpenedApp);
      await client.subscribeToTopic('broadcast');
      await sendTopicMessage(backend.url, { topic: 'broadcast', data: { id: '8' }, notification: { title: 'Hidden' } });
      // The client shows the notification without anyone awaiting it, so a finished push doesn't
      // mean it is on display yet.
      await firstShown;
      expect(shown[0]).toEqual([
        'Hidden',
        expect.objectContaining({ tag: 'alert-8', data: { source: 'push', message: { messageId: expect.any(String), data: { id: '8' } } } }),
      ]);
      // Spreading the stored data puts `source` and `message` beside `type`, where the client's
      // listener looks for them.
      container.dispatchEvent(new MessageEvent('message', { data: { type: 'zozizu-notification-click', ...shown[0][1].data } }));
      expect((await opened).data).toEqual({ id: '8' });
      expect(foreground).toEqual([]);
    } finally {
      client.close();
    }
  });
});
