/*
 * Holds the audio origins as single instances, so code can compare members with === and take the
 * reported text from the raw value.
 */
import { EnumValue } from '../../../core/value/enum_value';

/** Value of "origin" on audio events: where the audio was opened from. */
export class AnalyticsAudioOrigin extends EnumValue<string> {
  static readonly itemList = new AnalyticsAudioOrigin('itemList', 0, 'item_list');
  static readonly mostPopular = new AnalyticsAudioOrigin('mostPopular', 1, 'most_popular');
  static readonly moreAudios = new AnalyticsAudioOrigin('moreAudios', 2, 'more_audios');
  static readonly deeplink = new AnalyticsAudioOrigin('deeplink', 3, 'deeplink');
  static readonly search = new AnalyticsAudioOrigin('search', 4, 'search');
  /**
   * The text is given in full and not derived from the name, so renaming the member leaves the
   * reported value as it is.
   */
  static readonly globalAudioPlayer = new AnalyticsAudioOrigin('globalAudioPlayer', 5, 'global_audio_player');
  static readonly notification = new AnalyticsAudioOrigin('notification', 6, 'notification');
  /**
   * Keep this in step with the members above: one left out still works by itself but is missing
   * for code that walks the list.
   */
  static readonly values: readonly AnalyticsAudioOrigin[] = [
    AnalyticsAudioOrigin.itemList,
    AnalyticsAudioOrigin.mostPopular,
    AnalyticsAudioOrigin.moreAudios,
    AnalyticsAudioOrigin.deeplink,
    AnalyticsAudioOrigin.search,
    AnalyticsAudioOrigin.globalAudioPlayer,
    AnalyticsAudioOrigin.notification,
  ];

  private constructor(name: string, index: number, text: string) {
    super('AnalyticsAudioOrigin', name, index, text);
  }
}
