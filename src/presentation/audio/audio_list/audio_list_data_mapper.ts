import type { HtmlUtil } from '../../../core/utils/html_util';
import type { Audio } from '../../../domain/models/audio';
import type { AudioCategory } from '../../../domain/models/audio_category';
import type { AudioSpeaker } from '../../../domain/models/audio_speaker';
import { HighlightText } from '../../../domain/services/highlight_text';
import { AudioUiModel, CategoryUiModel, SpeakerUiModel } from './audio_ui_model';

/** The category titles of a lecture as one text, in the lecture's order. */
export function joinedCategoryTitles(audio: Audio): string {
  return audio.categories.map((category) => category.title).join(', ');
}

/** Builds the rows of the audio lists and the choices of their filters. */
export class AudioListDataMapper {
  constructor(private readonly htmlUtil: HtmlUtil) {}

  mapAudioToUiModel(audio: Audio): AudioUiModel {
    return new AudioUiModel({
      id: audio.externalId,
      title: this.htmlUtil.stripHtml(audio.title),
      speakerName: audio.speaker.name,
      imageUrl: audio.speaker.imageUrl,
      categories: joinedCategoryTitles(audio),
    });
  }

  /** The row with the ranges of the query variants, taken on the texts as shown. */
  mapAudioToUiModelWithHighlights(audio: Audio, queries: Iterable<string>): AudioUiModel {
    const row = this.mapAudioToUiModel(audio);
    const variants = [...queries];
    return row.copyWith({
      titleHighlights: HighlightText.getHighlights(row.title, variants),
      speakerNameHighlights: HighlightText.getHighlights(row.speakerName, variants),
      categoriesHighlight: HighlightText.getHighlights(row.categories, variants),
    });
  }

  mapSpeakerToUiModel(speaker: AudioSpeaker): SpeakerUiModel {
    return new SpeakerUiModel(speaker.id, speaker.name);
  }

  mapCategoryToUiModel(category: AudioCategory): CategoryUiModel {
    return new CategoryUiModel(category.id, category.title);
  }
}
