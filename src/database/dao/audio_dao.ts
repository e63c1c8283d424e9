import { serviceKey } from '../../core/services/service_key';
import { AudioSortOption } from '../../domain/models/enums/audio_sort_option';
import { CommonDaoSearchWithPriority } from '../helpers/common_dao_search_with_priority';
import { QueryHelper } from '../helpers/query_helper';
import { RawAudio } from '../models/audio/raw_audio';
import type { RawPage } from '../models/raw_page';
import type { SearchQuery } from '../models/search_query';
import type { SqlExecutor } from '../sql_executor';
import { AudioField } from '../tables/audio_field';
import { AudioSchema } from '../tables/audio_schema';
import type { ContentResettable, ContentRow } from './content_resettable';
import {
  pagingClause,
  placeholders,
  queryAll,
  queryFirst,
  queryPage,
  searchIdsQuery,
  type PageRequest,
} from './dao_sql';
import { TableContentReplacer } from './table_content_replacer';

/** Filters of the most popular list; the ids are the tables' `id`s. */
interface MostPopularAudioFilter {
  readonly categoryId?: number | null;
  /** Audio left out; an empty list leaves out nothing. */
  readonly excludedIds?: readonly number[];
  readonly speakerId?: number | null;
}

/** What the lists of more audio beside one audio start from; the ids are the tables' `id`s. */
interface MoreAudioRequest {
  readonly categoryIds: readonly number[];
  readonly count: number;
  readonly excludedIds: readonly number[];
  readonly speakerId: number;
}

interface AudioListFilter {
  readonly categoryId?: number | null;
  readonly speakerId?: number | null;
}

/** Reads the audio lectures as bare `audio` rows; speakers and categories come from their own tables. */
export interface AudioDAO extends ContentResettable {
  /** Up to `count` audio with a category, most listened first. */
  getMostPopularAudios(count: number, filter?: MostPopularAudioFilter): Promise<RawAudio[]>;

  /** The speaker's audio in at least one of the categories, newest first. */
  getAudiosExcludingIds(request: MoreAudioRequest): Promise<RawAudio[]>;

  /** The speaker's audio in none of the categories, newest first. */
  getAudiosBySpeakerIdFromOtherCategories(request: MoreAudioRequest): Promise<RawAudio[]>;

  /** The newest qualifying audio of each other speaker, in none of the categories, newest first. */
  getAudiosWithOtherSpeakersAndOtherCategories(request: MoreAudioRequest): Promise<RawAudio[]>;

  /** One page (counted from 1) of the audio with a category, in the sort option's order. */
  getAudios(
    sortOption: AudioSortOption,
    page: number,
    pageSize: number,
    filter?: AudioListFilter,
  ): Promise<RawAudio[]>;

  /** Audio matched by their own text, their speaker's title or one of their categories' titles. */
  searchAudios(searchQuery: SearchQuery, paging?: PageRequest): Promise<RawPage<RawAudio>>;

  getAudioByExternalId(externalId: number): Promise<RawAudio | null>;
}

/** The service key of `AudioDAO`, and its factory over a database executor. */
export const AudioDAO = {
  ...serviceKey<AudioDAO>('AudioDAO'),
  create: (executor: SqlExecutor): AudioDAO => new AudioDAOImpl(executor),
};

const schema = new AudioSchema();
/** Inner joins: an audio without a link row never comes out of a statement that uses them. */
const categoriesJoin =
  'INNER JOIN audio_audio_category ON audio.id = audio_audio_category.audio_id ' +
  'INNER JOIN audio_categories ON audio_audio_category.audio_category_id = audio_categories.id';
const linkedTo = (categoryCount: number) =>
  `(SELECT audio_id FROM audio_audio_category WHERE audio_category_id IN (${placeholders(categoryCount)}))`;

const sortClauses = new Map<AudioSortOption, string>([
  [AudioSortOption.speakerNameAsc, 'ORDER BY speaker_name ASC'],
  [AudioSortOption.speakerNameDesc, 'ORDER BY speaker_name DESC'],
  [AudioSortOption.categoryNameAsc, 'ORDER BY joined_categories ASC'],
  [AudioSortOption.categoryNameDesc, 'ORDER BY joined_categories DESC'],
  [AudioSortOption.dateAsc, 'ORDER BY date_recorded ASC'],
  [AudioSortOption.dateDesc, 'ORDER BY date_recorded DESC'],
]);

const searchPriorityColumns = [
  'combined_results.title',
  'audio_speakers.title',
  'audio_categories.title',
  'combined_results.description',
];

export class AudioDAOImpl implements AudioDAO {
  private readonly content: TableContentReplacer;

  constructor(private readonly executor: SqlExecutor) {
    // audios_fts is emptied outright as well, not only row by row through the delete trigger.
    this.content = new TableContentReplacer(executor, 'audio', AudioField.values, {
      schema,
      alsoEmpty: ['audios_fts'],
    });
  }

  deleteAll(): Promise<void> {
    return this.content.deleteAll();
  }

  insertAll(rows: readonly ContentRow[]): Promise<void> {
    return this.content.insertAll(rows);
  }

  getMostPopularAudios(count: number, filter: MostPopularAudioFilter = {}): Promise<RawAudio[]> {
    const speakerId = filter.speakerId ?? null;
    const categoryId = filter.categoryId ?? null;
    const excludedIds = filter.excludedIds ?? [];
    return queryAll(
      this.executor,
      "SELECT audio.*, GROUP_CONCAT(audio_categories.title, ', ') AS joinedCategories " +
        `FROM audio ${categoriesJoin} ` +
        'WHERE (? IS NULL OR audio.speaker_id = ?) AND (? IS NULL OR audio_categories.id = ?) ' +
        `AND (audio.id NOT IN (${placeholders(excludedIds.length)})) ` +
        'GROUP BY audio.id ORDER BY audio.listen_count DESC LIMIT ?',
      [speakerId, speakerId, categoryId, categoryId, ...excludedIds, count],
      RawAudio.fromJson,
    );
  }

  getAudiosExcludingIds(request: MoreAudioRequest): Promise<RawAudio[]> {
    return this.speakerAudios(request, 'IN');
  }

  getAudiosBySpeakerIdFromOtherCategories(request: MoreAudioRequest): Promise<RawAudio[]> {
    return this.speakerAudios(request, 'NOT IN');
  }

  getAudiosWithOtherSpeakersAndOtherCategories({
    categoryIds,
    count,
    excludedIds,
    speakerId,
  }: MoreAudioRequest): Promise<RawAudio[]> {
    // SQLite gives the bare column `id` the value of the row that holds the group's max(created_at).
    return queryAll(
      this.executor,
      'SELECT * FROM audio INNER JOIN (SELECT max(created_at), id as recent_id FROM audio ' +
        `WHERE speaker_id != ? AND id NOT IN ${linkedTo(categoryIds.length)} ` +
        `AND id NOT IN (${placeholders(excludedIds.length)}) GROUP BY speaker_id) recent_audios_per_speaker ` +
        'ON (recent_audios_per_speaker.recent_id = audio.id) ORDER BY created_at DESC LIMIT ?',
      [speakerId, ...categoryIds, ...excludedIds, count],
      RawAudio.fromJson,
    );
  }

  getAudios(
    sortOption: AudioSortOption,
    page: number,
    pageSize: number,
    filter: AudioListFilter = {},
  ): Promise<RawAudio[]> {
    const speakerId = filter.speakerId ?? null;
    const categoryId = filter.categoryId ?? null;
    // With a category filter only that category's rows are grouped, so joined_categories is its title.
    return queryAll(
      this.executor,
      "SELECT audio.*, audio_speakers.title as speaker_name, GROUP_CONCAT(audio_categories.title, ', ') " +
        `AS joined_categories FROM audio ${categoriesJoin} ` +
        'INNER JOIN audio_speakers ON audio.speaker_id = audio_speakers.id ' +
        'WHERE (? IS NULL OR audio.speaker_id = ?) AND (? IS NULL OR audio_categories.id = ?) ' +
        `GROUP BY audio.id ${sortClauses.get(sortOption)} LIMIT ? OFFSET ?`,
      [speakerId, speakerId, categoryId, categoryId, pageSize, (page - 1) * pageSize],
      RawAudio.fromJson,
    );
  }

  async searchAudios(searchQuery: SearchQuery, paging: PageRequest = {}): Promise<RawPage<RawAudio>> {
    const audioIds = await searchIdsQuery(this.executor, 'audios_fts', searchQuery, 'audios_search');
    const speakerIds = QueryHelper.buildSearchItemsIdsQuery(
      'audio_speakers_fts',
      'id',
      searchQuery,
      ['title'],
      'audio_speakers_fts',
    );
    const categoryIds = QueryHelper.buildSearchItemsIdsQuery(
      'audio_categories_fts',
      'id',
      searchQuery,
      ['title'],
      'audio_categories_fts',
    );
    // Ids, not whole rows, are merged: the links are read by category through a subquery, so no
    // index is built for the join at every search.
    const matchedIds =
      `SELECT audio.id FROM audio WHERE audio.id IN (${audioIds}) ` +
      `UNION SELECT audio.id FROM audio WHERE audio.speaker_id IN (${speakerIds}) ` +
      'UNION SELECT audio_audio_category.audio_id FROM audio_audio_category ' +
      `WHERE audio_audio_category.audio_category_id IN (${categoryIds})`;
    const priority = CommonDaoSearchWithPriority.getPriorityCases(searchQuery.queries, searchPriorityColumns);
    const pagingSql = pagingClause(paging);
    // One row per audio with a speaker and a category; of an audio in several categories, the one
    // of its first link (lowest link id) is the category its priority weighs. Only the page is read
    // in full.
    const sql =
      `WITH combined_results AS (SELECT combined_results.id, combined_results.date_recorded, ${priority}, ` +
      'min(audio_audio_category.id) AS first_link ' +
      `FROM (SELECT audio.* FROM audio WHERE audio.id IN (${matchedIds})) AS combined_results ` +
      'INNER JOIN audio_audio_category ON combined_results.id = audio_audio_category.audio_id ' +
      'INNER JOIN audio_categories ON audio_audio_category.audio_category_id = audio_categories.id ' +
      'INNER JOIN audio_speakers ON combined_results.speaker_id = audio_speakers.id ' +
      'GROUP BY combined_results.id) ' +
      'SELECT audio.*, combined_results.priority, (SELECT COUNT(*) FROM combined_results) AS total_count ' +
      'FROM combined_results INNER JOIN audio ON audio.id = combined_results.id ' +
      'ORDER BY combined_results.priority ASC, combined_results.date_recorded DESC, combined_results.id ASC' +
      pagingSql.sql;
    return queryPage(this.executor, sql, pagingSql.params, RawAudio.fromJson);
  }

  getAudioByExternalId(externalId: number): Promise<RawAudio | null> {
    return queryFirst(
      this.executor,
      'SELECT audio.* FROM audio WHERE audio.external_id = ?',
      [externalId],
      RawAudio.fromJson,
    );
  }

  /** The speaker's audio, newest first, linked (`IN`) or not linked (`NOT IN`) to the categories. */
  private speakerAudios(
    { categoryIds, count, excludedIds, speakerId }: MoreAudioRequest,
    linkTest: 'IN' | 'NOT IN',
  ): Promise<RawAudio[]> {
    return queryAll(
      this.executor,
      `SELECT * FROM audio WHERE speaker_id = ? AND id ${linkTest} ${linkedTo(categoryIds.length)} ` +
        `AND id NOT IN (${placeholders(excludedIds.length)}) ORDER BY created_at DESC LIMIT ?`,
      [speakerId, ...categoryIds, ...excludedIds, count],
      RawAudio.fromJson,
    );
  }
}
