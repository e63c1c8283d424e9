/*
 * Shows local notifications in a browser and reports taps on them to one callback. Pictures are
 * turned into data addresses first, then the notification goes to an active service worker if
 * there is one, or to the page's own Notification class. Taps return by two paths that meet in the
 * stored callback: a message from the worker, or the click handler of a page notification. Call
 * initialize before show, since a tap that finds no callback is dropped.
 */
import type { LocalFile } from '../file_system/local_file';
import {
  isNotificationClickMessage,
  type NotificationData,
} from './notification_click_message';
import type {
  LocalNotificationsPlugin,
  NotificationDetails,
  NotificationInitializationSettings,
  NotificationResponse,
} from './local_notifications_plugin';

/** The parts of the browser the plugin uses; `globalThis` in the app. */
export interface WebNotificationEnvironment {
  readonly navigator?: { readonly serviceWorker?: ServiceWorkerContainer };
  readonly Notification?: typeof Notification;
}

/**
 * Keyed by lower-case extension. Anything not listed, jpg and jpeg included, is labelled
 * image/jpeg by the caller.
 */
const pictureTypes: Readonly<Record<string, string>> = {
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  avif: 'image/avif',
  bmp: 'image/bmp',
};

/** A picture file as a data address, which the notification can show after the page is gone. */
async function dataUrlOf(file: LocalFile): Promise<string> {
  const bytes = await file.readAsBytes();
  // "Photo.PNG" gives "png"; a name without a dot gives the whole name, because lastIndexOf
  // returns -1 and the slice starts at 0.
  const extension = file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase();
  let binary = '';
  // Spreading a large file into one call could exceed the engine's argument limit, so it goes in
  // pieces of 32,768 bytes: 70,000 bytes take three passes, the last of 4,464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:${pictureTypes[extension] ?? 'image/jpeg'};base64,${btoa(binary)}`;
}

/**
 * Browser: Web Notifications shown through the service worker, so a tap reaches the worker's
 * "notificationclick" even when no page is open; the worker hands the tap to an open window.
 * Without a service worker (development server) a page-level notification is used.
 */
export class WebLocalNotificationsPlugin implements LocalNotificationsPlugin {
  private onResponse: ((response: NotificationResponse) => void) | undefined;
  /**
   * Stops a second initialize from adding another listener, which would report each tap twice.
   */
  private listening = false;

  constructor(private readonly environment: WebNotificationEnvironment = globalThis as WebNotificationEnvironment) {}

  readonly channels = undefined;

  /**
   * Undefined when the browser lacks the API, so callers must test for it before calling.
   */
  get requestNotificationsPermission(): (() => Promise<boolean>) | undefined {
    const NotificationApi = this.environment.Notification;
    if (!NotificationApi) return undefined;
    return async () => {
      // A browser prompts only while the choice is open; an earlier grant or denial is answered
      // from the permission as it stands.
      if (NotificationApi.permission === 'default') await NotificationApi.requestPermission();
      return NotificationApi.permission === 'granted';
    };
  }

  async initialize(
    _settings: NotificationInitializationSettings,
    onDidReceiveNotificationResponse: (response: NotificationResponse) => void,
  ): Promise<boolean> {
    // The listener reads this field at the time of the tap, so a later initialize replaces the
    // callback without listening again.
    this.onResponse = onDidReceiveNotificationResponse;
    const container = this.environment.navigator?.serviceWorker;
    if (container && !this.listening) {
      this.listening = true;
      container.addEventListener('message', (event: MessageEvent) => {
        const data: unknown = event.data;
        if (isNotificationClickMessage(data) && data.source === 'local') {
          this.onResponse?.({ payload: data.payload });
        }
      });
      // Releases messages queued while the page was loading; it comes after the listener is added
      // so that none is delivered unheard.
      container.startMessages();
    }
    return true;
  }

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload: string | undefined,
  ): Promise<void> {
    const android = details.android;
    const picture = android.styleInformation?.bigPicture;
    const icon = android.styleInformation?.largeIcon ?? android.largeIcon;
    const data: NotificationData & { id: number } = { source: 'local', payload, id };
    // Browsers reject renotify without a tag, so it follows the tag's presence. A picture that
    // cannot be read rejects here, before anything is shown.
    const options: NotificationOptions & { image?: string; renotify?: boolean } = {
      body: body ?? '',
      data,
      tag: details.tag,
      renotify: details.tag !== undefined,
      icon: icon ? await dataUrlOf(icon) : undefined,
      image: picture ? await dataUrlOf(picture) : undefined,
    };
    // Unlike the container's ready promise, this also settles when nothing is registered, which
    // lets the fallback below run.
    const registration = await this.environment.navigator?.serviceWorker?.getRegistration();
    if (registration?.active) {
      await registration.showNotification(title ?? '', options);
      return;
    }
    const NotificationApi = this.environment.Notification;
    if (!NotificationApi) throw new Error('This browser cannot show notifications');
    const notification = new NotificationApi(title ?? '', options);
    notification.onclick = () => {
      notification.close();
      this.onResponse?.({ id, payload });
    };
  }
}
