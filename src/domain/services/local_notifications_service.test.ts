/*
 * Runs the notification service against a real downloader and log manager, with an in-memory file
 * system and fakes for the notification plugin and crash reporting. Pictures come either from an
 * injected getter or, when none is given, by fetch from a local backend shared by the tests. A
 * test with a picture calls init before show, because init sets the folder that downloads go to.
 * Results are read from what the fakes recorded: shown notifications, plugin calls and crash
 * records.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LocalNotificationsService } from './local_notifications_service';
import { FileDownloader, type PlainHttpGet } from './file_downloader';
import { PathProvider } from './path_provider';
import { DOWNLOAD_LIMITS, type DownloadLimitsTable } from './download_limits';
import { PushNotificationData } from '../models/push_notification_data';
import { LogManagerImpl, LogLevel } from '../../core/services/log_manager';
import { AndroidPushNotificationsConfig } from '../../core/config/android_push_notifications_config';
import { FakeCrashReporting } from '../../platform/crash_reporting/crash_reporting';
import { InMemoryFileSystem } from '../../platform/file_system/in_memory_file_system';
import { FakeLocalNotificationsPlugin } from '../../platform/notifications/local_notifications_plugin';
import { startLocalBackend, type LocalBackend } from '../../../local_backend/server';
import { setAnswerOverride } from '../../../local_backend/test_controls';

/**
 * Hands out a promise together with the function that settles it, so a test decides when a waiting
 * step goes on. The Promise constructor runs its callback at once, so resolve is assigned before
 * the return.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets a test hold the emptying of a directory. */
class GatedFileSystem extends InMemoryFileSystem {
  /**
   * While this is undefined, deletions go ahead at once; a pending promise holds each one until it
   * resolves.
   */
  gate: Promise<void> | undefined;
  override async deleteDirectory(path: string): Promise<void> {
    if (this.gate) await this.gate;
    return super.deleteDirectory(path);
  }
}

/**
 * Builds a new Response per call, since a response body can be read only once.
 */
const pictureAnswer: PlainHttpGet = async () =>
  new Response(new Uint8Array([9]), { headers: { 'content-type': 'image/png' } });

/**
 * Gives pending promise chains twenty microtask turns to advance. Timers and network answers do
 * not progress here, so it suits only steps that run on in-memory fakes.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Every call builds its own file system, plugin and crash log, so no state passes from one test to
 * the next.
 */
function setUp({
  get,
  withChannels = true,
  limits,
}: { get?: PlainHttpGet; withChannels?: boolean; limits?: DownloadLimitsTable } = {}) {
  const fs = new GatedFileSystem();
  const plugin = new FakeLocalNotificationsPlugin(withChannels);
  const crash = new FakeCrashReporting();
  // Leaving out get or limits passes undefined, which makes the downloader's default parameters
  // apply: a plain fetch and DOWNLOAD_LIMITS.
  const downloader = new FileDownloader({ v4: () => crypto.randomUUID() }, new PathProvider(fs), get, limits);
  const service = new LocalNotificationsService(
    plugin,
    new AndroidPushNotificationsConfig(),
    downloader,
    new LogManagerImpl(LogLevel.debug, crash),
  );
  const taps: PushNotificationData[] = [];
  return { fs, plugin, crash, service, taps, onTap: (d: PushNotificationData) => taps.push(d) };
}

const tags = (crash: FakeCrashReporting) => crash.records.map((r) => r.information);

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

describe('LocalNotificationsService', () => {
  it('initialises with the small icon, asks the permission and empties the picture folder', async () => {
    const { fs, plugin, service, onTap } = setUp({ get: pictureAnswer });
    await fs.createDirectory('/tmp/notification_images');
    // A leftover with byte 1, while the getter answers byte 9, so the two pictures can be told
    // apart.
    await fs.writeFile('/tmp/notification_images/old.png', new Uint8Array([1]));
    await service.init(onTap);
    await service.createAndroidNotificationChannel();
    // A picture download waits for the emptying, so it is the new picture that is shown.
    await service.show({ imageUrl: 'https://cdn.example/p.png', payload: '{"id":"1"}' });
    expect(plugin.initializedWith).toEqual({ androidDefaultIcon: 'drawable/ic_notification_icon' });
    // The exact list also pins the order: the permission is asked only after the plugin is
    // initialised.
    expect(plugin.calls).toEqual([
      'initialize',
      'requestNotificationsPermission',
      'createNotificationChannel',
      'show',
    ]);
    expect(plugin.createdChannels[0]).toMatchObject({
      id: 'general_notification_channel',
      name: 'Notifications',
    });
    expect(plugin.shown[0].pictureBytes).toEqual(new Uint8Array([9]));
    // Two deletions lead here: the emptying started by init removes old.png, and show removes the
    // new picture once the plugin call has finished.
    expect(fs.filePaths()).toEqual([]);
  });

  it('asks nothing and creates no channel where the platform has neither', async () => {
    // Without channels the fake offers no permission request either, and the service's optional
    // calls skip both.
    const { plugin, service, onTap } = setUp({ withChannels: false });
    await service.init(onTap);
    await service.createAndroidNotificationChannel();
    expect(plugin.calls).toEqual(['initialize']);
  });

  it('shows a message without picture at once, in the default style, tagged by its alert', async () => {
    const { plugin, service, onTap } = setUp();
    await service.init(onTap);
    await service.show({ title: 'Recall', body: 'Milk', payload: '{"id":"17"}' });
    // A payload without an id gives no tag, yet the notification still takes the next counter
    // value, 1.
    await service.show({ payload: '{}' });
    expect(plugin.shown).toEqual([
      {
        id: 0,
        title: 'Recall',
        body: 'Milk',
        payload: '{"id":"17"}',
        details: {
          tag: 'alert-17',
          android: {
            channelId: 'general_notification_channel',
            channelName: 'Notifications',
            importance: 4,
            priority: 2,
            color: 0xff3f51b5,
            styleInformation: undefined,
            largeIcon: undefined,
          },
        },
      },
      expect.objectContaining({
        id: 1,
        title: undefined,
        body: undefined,
        payload: '{}',
        details: expect.objectContaining({ tag: undefined }),
      }),
    ]);
  });

  it('downloads the picture from the backend under a random name and shows it big and as the icon', async () => {
    // The path has no file extension, so the ".png" expected below has to come from the content
    // type of this answer.
    await setAnswerOverride(backend.url, {
      method: 'GET',
      path: '/pictures/recall',
      status: 200,
      rawBody: 'png bytes',
      contentType: 'image/png',
      times: 1,
    });
    const { fs, plugin, service, onTap } = setUp();
    await service.init(onTap);
    await service.show({ title: 't', imageUrl: `${backend.url}/pictures/recall`, payload: '{"id":"3"}' });
    const [shown] = plugin.shown;
    const picture = shown.details.android.styleInformation?.bigPicture;
    // The 36 characters are a UUID, 32 hex digits and 4 hyphens. The link's own name "recall" is
    // not used because the service asks for a random name.
    expect(picture?.path).toMatch(/^\/tmp\/notification_images\/[0-9a-f-]{36}\.png$/);
    expect(shown.details.android.styleInformation).toMatchObject({
      hideExpandedLargeIcon: true,
      contentTitle: undefined,
    });
    expect(shown.details.android.largeIcon?.path).toBe(picture?.path);
    expect(new TextDecoder().decode(shown.pictureBytes)).toBe('png bytes');
    // The notification holds its own copy; the file is not kept for it.
    expect(await fs.kindOf(picture!.path)).toBe('notFound');
  });

  // The backend answers this path with 404, which makes the download throw before any file is
  // claimed. The service records the error and goes on with no picture.
  it('shows the notification without picture when the picture fails, and records why', async () => {
    const { plugin, crash, service, onTap } = setUp();
    await service.init(onTap);
    await service.show({
      title: 't',
      imageUrl: `${backend.url}/pictures/missing.png`,
      payload: '{"id":"3"}',
    });
    expect(plugin.shown[0].details.android.styleInformation).toBeUndefined();
    expect(String(crash.records[0].error)).toContain('status 404');
    expect(tags(crash)).toEqual([['tag', 'LocalNotificationsService']]);
  });

  describe('shows the message without its picture when the picture', () => {
    // Short picture limits: a stalled picture that held its notification would outlast the test.
    const limits = {
      ...DOWNLOAD_LIMITS,
      picture: { firstByteMs: 300, longestPauseMs: 300, maxBytes: 1_000, wholeMs: 2_000 },
    };

    // Each row breaks a different rule. A 30,000 ms delay before the answer passes the 300 ms
    // first-byte limit; the same delay after the headers passes the 300 ms pause limit; audio/mpeg
    // is refused by the content type check; and 1,001 bytes exceed the maximum of 1,000 by one.
    it.each<[string, Record<string, unknown>, RegExp]>([
      ['never answers', { delayMs: 30_000, rawBody: 'x', contentType: 'image/png' }, /got no answer/],
      [
        'sends its headers and no body',
        { bodyDelayMs: 30_000, rawBody: 'x', contentType: 'image/png' },
        /stalled/,
      ],
      ['is no picture', { rawBody: 'ID3 audio', contentType: 'audio/mpeg' }, /answered audio\/mpeg/],
      ['is too large', { rawBody: 'x'.repeat(1_001), contentType: 'image/png' }, /larger than its limit/],
    ])('%s, recording why and keeping no file', async (_case, answer, why) => {
      await setAnswerOverride(backend.url, {
        method: 'GET',
        path: '/pictures/hostile',
        status: 200,
        ...answer,
      });
      const { fs, plugin, crash, service, onTap } = setUp({ limits });
      await service.init(onTap);
      await service.show({
        title: 'Recall',
        imageUrl: `${backend.url}/pictures/hostile`,
        payload: '{"id":"3"}',
      });
      expect(plugin.shown).toHaveLength(1);
      expect(plugin.shown[0]).toMatchObject({ title: 'Recall', pictureBytes: undefined });
      expect(String(crash.records[0]?.error)).toMatch(why);
      // The downloader claims and writes a file only after the whole body has arrived within the
      // limits, so a failed transfer leaves nothing behind.
      expect(fs.filePaths()).toEqual([]);
    });
  });

  it('waits for the picture folder to be emptied before downloading into it', async () => {
    const { fs, plugin, service, onTap } = setUp({
      get: async () => new Response(new Uint8Array([9]), { headers: { 'content-type': 'image/jpeg' } }),
    });
    const gate = deferred();
    // The gate has to be set before init, which starts the emptying without waiting for it.
    fs.gate = gate.promise;
    // The folder must exist, because clearDownloads skips the deletion for a missing one and the
    // gate would then hold nothing.
    await fs.createDirectory('/tmp/notification_images');
    await service.init(onTap);
    const showing = service.show({ imageUrl: 'https://cdn.example/p', payload: '{"id":"1"}' });
    // Lets show run as far as it can, so that the empty list below means it is waiting and not
    // merely that it has not started.
    await flush();
    expect(plugin.shown).toEqual([]);
    gate.resolve();
    await showing;
    expect(plugin.shown[0].pictureBytes).toEqual(new Uint8Array([9]));
  });

  // The id is taken after the download has settled, not when show is called. The second message
  // has no picture and gets 0, while the first, still waiting for its answer, gets 1.
  it('numbers notifications in the order their pictures arrive', async () => {
    const slow = deferred<Response>();
    const { plugin, service, onTap } = setUp({ get: () => slow.promise });
    await service.init(onTap);
    const first = service.show({
      title: 'first',
      imageUrl: 'https://cdn.example/slow.jpg',
      payload: '{"id":"1"}',
    });
    const second = service.show({ title: 'second', payload: '{"id":"2"}' });
    // Awaiting the second message before releasing the first one's answer makes the order certain.
    await second;
    slow.resolve(new Response(new Uint8Array([1])));
    await first;
    expect(plugin.shown.map((n) => [n.title, n.id, n.details.tag])).toEqual([
      ['second', 0, 'alert-2'],
      ['first', 1, 'alert-1'],
    ]);
  });

  // The callback is reached only when the payload parses as JSON and fromJson accepts it. A
  // missing payload returns early, and the other refused rows end in a recorded error.
  it.each([
    ['an object with a text id', '{"id":"42","other":"x"}', ['42']],
    ['no payload', undefined, []],
    ['an empty object', '{}', []],
    ['a number id', '{"id":42}', []],
    ['text that is not JSON', 'oops', []],
  ])('reports a tap on a payload of %s accordingly', async (_case, payload, ids) => {
    const { plugin, service, taps, onTap } = setUp();
    await service.init(onTap);
    // The tap is handled synchronously, so the result can be checked without waiting.
    plugin.tap({ payload });
    expect(taps.map((t) => t.id)).toEqual(ids);
  });

  it('records every failure and never fails', async () => {
    const { plugin, crash, service, onTap } = setUp();
    plugin.failOn = new Set(['initialize', 'show', 'channel']);
    await service.init(onTap);
    await service.createAndroidNotificationChannel();
    await service.show({ title: 'x' });
    // No permission request appears: the failing initialize ends the rest of init's block. The
    // failed calls themselves are still listed.
    expect(plugin.calls).toEqual(['initialize', 'createNotificationChannel', 'show']);
    expect(tags(crash)).toEqual(Array(3).fill(['tag', 'LocalNotificationsService']));
  });

  // The permission request catches its own failure, so init carries on to the folder step, unlike
  // after a failed initialize.
  it('still prepares the folder when the permission question fails', async () => {
    const { fs, plugin, crash, service, onTap } = setUp({ get: pictureAnswer });
    plugin.failOn = new Set(['permission']);
    await fs.createDirectory('/tmp/notification_images');
    await fs.writeFile('/tmp/notification_images/old.png', new Uint8Array([1]));
    await service.init(onTap);
    await service.show({ imageUrl: 'https://cdn.example/p.png', payload: '{"id":"1"}' });
    expect(plugin.shown[0].pictureBytes).toEqual(new Uint8Array([9]));
    expect(fs.filePaths()).toEqual([]);
    // The single record is the permission failure; emptying the folder and showing the picture
    // added none.
    expect(crash.records).toHaveLength(1);
  });
});
