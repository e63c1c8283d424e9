/*
 * Turns a domain lecture into a row of the related list: the title loses its HTML, the categories
 * become one text, and the speaker's name and image address are passed on as they are.
 */
import type { HtmlUtil } from '../../../core/utils/html_util';
import type { Audio } from '../../../domain/models/audio';
import { joinedCategoryTitles } from '../audio_list/audio_list_data_mapper';
import { MoreAudioUiModel } from './more_audio_ui_model';

export class MoreAudiosDataMapper {
  constructor(private readonly htmlUtil: HtmlUtil) {}

  mapAudioToUiModel(audio: Audio): MoreAudioUiModel {
    return new MoreAudioUiModel(
      audio.externalId,
      this.htmlUtil.stripHtml(audio.title),
      audio.speaker.name,
      audio.speaker.imageUrl,
      joinedCategoryTitles(audio),
    );
  }
}
