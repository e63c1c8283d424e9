/** Android importance levels of a notification channel (the values the platform uses). */
const AndroidImportance = { none: 0, min: 1, low: 2, defaultImportance: 3, high: 4, max: 5 } as const;

/** Android audio usage of a channel's sound; 5 is "notification". */
const AndroidAudioUsage = { notification: 5 } as const;

/** An Android notification channel as the local-notification layer creates it. */
export interface AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string | undefined;
  readonly groupId: string | undefined;
  readonly importance: number;
  readonly playSound: boolean;
  /** Undefined means the platform's default sound. */
  readonly sound: string | undefined;
  readonly enableVibration: boolean;
  /** Undefined means the platform's default pattern. */
  readonly vibrationPattern: readonly number[] | undefined;
  readonly enableLights: boolean;
  readonly ledColor: number | undefined;
  readonly showBadge: boolean;
  readonly audioAttributesUsage: number;
}

/** Alert notifications: accent colour, small icon, their channel and the picture folder. */
export class AndroidPushNotificationsConfig {
  /** 32-bit ARGB. */
  readonly color: number = 0xff3f51b5;
  readonly notificationIcon: string = 'drawable/ic_notification_icon';
  readonly channel: AndroidNotificationChannel = Object.freeze({
    id: 'general_notification_channel',
    name: 'Notifications',
    description: undefined,
    groupId: undefined,
    importance: AndroidImportance.high,
    playSound: true,
    sound: undefined,
    enableVibration: true,
    vibrationPattern: undefined,
    enableLights: false,
    ledColor: undefined,
    showBadge: true,
    audioAttributesUsage: AndroidAudioUsage.notification,
  });
  /** Folder under the cache directory into which notification pictures are downloaded. */
  readonly imagesDirectoryName: string = 'notification_images';

  constructor() {
    Object.freeze(this);
  }
}

export const androidPushNotificationsConfig: AndroidPushNotificationsConfig =
  new AndroidPushNotificationsConfig();
