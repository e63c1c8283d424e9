/*
 * Pins the literal values of the audio and notification configurations, so changing one means
 * changing it here too, and checks that the audio configuration rejects writes.
 */
import { describe, expect, it } from 'vitest';
import { androidAudioNotificationConfig } from './android_audio_notification_config';
import { androidPushNotificationsConfig } from './android_push_notifications_config';
import { audioConfig } from './audio_config';

describe('wired constant configurations', () => {
  it('offers five ascending speeds and starts at 1.0', () => {
    expect(audioConfig.availableSpeeds).toEqual([0.5, 1.0, 1.25, 1.5, 2.0]);
    expect(audioConfig.defaultSpeed).toBe(1.0);
  });

  it('names the audio notification channel', () => {
    expect({ ...androidAudioNotificationConfig }).toEqual({
      channelName: 'Audio Player',
      channelId: 'com.velmora.internal.channel.audio',
      notificationIcon: 'drawable/ic_notification_icon',
    });
  });

  it('describes the alert notification channel', () => {
    const config = androidPushNotificationsConfig;
    // In hex the parts are visible: alpha ff, then RGB 3f51b5.
    expect(config.color.toString(16)).toBe('ff3f51b5');
    expect(config.notificationIcon).toBe('drawable/ic_notification_icon');
    expect(config.imagesDirectoryName).toBe('notification_images');
    // Compares just the listed fields; `sound`, `vibrationPattern` and `ledColor` are not checked
    // here.
    expect(config.channel).toMatchObject({
      id: 'general_notification_channel',
      name: 'Notifications',
      description: undefined,
      groupId: undefined,
      importance: 4,
      playSound: true,
      enableVibration: true,
      enableLights: false,
      showBadge: true,
      audioAttributesUsage: 5,
    });
  });

  it('cannot be changed at run time', () => {
    expect(() => {
      // The cast gets past `readonly` for the compiler; the write still throws because modules run
      // in strict mode.
      (audioConfig as { defaultSpeed: number }).defaultSpeed = 2;
    }).toThrow(TypeError);
    // `Object.freeze` is shallow, so the array needs its own freeze for this to throw.
    expect(() => (audioConfig.availableSpeeds as number[]).push(3)).toThrow(TypeError);
  });
});
