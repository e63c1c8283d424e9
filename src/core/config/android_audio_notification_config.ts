/** The background player's media notification: its channel and small icon. */
export class AndroidAudioNotificationConfig {
  readonly channelName: string = 'Audio Player';
  readonly channelId: string = 'com.velmora.internal.channel.audio';
  readonly notificationIcon: string = 'drawable/ic_notification_icon';

  constructor() {
    Object.freeze(this);
  }
}

export const androidAudioNotificationConfig: AndroidAudioNotificationConfig =
  new AndroidAudioNotificationConfig();
