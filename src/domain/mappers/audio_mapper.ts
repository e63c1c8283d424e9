/*
 * Maps audio rows to domain models, and a domain `Audio` on to the model its details view shows.
 * Deep-link formatting happens at two different stages: a speaker's bio is formatted when its row
 * is mapped, an audio's description only when the details model is built. Until then
 * `Audio.description` holds the stored text, so each text is formatted once along the whole path.
 */
import type { HtmlUtil } from '../../core/utils/html_util';
import type { RawAudio } from '../../database/models/audio/raw_audio';
import type { RawAudioCategory } from '../../database/models/audio/raw_audio_category';
import type { RawAudioSpeaker } from '../../database/models/audio/raw_audio_speaker';
import { Audio } from '../models/audio';
import { AudioCategory } from '../models/audio_category';
import { AudioSpeaker } from '../models/audio_speaker';
import { AudioDetailsUiModel } from '../services/audio_player/audio_details_ui_model';
import type { HtmlDeepLinkFormatter } from '../services/deeplink/html_deep_link_formatter';
import { toDomainDate } from './date_time_mapping';

export class AudioMapper {
  constructor(
    private readonly htmlUtil: HtmlUtil,
    private readonly htmlDeepLinkFormatter: HtmlDeepLinkFormatter,
  ) {}

  /** Maps an audio row with its speaker row and its category rows, in the order given. */
  mapRawAudioToAudio(
    row: RawAudio,
    speakerRow: RawAudioSpeaker,
    categoryRows: readonly RawAudioCategory[],
  ): Audio {
    return new Audio({
      id: row.id,
      externalId: row.externalId,
      speaker: this.mapRawSpeakerToSpeaker(speakerRow),
      title: row.title,
      description: row.description,
      trackNumber: row.trackNumber,
      url: row.url,
      pdfUrl: row.pdfUrl,
      listenCount: row.listenCount,
      dateRecorded: toDomainDate(row.dateRecorded),
      categories: categoryRows.map((c) => this.mapRawCategoryToCategory(c)),
    });
  }

  /**
   * A null description gives an undefined bio and skips the formatter; an empty string is still
   * formatted.
   */
  mapRawSpeakerToSpeaker(row: RawAudioSpeaker): AudioSpeaker {
    return new AudioSpeaker({
      id: row.id,
      name: row.name,
      bio: row.description === null ? undefined : this.htmlDeepLinkFormatter.format(row.description),
      imageUrl: row.imageUrl,
    });
  }

  mapRawCategoryToCategory(row: RawAudioCategory): AudioCategory {
    return new AudioCategory({ id: row.id, title: row.title, description: row.description });
  }

  /** The speaker's bio is already formatted; only the description is formatted here. */
  mapAudioToAudioDetailsUiModel(audio: Audio): AudioDetailsUiModel {
    // Missing texts become empty strings here: a speaker row with a null description has an
    // undefined bio, which ends as '' in `speakerBio`. The title is passed on twice, as stored and
    // with its HTML stripped, and categories are reduced to their titles in the order the audio
    // holds them.
    return new AudioDetailsUiModel({
      externalId: audio.externalId,
      title: audio.title,
      titleWithoutHtml: this.htmlUtil.stripHtml(audio.title),
      description: this.htmlDeepLinkFormatter.format(audio.description ?? ''),
      url: audio.url,
      pdfUrl: audio.pdfUrl,
      recordingDate: audio.dateRecorded,
      speakerName: audio.speaker.name,
      categories: audio.categories.map((c) => c.title),
      speakerBio: audio.speaker.bio ?? '',
      speakerImageUrl: audio.speaker.imageUrl,
    });
  }
}
