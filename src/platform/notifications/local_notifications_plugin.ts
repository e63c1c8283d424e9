import { Subject } from 'rxjs';
import { serviceKey } from '../../core/services/service_key';
import type { AndroidNotificationChannel } from '../../core/config/android_push_notifications_config';
import type { LocalFile } from '../file_system/local_file';

/** Android notification priorities (the values the platform uses). */
export const AndroidPriority = { min: -2, low: -1, defaultPriority: 0, high: 1, max: 2 } as const;

/** What the platform reports when the user taps a notification. */
export interface NotificationResponse {
  readonly id?: number;
  readonly payload?: string;
}

export interface NotificationInitializationSettings {
  /** Small icon resource of every notification. */
  readonly androidDefaultIcon: string;
}

/** Expanded layout with a large picture. */
interface BigPictureStyleInformation {
  readonly bigPicture: LocalFile;
  /** Shown while collapsed. */
  readonly largeIcon: LocalFile;
  readonly hideExpandedLargeIcon: boolean;
  readonly contentTitle: string | undefined;
  readonly summaryText: string | undefined;
  readonly htmlFormatContent: boolean;
  readonly htmlFormatContentTitle: boolean;
  readonly htmlFormatSummaryText: boolean;
}

interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly importance: number;
  readonly priority: number;
  /** 32-bit ARGB accent colour. */
  readonly color: number;
  /** Absent: the default style. */
  readonly styleInformation: BigPictureStyleInformation | undefined;
  readonly largeIcon: LocalFile | undefined;
}

export interface NotificationDetails {
  readonly android: AndroidNotificationDetails;
  /** Notifications of one tag replace each other; different tags stand side by side. */
  readonly tag: string | undefined;
}

/** The channel part of the facility; only Android has it. */
interface NotificationChannels {
  createNotificationChannel(channel: AndroidNotificationChannel): Promise<void>;
}

/** The platform's local-notifications facility. */
export interface LocalNotificationsPlugin {
  initialize(
    settings: NotificationInitializationSettings,
    onDidReceiveNotificationResponse: (response: NotificationResponse) => void,
  ): Promise<boolean>;
  /** Absent where the platform has no notification channels. */
  readonly channels: NotificationChannels | undefined;
  /** Asks for the notification permission; absent where the platform has none to ask. */
  readonly requestNotificationsPermission: (() => Promise<boolean>) | undefined;
  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload: string | undefined,
  ): Promise<void>;
}

export const LocalNotificationsPlugin = serviceKey<LocalNotificationsPlugin>('LocalNotificationsPlugin');

interface ShownNotification {
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly details: NotificationDetails;
  readonly payload: string | undefined;
  /** The picture's bytes as they were when it was shown (the platform keeps its own copy). */
  readonly pictureBytes?: Uint8Array;
}

/** Test fake: records what it is asked, and lets a test tap a notification. */
export class FakeLocalNotificationsPlugin implements LocalNotificationsPlugin {
  readonly shown: ShownNotification[] = [];
  /** Each notification shown, as it is shown. */
  readonly showCalls = new Subject<ShownNotification>();
  readonly createdChannels: AndroidNotificationChannel[] = [];
  readonly calls: string[] = [];
  initializedWith: NotificationInitializationSettings | undefined;
  permissionAnswer = true;
  failOn = new Set<'initialize' | 'permission' | 'show' | 'channel'>();
  private handler: ((response: NotificationResponse) => void) | undefined;

  constructor(readonly withChannels = true) {}

  async initialize(
    settings: NotificationInitializationSettings,
    onDidReceiveNotificationResponse: (response: NotificationResponse) => void,
  ): Promise<boolean> {
    this.calls.push('initialize');
    if (this.failOn.has('initialize')) throw new Error('initialize failed');
    this.initializedWith = settings;
    this.handler = onDidReceiveNotificationResponse;
    return true;
  }

  get channels(): NotificationChannels | undefined {
    if (!this.withChannels) return undefined;
    return {
      createNotificationChannel: async (channel) => {
        this.calls.push('createNotificationChannel');
        if (this.failOn.has('channel')) throw new Error('channel failed');
        this.createdChannels.push(channel);
      },
    };
  }

  get requestNotificationsPermission(): (() => Promise<boolean>) | undefined {
    if (!this.withChannels) return undefined;
    return async () => {
      this.calls.push('requestNotificationsPermission');
      if (this.failOn.has('permission')) throw new Error('permission failed');
      return this.permissionAnswer;
    };
  }

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload: string | undefined,
  ): Promise<void> {
    this.calls.push('show');
    if (this.failOn.has('show')) throw new Error('show failed');
    const picture = details.android.styleInformation?.bigPicture ?? details.android.largeIcon;
    const pictureBytes = picture === undefined ? undefined : await picture.readAsBytes();
    const notification = { id, title, body, details, payload, pictureBytes };
    this.shown.push(notification);
    this.showCalls.next(notification);
  }

  tap(response: NotificationResponse): void {
    this.handler?.(response);
  }
}
