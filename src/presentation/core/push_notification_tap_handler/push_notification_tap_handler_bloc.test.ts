/*
 * Feeds notification taps through in-memory messaging, the FCM service and the repository into the
 * bloc, and records its two outputs side by side: the alert ids to open, and the states. Their
 * difference matters: a repeated tap opens the alert again but makes no new state. Both tests go
 * through `setUp`, which starts the bloc before handing it over.
 */
import { describe, expect, it } from 'vitest';
import { AndroidPushNotificationsConfig } from '../../../core/config/android_push_notifications_config';
import { FCMService } from '../../../core/services/fcm_service';
import { LogLevel, LogManagerImpl } from '../../../core/services/log_manager';
import { PushNotificationsRepository } from '../../../domain/repository/push_notifications_repository';
import { FileDownloader } from '../../../domain/services/file_downloader';
import { LocalNotificationsService } from '../../../domain/services/local_notifications_service';
import { PathProvider } from '../../../domain/services/path_provider';
import { InMemoryRemoteConfigRepository } from '../../../domain/services/db_synchronization/testing/sync_run_harness';
import { FakeCrashReporting } from '../../../platform/crash_reporting/crash_reporting';
import { InMemoryFileSystem } from '../../../platform/file_system/in_memory_file_system';
import { InMemoryCloudMessaging } from '../../../platform/messaging/cloud_messaging';
import { FakeLocalNotificationsPlugin } from '../../../platform/notifications/local_notifications_plugin';
import {
  PushNotificationTapHandlerBloc,
  PushNotificationTapHandlerEventInit,
  PushNotificationTapHandlerState,
} from './push_notification_tap_handler_bloc';

async function setUp(launchedBy?: string) {
  const messaging = new InMemoryCloudMessaging();
  // The launch message has to be in place before Init is added below.
  if (launchedBy !== undefined) messaging.initialMessage = { data: { id: launchedBy } };
  const logManager = new LogManagerImpl(LogLevel.debug, new FakeCrashReporting());
  const local = new LocalNotificationsService(
    new FakeLocalNotificationsPlugin(),
    new AndroidPushNotificationsConfig(),
    new FileDownloader({ v4: () => crypto.randomUUID() }, new PathProvider(new InMemoryFileSystem())),
    logManager,
  );
  const repository = new PushNotificationsRepository(
    new FCMService(messaging),
    local,
    new InMemoryRemoteConfigRepository(),
    logManager,
  );
  const bloc = new PushNotificationTapHandlerBloc(repository, logManager);
  const taps: number[] = [];
  const states: string[] = [];
  // Subscribes before Init is added, so that a tap from the launch message is not missed.
  bloc.alertTaps.subscribe((id) => taps.push(id));
  bloc.stream.subscribe((state) => states.push(String(state)));
  await bloc.add(new PushNotificationTapHandlerEventInit());
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  await settle();
  const open = async (id: string | undefined) => {
    // Without an id the data has no `id` key at all, which is the case the `undefined` entry
    // covers.
    messaging.opened.next({ data: id === undefined ? {} : { id } });
    await settle();
  };
  return { bloc, taps, states, open };
}

describe('PushNotificationTapHandlerBloc', () => {
  it('opens the alert of every tap, a repeated one included, and skips ids that are no integer', async () => {
    const { bloc, taps, states, open } = await setUp();
    // Six taps, one settled before the next: '12a' and the missing id are dropped, which leaves
    // 345, 345, 7, 345.
    for (const id of ['345', '12a', undefined, '345', '7', '345']) await open(id);
    expect(taps).toEqual([345, 345, 7, 345]);
    // The state keeps the last alert; a repeat of it is no new state.
    expect(states).toEqual([
      'PushNotificationTapHandlerState(alertId: null)',
      'PushNotificationTapHandlerState(alertId: 345)',
      'PushNotificationTapHandlerState(alertId: 7)',
      'PushNotificationTapHandlerState(alertId: 345)',
    ]);
    expect(bloc.state).toEqual(new PushNotificationTapHandlerState(345));
    bloc.close();
    // Messaging still emits after close; the unchanged list shows that the closed bloc passes
    // nothing on.
    await open('8');
    expect(taps).toEqual([345, 345, 7, 345]);
  });

  it('opens the notification that launched the app once', async () => {
    const { taps } = await setUp('42');
    // The text '42' arrives as the number 42, and a single entry shows it was not delivered twice.
    expect(taps).toEqual([42]);
  });
});
