/*
 * Drives push messages from the local backend to the notifications the page shows.
 * `openHomeWithPush` prepares every test: it grants the permission, loads the home page and waits
 * until the app listens, so sending comes only after it. The tests then send messages and poll
 * what is shown, because display happens some time after the send returns. Two of them also change
 * how the backend behaves, by dropping streams or overriding answers, and undo that in `finally`
 * so that a failed expectation leaves nothing behind for later tests.
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { AppPage } from '../pages/app_page';
import { BackendLog } from '../pages/backend_log';
import { PushNotificationsPage } from '../pages/push_notifications_page';
import { useDownloadLimits } from '../pages/download_limits';

/** The home page with notifications allowed, once the app listens for push messages. */
async function openHomeWithPush(
  page: Page,
  context: BrowserContext,
  request: APIRequestContext,
  baseURL: string | undefined,
): Promise<PushNotificationsPage> {
  // Granted before the page loads, so the app finds the permission already decided when it starts.
  await context.grantPermissions(['notifications'], { origin: baseURL });
  const push = new PushNotificationsPage(page, context, request);
  await new AppPage(page).open('/home');
  await push.ready();
  return push;
}

test.describe('push notifications', () => {
  test('a foreground message is shown as a notification whose tap reaches the opened messages', async ({
    page,
    context,
    request,
    baseURL,
    consoleErrors,
  }) => {
    const push = await openHomeWithPush(page, context, request, baseURL);

    // The app listens on the topic the configuration names once its subscription is open.
    await push.send({
      topic: 'broadcast',
      data: { id: '42' },
      notification: {
        title: 'Kashrus alert',
        body: 'Chocolate wafers',
        imageUrl: `${baseURL}/media/alerts/42.png`,
      },
    });
    const streams = (await new BackendLog(request).requests()).filter((r) =>
      r.url.startsWith('/messaging/events'),
    );
    // `getAll` gives each stream's full topic list, so this needs one stream subscribed to
    // `broadcast` and nothing else; a stream naming two topics would not match.
    expect(streams.map((r) => new URL(r.url, baseURL).searchParams.getAll('topic'))).toContainEqual([
      'broadcast',
    ]);

    await expect.poll(() => push.shown(), { timeout: 15_000 }).toHaveLength(1);
    const [shown] = await push.shown();
    // The tag is built from the message's id, and the payload is the message's data as a JSON
    // string. Fields not listed here are ignored by the match.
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
    await push.tapFirst();
    // The payload string comes back parsed. The comparison is with the whole list, so a tap
    // delivered twice fails too.
    await expect.poll(() => page.evaluate(() => window.__zozizu!.push!.opened)).toEqual([{ id: '42' }]);
    expect(consoleErrors).toEqual([]);
  });

  test('a message sent while the event stream reconnects shows once the stream is back', async ({
    page,
    context,
    request,
    baseURL,
    consoleErrors,
  }) => {
    const push = await openHomeWithPush(page, context, request, baseURL);
    const alert = (id: string) => ({
      topic: 'broadcast',
      data: { id },
      notification: { title: `Alert ${id}`, body: 'Wafers' },
    });

    expect(await push.send(alert('61'))).toBe(1);
    // The first alert has to arrive before the drop, as it is the one the app resumes after.
    await push.waitUntilShown('61');

    // The stream drops and the next alert comes while it is down; once the transport is back the
    // app's next attempt resumes after the last alert it got.
    try {
      expect(await push.dropStreams()).toBe(1);
      // The 0 shows that no open stream took this alert, so its later appearance can only come
      // from the resumed stream.
      expect(await push.send(alert('62'))).toBe(0);
    } finally {
      await push.resumeStreams();
    }
    await push.waitUntilShown('62');
    // Sorted because the order of the list is not what is tested. Exactly two titles also means
    // that resuming did not show alert 61 a second time.
    expect((await push.shown()).map((n) => n.title).sort()).toEqual(['Alert 61', 'Alert 62']);
    expect(consoleErrors).toEqual([]);
  });

  test('a message whose picture stalls, or is no picture, still shows, without it', async ({
    page,
    context,
    request,
    baseURL,
    consoleWatch,
  }) => {
    // Each picture left out is reported.
    consoleWatch.expect(/\[crash\] FileDownload\w*Exception: Download of .*\/media\/alerts\//);
    await useDownloadLimits(page);
    // The body is held back for 300 seconds, so the message can only show in time if the app gives
    // up on the download.
    const stall = {
      method: 'GET',
      status: 200,
      contentType: 'image/png',
      rawBody: 'png',
      bodyDelayMs: 300_000,
    };
    // The status is 200, so only the content tells the app that this is no picture.
    const audio = { method: 'GET', status: 200, contentType: 'audio/mpeg', rawBody: 'ID3 audio' };
    for (const [path, answer] of [
      ['/media/alerts/71.png', stall],
      ['/media/alerts/72.png', audio],
    ] as const) {
      // Both answers are in place before any message is sent, so the first download already meets
      // them.
      expect((await request.post('/__test__/overrides', { data: { path, ...answer } })).ok()).toBe(true);
    }
    try {
      const push = await openHomeWithPush(page, context, request, baseURL);
      // Alert 72 is sent without waiting for 71 to show.
      for (const id of ['71', '72']) {
        await push.send({
          topic: 'broadcast',
          data: { id },
          notification: {
            title: `Alert ${id}`,
            body: 'Wafers',
            imageUrl: `${baseURL}/media/alerts/${id}.png`,
          },
        });
      }
      await push.waitUntilShown('71');
      await push.waitUntilShown('72');
      const shown = await push.shown();
      expect(shown.map((n) => [n.title, n.image]).sort()).toEqual([
        ['Alert 71', ''],
        ['Alert 72', ''],
      ]);
    } finally {
      await request.delete('/__test__/overrides');
    }
  });
});
