import { runCatching } from '../../core/utils/run_catching';
import type { LogManager } from '../../core/services/log_manager';
import type { AndroidPushNotificationsConfig } from '../../core/config/android_push_notifications_config';
import type { LocalDirectory, LocalFile } from '../../platform/file_system/local_file';
import {
  AndroidPriority,
  type LocalNotificationsPlugin,
  type NotificationDetails,
  type NotificationResponse,
} from '../../platform/notifications/local_notifications_plugin';
import { PushNotificationData } from '../models/push_notification_data';
import { type FileDownloader, isImageContentType } from './file_downloader';

const TAG = 'LocalNotificationsService';

interface ShowNotificationArguments {
  readonly title?: string;
  readonly body?: string;
  readonly imageUrl?: string;
  readonly payload?: string;
}

/** The alert a payload is about, when it names one; notifications are tagged by it. */
function alertIdOf(payload: string | undefined): string | undefined {
  if (payload === undefined) return undefined;
  try {
    const id = (JSON.parse(payload) as { id?: unknown } | null)?.id;
    return typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
}

/** Shows foreground push messages as notifications and reports their taps. */
export class LocalNotificationsService {
  private folderPreparation: Promise<void> | undefined;
  private imageFolder: LocalDirectory | undefined;
  private notificationCounter = 0;
  private tapAction: ((data: PushNotificationData) => void) | undefined;

  constructor(
    private readonly plugin: LocalNotificationsPlugin,
    private readonly config: AndroidPushNotificationsConfig,
    private readonly downloader: FileDownloader,
    private readonly logManager: LogManager,
  ) {}

  /** Never fails: a failure is recorded and the rest of the service keeps working. */
  async init(onTap: (data: PushNotificationData) => void): Promise<void> {
    this.tapAction = onTap;
    await this._runCatchingOptionalResult(async () => {
      await this.plugin.initialize({ androidDefaultIcon: this.config.notificationIcon }, (response) =>
        this._onNotificationTap(response),
      );
      await this._requestPermissions();
      void this._prepareDownloadsDirectory();
    });
  }

  /** Creates the alert channel where the platform has channels; never fails. */
  async createAndroidNotificationChannel(): Promise<void> {
    await this._runCatchingOptionalResult(async () => {
      await this.plugin.channels?.createNotificationChannel(this.config.channel);
    });
  }

  /**
   * Shows one notification; never fails. A picture that cannot be had within its download limits
   * (failed, stalled, too large, not a picture) leaves it out; the picture file is deleted once
   * the notification is shown, which holds its own copy.
   */
  async show({ title, body, imageUrl, payload }: ShowNotificationArguments = {}): Promise<void> {
    const picture = await this._downloadImage(imageUrl);
    try {
      await this._show(title, body, picture, payload);
    } finally {
      await picture?.delete().catch(() => undefined);
    }
  }

  private async _show(
    title: string | undefined,
    body: string | undefined,
    picture: LocalFile | undefined,
    payload: string | undefined,
  ): Promise<void> {
    await this._runCatchingOptionalResult(async () => {
      const channel = this.config.channel;
      const alertId = alertIdOf(payload);
      const details: NotificationDetails = {
        android: {
          channelId: channel.id,
          channelName: channel.name,
          importance: channel.importance,
          priority: AndroidPriority.max,
          color: this.config.color,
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
        // Counter ids restart with every run; a tag of the alert's own keeps a new notification
        // from replacing another alert's notification still on screen.
        tag: alertId === undefined ? undefined : `alert-${alertId}`,
      };
      const id = this._getNotificationId();
      await this.plugin.show(id, title, body, details, payload);
    });
  }

  private async _requestPermissions(): Promise<void> {
    await this._runCatchingOptionalResult(async () => {
      await this.plugin.requestNotificationsPermission?.();
    });
  }

  /** Empties the picture folder once per process; later callers wait for the first. */
  private _prepareDownloadsDirectory(): Promise<void> {
    this.folderPreparation ??= this._runCatchingOptionalResult(async () => {
      const folder = await this.downloader.getDownloadDirectory();
      this.imageFolder = folder;
      await this.downloader.clearDownloads(folder);
    });
    return this.folderPreparation;
  }

  private async _downloadImage(imageUrl: string | undefined): Promise<LocalFile | undefined> {
    if (!imageUrl) return undefined;
    return this._runCatching(async () => {
      if (this.folderPreparation) await this.folderPreparation;
      if (!this.imageFolder) return undefined;
      return this.downloader.download(imageUrl, this.imageFolder, {
        alwaysFallbackToRandomFileName: true,
        acceptContentType: isImageContentType,
        kind: 'picture',
      });
    });
  }

  private _getNotificationId(): number {
    return this.notificationCounter++;
  }

  private _onNotificationTap(response: NotificationResponse): void {
    if (response.payload === undefined || response.payload === null) return;
    let data: PushNotificationData;
    try {
      data = PushNotificationData.fromJson(JSON.parse(response.payload));
    } catch (error) {
      void this.record(error, error instanceof Error ? error.stack : undefined);
      return;
    }
    this.tapAction?.(data);
  }

  private _runCatching<T>(action: () => Promise<T | undefined>): Promise<T | undefined> {
    return runCatching<T | undefined>(action, async (error, stackTrace) => {
      await this.record(error, stackTrace);
      return undefined;
    });
  }

  private async _runCatchingOptionalResult(action: () => Promise<void>): Promise<void> {
    await runCatching<void>(action, (error, stackTrace) => this.record(error, stackTrace));
  }

  // A failing error log must not break the promise that no operation fails.
  private async record(error: unknown, stackTrace: string | undefined): Promise<void> {
    await this.logManager.error(error, { stackTrace, tag: TAG }).catch(() => undefined);
  }
}
