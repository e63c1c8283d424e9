/*
 * Tests the push notifications repository with its real collaborators, a local HTTP backend for
 * the configuration, and fakes for messaging, notifications, files and crash reports. Topic set-up
 * goes on after `init` resolves, so the tests wait for announced events instead of sleeping. Those
 * events come from subjects that do not replay: a waiter has to be created before the action that
 * triggers it, or it would miss the event and hang. The first group covers topic changes, the
 * second the messages shown or opened.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Observable, Subject, defer, firstValueFrom, take, toArray } from 'rxjs';
import { HttpClient } from '../../../packages/http_client/src/http_client';
import { configDocument } from '../../../local_backend/config_document';
import { startLocalBackend, type LocalBackend } from '../../../local_backend/server';
import { clearAnswerOverrides, setAnswerOverride } from '../../../local_backend/test_controls';
import { defaultConfig } from '../../config';
import { ErrorParser } from '../../core/exception/error_parser';
import { FCMService } from '../../core/services/fcm_service';
import { LogLevel, LogManagerImpl } from '../../core/services/log_manager';
import { AndroidPushNotificationsConfig } from '../../core/config/android_push_notifications_config';
import { FakeCrashReporting } from '../../platform/crash_reporting/crash_reporting';
import { InMemoryFileSystem } from '../../platform/file_system/in_memory_file_system';
import { InMemoryCloudMessaging, type RemoteMessage } from '../../platform/messaging/cloud_messaging';
import { FakeLocalNotificationsPlugin } from '../../platform/notifications/local_notifications_plugin';
import { RemoteDataSource } from '../../remote_data_source/remote_data_source';
import { PushNotificationData } from '../models/push_notification_data';
import { FileDownloader } from '../services/file_downloader';
import { LocalNotificationsService } from '../services/local_notifications_service';
import { PathProvider } from '../services/path_provider';
import { PushNotificationsRepository } from './push_notifications_repository';
import { RemoteConfigRepositoryImpl } from './remote_config_repository_impl';
import type { RemoteConfigRepository } from './remote_config_repository';

/** Cloud messaging fake that announces each topic call and each listener of opened messages. */
class AnnouncingMessaging extends InMemoryCloudMessaging {
  readonly topicCalls = new Subject<string>();
  readonly openedListened = new Subject<void>();
  override get onMessageOpenedApp(): Observable<RemoteMessage> {
    return defer(() => {
      // The microtask runs after the current synchronous code, by which time the caller is
      // subscribed to `opened`. Announcing directly would fire before that subscription exists.
      queueMicrotask(() => this.openedListened.next());
      return this.opened;
    });
  }
  override async subscribeToTopic(topic: string): Promise<void> {
    await super.subscribeToTopic(topic);
    // Announced only after the fake has finished the call, so a test that wakes up here finds it
    // already recorded.
    this.topicCalls.next(`subscribe ${topic}`);
  }
  override async unsubscribeFromTopic(topic: string): Promise<void> {
    await super.unsubscribeFromTopic(topic);
    this.topicCalls.next(`unsubscribe ${topic}`);
  }
}

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
// The backend is shared by all the tests, so an answer left over from one would otherwise reach
// the next.
afterEach(() => clearAnswerOverrides(backend.url));

/**
 * Builds the backend's usual configuration document with just the push topic replaced, so the rest
 * still parses as before.
 */
function configWithTopic(topic: string) {
  const document = configDocument(backend.url) as { result: { parameters: { push: { broadcastTopic: string } } } };
  document.result.parameters.push.broadcastTopic = topic;
  return document;
}

/**
 * Builds a separate set of objects for each test; only the backend is shared. It reads
 * `backend.url`, so it must be called inside a test, after `beforeAll` has run.
 */
function setUp() {
  const messaging = new AnnouncingMessaging();
  const plugin = new FakeLocalNotificationsPlugin();
  const crash = new FakeCrashReporting();
  const logManager = new LogManagerImpl(LogLevel.debug, crash);
  const fs = new InMemoryFileSystem();
  const local = new LocalNotificationsService(
    plugin,
    new AndroidPushNotificationsConfig(),
    new FileDownloader({ v4: () => crypto.randomUUID() }, new PathProvider(fs)),
    logManager,
  );
  const remoteConfig = new RemoteConfigRepositoryImpl(
    new RemoteDataSource(new HttpClient(`${backend.url}/rest/v1/`, [], new ErrorParser())),
    defaultConfig,
    logManager,
  );
  // The real repository, announcing when the configuration stream gets its listener.
  const streamListened = new Subject<void>();
  const announcing: RemoteConfigRepository = {
    fetchConfig: (options) => remoteConfig.fetchConfig(options),
    dropCache: () => remoteConfig.dropCache(),
    get remoteConfigStream() {
      return defer(() => {
        queueMicrotask(() => streamListened.next());
        return remoteConfig.remoteConfigStream;
      });
    },
  };
  const repository = new PushNotificationsRepository(new FCMService(messaging), local, announcing, logManager);
  // Subscribed here, before any test can call `init`, so the announcement cannot be missed. It
  // settles once the repository listens for configuration broadcasts, which happens after its
  // first fetch has been applied or has failed.
  const listening = firstValueFrom(streamListened);
  // Resolves with the first `count` calls as one list, and stays pending if fewer arrive.
  const shownCount = (count: number) => firstValueFrom(plugin.showCalls.pipe(take(count), toArray()));
  const topicCalls = (count: number) => firstValueFrom(messaging.topicCalls.pipe(take(count), toArray()));
  // Flattens each crash record into the error's text followed by its information, which is why the
  // expectations read error, 'tag', repository name.
  const records = () => crash.records.map((r) => [String(r.error), ...r.information]);
  return { messaging, plugin, crash, remoteConfig, repository, topicCalls, records, listening, shownCount };
}

describe('PushNotificationsRepository topic', () => {
  it('subscribes to the configured topic, and again for each later broadcast of it', async () => {
    const { repository, remoteConfig, topicCalls, messaging, listening } = setUp();
    const first = topicCalls(1);
    await repository.init();
    expect(await first).toEqual(['subscribe broadcast']);
    // Without this wait the forced fetch could broadcast before the repository listens.
    await listening;

    const again = topicCalls(1);
    await remoteConfig.fetchConfig({ forceUpdate: true });
    expect(await again).toEqual(['subscribe broadcast']);
    expect(messaging.unsubscribeCalls).toEqual([]);
  });

  it('unsubscribes the previous topic when the configuration changes it', async () => {
    const { repository, remoteConfig, topicCalls, messaging, listening } = setUp();
    await repository.init();
    await listening;

    await setAnswerOverride(backend.url, { method: 'GET', path: '/rest/v1/config', body: configWithTopic('alerts-v2') });
    const change = topicCalls(2);
    await remoteConfig.fetchConfig({ forceUpdate: true });
    // The order matters: the new topic is subscribed before the old one is dropped, so a failed
    // subscription leaves the installation on its previous topic.
    expect(await change).toEqual(['subscribe alerts-v2', 'unsubscribe broadcast']);
    expect([...messaging.topics]).toEqual(['alerts-v2']);
  });

  it('does nothing for the empty broadcast of a dropped cache', async () => {
    const { repository, remoteConfig, topicCalls, messaging, records, listening } = setUp();
    await repository.init();
    await listening;
    remoteConfig.dropCache();
    // A later real subscription proves the dropped-cache event was handled before it, in order.
    const next = topicCalls(1);
    await remoteConfig.fetchConfig({ forceUpdate: true });
    await next;
    // One call comes from `init` and one from the forced fetch; a third would mean that the
    // dropped cache had triggered a subscription.
    expect(messaging.subscribeCalls).toEqual(['broadcast', 'broadcast']);
    expect(records()).toEqual([]);
  });

  it('records a failed first fetch and stays unsubscribed until a document is broadcast', async () => {
    const { repository, remoteConfig, topicCalls, messaging, records, listening } = setUp();
    // The override answers one request only, so the first fetch fails and the forced one below
    // gets the normal document.
    await setAnswerOverride(backend.url, {
      method: 'GET',
      path: '/rest/v1/config',
      status: 500,
      body: { code: 500, result: { message: 'down' } },
      times: 1,
    });
    await repository.init();
    await listening;
    // Checked after `listening`, when the failed fetch has been dealt with; the repository
    // attaches to the stream even so.
    expect(messaging.subscribeCalls).toEqual([]);
    const later = topicCalls(1);
    await remoteConfig.fetchConfig({ forceUpdate: true });
    expect(await later).toEqual(['subscribe broadcast']);
    expect(records()[0]).toEqual([expect.stringContaining('InternalServerError'), 'tag', 'PushNotificationsRepository']);
  });
});

describe('PushNotificationsRepository messages', () => {
  it('shows a foreground message as a local notification with its data as payload', async () => {
    const { repository, messaging, plugin, shownCount } = setUp();
    await repository.init();
    const shown = shownCount(2);
    messaging.deliver({ data: { id: '42', kind: 'recall' }, notification: { title: 'Recall', body: 'Milk' } });
    // Carries no notification part, so title and body are expected to be undefined while the
    // payload and tag still follow from the data.
    messaging.deliver({ data: { id: '43' } });
    await shown;
    expect(plugin.shown.map((n) => [n.title, n.body, n.payload, n.details.tag])).toEqual([
      ['Recall', 'Milk', '{"id":"42","kind":"recall"}', 'alert-42'],
      [undefined, undefined, '{"id":"43"}', 'alert-43'],
    ]);
    expect(plugin.shown[1].details.android.styleInformation).toBeUndefined();
  });

  it('delivers the launching message first, then opened messages and tapped notifications', async () => {
    const { repository, messaging, plugin } = setUp();
    messaging.initialMessage = { data: { id: '1' } };
    await repository.init();
    // Created before `openAppStream` gets its listener, since that subscription is what leads the
    // repository to listen for opened messages.
    const listened = firstValueFrom(messaging.openedListened);
    const opened = firstValueFrom(repository.openAppStream.pipe(take(3), toArray()));
    // By now the launching message has been delivered, because the repository emits it before
    // listening for opened ones. That fixes 1 as the first id.
    await listened;
    messaging.opened.next({ data: { id: '2' } });
    plugin.tap({ payload: '{"id":"3"}' });
    expect(await opened).toEqual([new PushNotificationData('1'), new PushNotificationData('2'), new PushNotificationData('3')]);
  });

  it('drops tapped notifications while nobody listens, and records a message without a text id', async () => {
    const { repository, messaging, plugin, records } = setUp();
    await repository.init();
    // Nobody is subscribed to `openAppStream` yet and its subject does not buffer, so this tap is
    // lost. Were it kept, the first value below would be "dropped" instead of "5".
    plugin.tap({ payload: '{"id":"dropped"}' });
    const listened = firstValueFrom(messaging.openedListened);
    const opened = firstValueFrom(repository.openAppStream.pipe(take(1)));
    await listened;
    // Parsing fails for lack of an id, so this message is recorded and skipped, yet the stream
    // stays alive for the next tap.
    messaging.opened.next({ data: { other: 'x' } });
    plugin.tap({ payload: '{"id":"5"}' });
    expect(await opened).toEqual(new PushNotificationData('5'));
    // Exactly one record is expected: the dropped tap is not treated as an error.
    expect(records()).toEqual([[expect.stringContaining('"id"'), 'tag', 'PushNotificationsRepository']]);
  });
});

