/*
 * Stores and reads the rows of the `audio_speakers` table. Writes go through a
 * `TableContentReplacer`, which also empties the full-text table, while reads run their SQL
 * directly on the same executor and turn each row into a `RawAudioSpeaker`. Callers get an
 * instance from the `create` factory, and the constant of the same name doubles as the service
 * key.
 */
import { serviceKey } from '../../core/services/service_key';
import { RawAudioSpeaker } from '../models/audio/raw_audio_speaker';
import type { SqlExecutor } from '../sql_executor';
import { AudioSpeakerField } from '../tables/audio_speaker_field';
import { AudioSpeakerSchema } from '../tables/audio_speaker_schema';
import type { ContentResettable, ContentRow } from './content_resettable';
import { placeholders, queryAll, queryFirst } from './dao_sql';
import { TableContentReplacer } from './table_content_replacer';

/** Reads the speakers of the audio lectures. */
export interface AudioSpeakerDAO extends ContentResettable {
  /** The speakers with these `id`s, in no particular order. */
  getAudioSpeakersByIds(ids: Iterable<number>): Promise<RawAudioSpeaker[]>;

  getSpeakerById(id: number): Promise<RawAudioSpeaker | null>;

  /**
   * Without a category every speaker, also those without audio; with one, the speakers having
   * audio in that category by title, one per distinct title.
   */
  getAllAudioSpeakers(categoryId?: number | null): Promise<RawAudioSpeaker[]>;
}

/** The service key of `AudioSpeakerDAO`, and its factory over a database executor. */
export const AudioSpeakerDAO = {
  ...serviceKey<AudioSpeakerDAO>('AudioSpeakerDAO'),
  // The executor may be a transaction's, in which case the writes belong to that transaction.
  create: (executor: SqlExecutor): AudioSpeakerDAO => new AudioSpeakerDAOImpl(executor),
};

const schema = new AudioSpeakerSchema();

export class AudioSpeakerDAOImpl implements AudioSpeakerDAO {
  private readonly content: TableContentReplacer;

  constructor(private readonly executor: SqlExecutor) {
    // No delete trigger empties audio_speakers_fts.
    this.content = new TableContentReplacer(executor, 'audio_speakers', AudioSpeakerField.values, {
      schema,
      alsoEmpty: ['audio_speakers_fts'],
    });
  }

  deleteAll(): Promise<void> {
    return this.content.deleteAll();
  }

  insertAll(rows: readonly ContentRow[]): Promise<void> {
    return this.content.insertAll(rows);
  }

  getAudioSpeakersByIds(ids: Iterable<number>): Promise<RawAudioSpeaker[]> {
    // The ids are copied first because an iterable may be readable only once, and the number of
    // placeholders must equal the number of bound values: a set of 3 and 8 becomes [3, 8] with two
    // placeholders. An id given twice still yields its row once.
    const list = [...ids];
    return queryAll(
      this.executor,
      `SELECT * FROM audio_speakers WHERE id IN (${placeholders(list.length)})`,
      list,
      RawAudioSpeaker.fromJson,
    );
  }

  getSpeakerById(id: number): Promise<RawAudioSpeaker | null> {
    return queryFirst(
      this.executor,
      'SELECT * FROM audio_speakers WHERE id = ?',
      [id],
      RawAudioSpeaker.fromJson,
    );
  }

  getAllAudioSpeakers(categoryId?: number | null): Promise<RawAudioSpeaker[]> {
    // Tests for undefined and null rather than falsiness, so a category id of 0 would still
    // filter.
    if (categoryId === undefined || categoryId === null) {
      return queryAll(this.executor, 'SELECT * FROM audio_speakers', [], RawAudioSpeaker.fromJson);
    }
    // A speaker with three audio in the category comes out of the joins three times, and GROUP BY
    // folds these into one row. It groups by title, not id, so two speakers with the same title
    // also become one, and the row returned is that of either speaker.
    return queryAll(
      this.executor,
      'SELECT audio_speakers.* FROM audio_speakers ' +
        'INNER JOIN audio ON audio_speakers.id = audio.speaker_id ' +
        'INNER JOIN audio_audio_category ON audio.id = audio_audio_category.audio_id ' +
        'INNER JOIN audio_categories ON audio_audio_category.audio_category_id = audio_categories.id ' +
        'WHERE audio_categories.id = ? GROUP BY audio_speakers.title ORDER BY audio_speakers.title ASC',
      [categoryId],
      RawAudioSpeaker.fromJson,
    );
  }
}
