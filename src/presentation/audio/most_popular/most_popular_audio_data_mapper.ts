/*
 * Turns a domain lecture into a card of the strip, with HTML stripped from the title; unlike the
 * related-lecture rows, a card carries no categories.
 */
import type { HtmlUtil } from '../../../core/utils/html_util';
import type { Audio } from '../../../domain/models/audio';
import { MostPopularAudioUiModel } from './most_popular_audio_ui_model';

export class MostPopularAudioDataMapper {
  constructor(private readonly htmlUtil: HtmlUtil) {}

  mapAudioToUiModel(audio: Audio): MostPopularAudioUiModel {
    return new MostPopularAudioUiModel(
      audio.externalId,
      this.htmlUtil.stripHtml(audio.title),
      audio.speaker.name,
      audio.speaker.imageUrl,
    );
  }
}
