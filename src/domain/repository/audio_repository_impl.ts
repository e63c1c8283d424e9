/*
 * Serves audio by reading raw rows through the DAOs, joining their speakers and categories, and
 * mapping the result to domain models. List reads share one joining step that fetches related rows
 * in bulk, while a single audio is joined on its own path with its own errors. The DAO decides
 * selection and order; the joining keeps that order. Listening reports bypass the database and go
 * to the backend.
 */
import { NotFoundException, StateError } from '../../core/exception/exception';
import type { AudioAudioCategoryDAO } from '../../database/dao/audio_audio_category_dao';
import type { AudioCategoryDAO } from '../../database/dao/audio_category_dao';
import type { AudioDAO } from '../../database/dao/audio_dao';
import type { AudioSpeakerDAO } from '../../database/dao/audio_speaker_dao';
import type { AudioToAudioCategory } from '../../database/models/audio/audio_to_audio_category';
import type { RawAudio } from '../../database/models/audio/raw_audio';
import type { SearchQuery } from '../../database/models/search_query';
import type { RemoteDataSource } from '../../remote_data_source/remote_data_source';
import type { AudioMapper } from '../mappers/audio_mapper';
import type { Audio } from '../models/audio';
import type { AudioCategory } from '../models/audio_category';
import type { AudioSpeaker } from '../models/audio_speaker';
import type { DataPage } from '../models/data_page';
import type { AudioSortOption } from '../models/enums/audio_sort_option';
import type { AudioRepository, RelatedAudioRequest } from './audio_repository';
import { buildDataPage, type PageOptions } from './data_page_builder';

/**
 * Several audios may link to one category, so ids are collected in a set: links to 1, 2, 2 and 3
 * give [1, 2, 3]. Links without a category id are skipped.
 */
function distinctCategoryIds(links: readonly AudioToAudioCategory[]): number[] {
  const ids = new Set<number>();
  for (const link of links) if (link.audioCategoryId !== null) ids.add(link.audioCategoryId);
  return [...ids];
}

export class AudioRepositoryImpl implements AudioRepository {
  constructor(
    private readonly audioDao: AudioDAO,
    private readonly audioSpeakerDao: AudioSpeakerDAO,
    private readonly audioCategoryDao: AudioCategoryDAO,
    private readonly audioAudioCategoryDao: AudioAudioCategoryDAO,
    private readonly audioMapper: AudioMapper,
    private readonly remoteDataSource: RemoteDataSource,
  ) {}

  async getAudios(request: {
    readonly categoryId?: number | null;
    readonly page: number;
    readonly perPage: number;
    readonly sortOption: AudioSortOption;
    readonly speakerId?: number | null;
  }): Promise<Audio[]> {
    const rows = await this.audioDao.getAudios(request.sortOption, request.page, request.perPage, {
      categoryId: request.categoryId ?? null,
      speakerId: request.speakerId ?? null,
    });
    return this.complete(rows);
  }

  async searchAudios(searchQuery: SearchQuery, options: PageOptions = {}): Promise<DataPage<Audio>> {
    const rawPage = await this.audioDao.searchAudios(searchQuery, {
      page: options.page ?? null,
      pageSize: options.perPage ?? null,
    });
    // Only the items are replaced by joined audios; the raw page itself is passed on for building
    // the result.
    return buildDataPage(rawPage, await this.complete(rawPage.items), options);
  }

  async getMostPopularAudios(
    count: number,
    options: {
      readonly categoryId?: number | null;
      readonly excludedIds?: readonly number[];
      readonly speakerId?: number | null;
    } = {},
  ): Promise<Audio[]> {
    // Left-out exclusions become an empty list, not null as the other options do.
    const rows = await this.audioDao.getMostPopularAudios(count, {
      categoryId: options.categoryId ?? null,
      excludedIds: options.excludedIds ?? [],
      speakerId: options.speakerId ?? null,
    });
    return this.complete(rows);
  }

  async getAudiosExcludingIds(request: RelatedAudioRequest): Promise<Audio[]> {
    return this.complete(await this.audioDao.getAudiosExcludingIds(request));
  }

  async getAudiosBySpeakerIdFromOtherCategories(request: RelatedAudioRequest): Promise<Audio[]> {
    return this.complete(await this.audioDao.getAudiosBySpeakerIdFromOtherCategories(request));
  }

  async getAudiosWithOtherSpeakersAndOtherCategories(request: RelatedAudioRequest): Promise<Audio[]> {
    return this.complete(await this.audioDao.getAudiosWithOtherSpeakersAndOtherCategories(request));
  }

  async getAudioByExternalId(externalId: number): Promise<Audio> {
    const row = await this.audioDao.getAudioByExternalId(externalId);
    // Checked before any further read, because the speaker and link lookups below need the row's
    // own ids.
    if (row === null) throw new NotFoundException(`Audio with id ${externalId} is not found`);
    const speaker = await this.audioSpeakerDao.getSpeakerById(row.speakerId);
    // A missing speaker counts as not found here, whereas the list path treats it as a broken
    // state and throws a different error. Callers handling one should not expect the other.
    if (speaker === null) throw new NotFoundException(`Speaker with id ${row.speakerId} is not found`);
    // Links are found by the stored row id, not by the external id the caller passed.
    const links = await this.audioAudioCategoryDao.getAudioToAudioCategoriesByAudioId(row.id);
    const categories = await this.audioCategoryDao.getAudioCategoriesByIds(distinctCategoryIds(links));
    return this.audioMapper.mapRawAudioToAudio(row, speaker, categories);
  }

  async getAllSpeakers(categoryId?: number | null): Promise<AudioSpeaker[]> {
    const rows = await this.audioSpeakerDao.getAllAudioSpeakers(categoryId ?? null);
    return rows.map((row) => this.audioMapper.mapRawSpeakerToSpeaker(row));
  }

  async getAllCategories(speakerId?: number | null): Promise<AudioCategory[]> {
    const rows = await this.audioCategoryDao.getAudioCategories(speakerId ?? null);
    return rows.map((row) => this.audioMapper.mapRawCategoryToCategory(row));
  }

  audioListened(audioId: number): Promise<void> {
    // The promise is handed back as it is, so a failed report rejects for the caller.
    return this.remoteDataSource.sendAudioListened(audioId);
  }

  /**
   * Joins speakers and categories to audio rows: links, then categories, then speakers, read one
   * after the other. Each audio gets its linked categories in the order the category read gave.
   */
  private async complete(rows: readonly RawAudio[]): Promise<Audio[]> {
    // Nothing to join, so the three related reads are skipped.
    if (rows.length === 0) return [];
    const audioIds = [...new Set(rows.map((row) => row.id))];
    // One read covers all the audios, so the number of queries stays at three however many rows
    // there are.
    const links = await this.audioAudioCategoryDao.getAudioToAudioCategoriesByAudiosIds(audioIds);
    const categories = await this.audioCategoryDao.getAudioCategoriesByIds(distinctCategoryIds(links));
    // Lectures often share a speaker; the set asks for each one once.
    const speakers = await this.audioSpeakerDao.getAudioSpeakersByIds(
      new Set(rows.map((row) => row.speakerId)),
    );
    // Indexed by id so that each row finds its speaker without searching the list.
    const speakersById = new Map(speakers.map((speaker) => [speaker.id, speaker]));
    // Mapping row by row keeps the DAO's order, which callers rely on for sorting.
    return rows.map((row) => {
      const speaker = speakersById.get(row.speakerId);
      // The schema's foreign key gives every audio its speaker; a missing one is a broken table.
      if (speaker === undefined) throw new StateError(`No speaker with id ${row.speakerId}`);
      // Picks this audio's links out of the shared list. With links 1 to 5, 1 to 7 and 2 to 7,
      // audio 1 gets categories 5 and 7, and audio 2 gets 7. The whole list is scanned for each
      // row, so the work grows with rows times links.
      const ownCategoryIds = new Set(
        links.filter((link) => link.audioId === row.id).map((link) => link.audioCategoryId),
      );
      // Filtering the categories, not the links, means a repeated link cannot add a category
      // twice, and a link whose category was not returned adds nothing.
      const own = categories.filter((category) => ownCategoryIds.has(category.id));
      return this.audioMapper.mapRawAudioToAudio(row, speaker, own);
    });
  }
}
