/*
 * Reads audio categories by id, as a whole list, or narrowed to those that a speaker's audio is
 * filed under. Clearing and filling pass through a `TableContentReplacer`, which is also given the
 * full-text table to empty. The speaker path joins links, audio and speakers, so it finds nothing
 * until those tables are filled too; the other reads touch `audio_categories` alone.
 */
import { serviceKey } from '../../core/services/service_key';
import { RawAudioCategory } from '../models/audio/raw_audio_category';
import type { SqlExecutor } from '../sql_executor';
import { AudioCategoryField } from '../tables/audio_category_field';
import { AudioCategorySchema } from '../tables/audio_category_schema';
import type { ContentResettable, ContentRow } from './content_resettable';
import { placeholders, queryAll } from './dao_sql';
import { TableContentReplacer } from './table_content_replacer';

/** Reads the categories of the audio lectures. */
export interface AudioCategoryDAO extends ContentResettable {
  /** The categories with these `id`s, in no particular order. */
  getAudioCategoriesByIds(ids: Iterable<number>): Promise<RawAudioCategory[]>;

  /**
   * Without a speaker every category; with one, the categories of that speaker's audio by
   * title, one per distinct title.
   */
  getAudioCategories(speakerId?: number | null): Promise<RawAudioCategory[]>;
}

/** The service key of `AudioCategoryDAO`, and its factory over a database executor. */
export const AudioCategoryDAO = {
  ...serviceKey<AudioCategoryDAO>('AudioCategoryDAO'),
  create: (executor: SqlExecutor): AudioCategoryDAO => new AudioCategoryDAOImpl(executor),
};

const schema = new AudioCategorySchema();

export class AudioCategoryDAOImpl implements AudioCategoryDAO {
  private readonly content: TableContentReplacer;

  constructor(private readonly executor: SqlExecutor) {
    // No delete trigger empties audio_categories_fts.
    this.content = new TableContentReplacer(executor, 'audio_categories', AudioCategoryField.values, {
      schema,
      alsoEmpty: ['audio_categories_fts'],
    });
  }

  deleteAll(): Promise<void> {
    return this.content.deleteAll();
  }

  insertAll(rows: readonly ContentRow[]): Promise<void> {
    return this.content.insertAll(rows);
  }

  getAudioCategoriesByIds(ids: Iterable<number>): Promise<RawAudioCategory[]> {
    // Copied once so that the placeholder count and the bound values come from the same list, even
    // for a one-shot iterable.
    const list = [...ids];
    return queryAll(
      this.executor,
      `SELECT * FROM audio_categories WHERE id IN (${placeholders(list.length)})`,
      list,
      RawAudioCategory.fromJson,
    );
  }

  getAudioCategories(speakerId?: number | null): Promise<RawAudioCategory[]> {
    // Only undefined and null mean no speaker; a speaker id of 0 would still filter. This branch
    // has no ORDER BY, unlike the one below.
    if (speakerId === undefined || speakerId === null) {
      return queryAll(this.executor, 'SELECT * FROM audio_categories', [], RawAudioCategory.fromJson);
    }
    // The joins give one row per link, and GROUP BY folds them by title. A speaker with two audios
    // under Shabbos and two under Kashrus yields four joined rows but two results, Kashrus first.
    // Categories that share a title also fold into one, so the returned id stands for just one of
    // them.
    return queryAll(
      this.executor,
      'SELECT audio_categories.* FROM audio_categories ' +
        'INNER JOIN audio_audio_category ON audio_categories.id = audio_audio_category.audio_category_id ' +
        'INNER JOIN audio ON audio_audio_category.audio_id = audio.id ' +
        'INNER JOIN audio_speakers ON audio.speaker_id = audio_speakers.id ' +
        'WHERE audio.speaker_id = ? GROUP BY audio_categories.title ORDER BY audio_categories.title ASC',
      [speakerId],
      RawAudioCategory.fromJson,
    );
  }
}
