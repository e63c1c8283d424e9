import type { SearchQuery } from '../../database/models/search_query';
import { serviceKey } from '../../core/services/service_key';
import type { Audio } from '../models/audio';
import type { AudioCategory } from '../models/audio_category';
import type { AudioSpeaker } from '../models/audio_speaker';
import type { DataPage } from '../models/data_page';
import type { AudioSortOption } from '../models/enums/audio_sort_option';
import type { PageOptions } from './data_page_builder';

/** A related-audio request; ids are the stored `id`s of audio, speakers and categories. */
export interface RelatedAudioRequest {
  readonly categoryIds: readonly number[];
  readonly count: number;
  readonly excludedIds: readonly number[];
  readonly speakerId: number;
}

/** Audio lectures with their speakers and categories, and the listening report. */
export interface AudioRepository {
  getAudios(request: {
    readonly categoryId?: number | null;
    readonly page: number;
    readonly perPage: number;
    readonly sortOption: AudioSortOption;
    readonly speakerId?: number | null;
  }): Promise<Audio[]>;

  searchAudios(searchQuery: SearchQuery, options?: PageOptions): Promise<DataPage<Audio>>;

  /** Most listened first. */
  getMostPopularAudios(
    count: number,
    options?: {
      readonly categoryId?: number | null;
      readonly excludedIds?: readonly number[];
      readonly speakerId?: number | null;
    },
  ): Promise<Audio[]>;

  /** The speaker's audio in at least one of the categories, newest first. */
  getAudiosExcludingIds(request: RelatedAudioRequest): Promise<Audio[]>;

  /** The speaker's audio in none of the categories, newest first. */
  getAudiosBySpeakerIdFromOtherCategories(request: RelatedAudioRequest): Promise<Audio[]>;

  /** At most one audio of each other speaker, in none of the categories, newest first. */
  getAudiosWithOtherSpeakersAndOtherCategories(request: RelatedAudioRequest): Promise<Audio[]>;

  /** Fails with a `NotFoundException` when the audio or its speaker does not exist. */
  getAudioByExternalId(externalId: number): Promise<Audio>;

  getAllSpeakers(categoryId?: number | null): Promise<AudioSpeaker[]>;

  getAllCategories(speakerId?: number | null): Promise<AudioCategory[]>;

  /** Reports to the backend that listening to the audio (its row id) started. */
  audioListened(audioId: number): Promise<void>;
}

export const AudioRepository = serviceKey<AudioRepository>('AudioRepository');
