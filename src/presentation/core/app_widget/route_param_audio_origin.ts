/*
 * Defines the fixed set of origins an audio can be opened from, each with the text that stands for
 * it in a location. Code passes members around, writes them out through their value and turns
 * incoming text back into a member through the list.
 */
import { enumFromRaw, EnumValue } from '../../../core/value/enum_value';

/** Value of the query key "origin" of the audio details route: where the audio was opened from. */
export class RouteParamAudioOrigin extends EnumValue<string> {
  static readonly itemList = new RouteParamAudioOrigin('itemList', 0, 'item_list');
  static readonly mostPopular = new RouteParamAudioOrigin('mostPopular', 1, 'most_popular');
  static readonly moreAudios = new RouteParamAudioOrigin('moreAudios', 2, 'more_audios');
  static readonly deeplink = new RouteParamAudioOrigin('deeplink', 3, 'deeplink');
  static readonly search = new RouteParamAudioOrigin('search', 4, 'search');
  /**
   * The text is in snake case, unlike the member's name, so "global_audio_player" is what a
   * location has to carry.
   */
  static readonly globalAudioPlayer = new RouteParamAudioOrigin(
    'globalAudioPlayer',
    5,
    'global_audio_player',
  );
  static readonly notification = new RouteParamAudioOrigin('notification', 6, 'notification');
  /**
   * Listed after the members, since static fields initialize in order; fromRawValue searches only
   * this list, so a new origin has to be added here too.
   */
  static readonly values: readonly RouteParamAudioOrigin[] = [
    RouteParamAudioOrigin.itemList,
    RouteParamAudioOrigin.mostPopular,
    RouteParamAudioOrigin.moreAudios,
    RouteParamAudioOrigin.deeplink,
    RouteParamAudioOrigin.search,
    RouteParamAudioOrigin.globalAudioPlayer,
    RouteParamAudioOrigin.notification,
  ];

  private constructor(name: string, index: number, value: string) {
    super('RouteParamAudioOrigin', name, index, value);
  }

  get value(): string {
    return this.rawValue;
  }

  /** The member whose value equals the text exactly, or none. */
  static fromRawValue(raw: string | null | undefined): RouteParamAudioOrigin | undefined {
    return enumFromRaw(RouteParamAudioOrigin.values, raw);
  }
}
