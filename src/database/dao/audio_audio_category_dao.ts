/*
 * Loads and reads the links that file an audio under its categories. Clearing and filling go
 * through one `TableContentReplacer` bound to the table, while both readers query the executor
 * directly and map each row to `AudioToAudioCategory`. Neither reader sorts, so a caller that
 * needs an order must impose it.
 */
import { serviceKey } from '../../core/services/service_key';
import { AudioToAudioCategory } from '../models/audio/audio_to_audio_category';
import type { SqlExecutor } from '../sql_executor';
import { AudioAudioCategoryField } from '../tables/audio_audio_category_field';
import { AudioAudioCategorySchema } from '../tables/audio_audio_category_schema';
import type { ContentResettable, ContentRow } from './content_resettable';
import { placeholders, queryAll } from './dao_sql';
import { TableContentReplacer } from './table_content_replacer';

/** Reads the links between audio lectures and their categories. */
export interface AudioAudioCategoryDAO extends ContentResettable {
  getAudioToAudioCategoriesByAudiosIds(audioIds: Iterable<number>): Promise<AudioToAudioCategory[]>;

  getAudioToAudioCategoriesByAudioId(audioId: number): Promise<AudioToAudioCategory[]>;
}

/** The service key of `AudioAudioCategoryDAO`, and its factory over a database executor. */
export const AudioAudioCategoryDAO = {
  ...serviceKey<AudioAudioCategoryDAO>('AudioAudioCategoryDAO'),
  create: (executor: SqlExecutor): AudioAudioCategoryDAO => new AudioAudioCategoryDaoImpl(executor),
};

const schema = new AudioAudioCategorySchema();

export class AudioAudioCategoryDaoImpl implements AudioAudioCategoryDAO {
  private readonly content: TableContentReplacer;

  constructor(private readonly executor: SqlExecutor) {
    this.content = new TableContentReplacer(
      executor,
      'audio_audio_category',
      AudioAudioCategoryField.values,
      {
        schema,
      },
    );
  }

  deleteAll(): Promise<void> {
    return this.content.deleteAll();
  }

  insertAll(rows: readonly ContentRow[]): Promise<void> {
    return this.content.insertAll(rows);
  }

  getAudioToAudioCategoriesByAudiosIds(audioIds: Iterable<number>): Promise<AudioToAudioCategory[]> {
    // The iterable is read once into an array because its length sets the number of placeholders
    // and its items are the bindings. A one-shot iterator would be used up by a second pass. A set
    // of 2, 4 and 7 gives three placeholders and three parameters.
    const list = [...audioIds];
    return queryAll(
      this.executor,
      `SELECT * FROM audio_audio_category WHERE audio_id IN (${placeholders(list.length)})`,
      list,
      AudioToAudioCategory.fromJson,
    );
  }

  /**
   * An audio filed under several categories gives one row per link, and an audio without links
   * gives an empty array.
   */
  getAudioToAudioCategoriesByAudioId(audioId: number): Promise<AudioToAudioCategory[]> {
    return queryAll(
      this.executor,
      'SELECT * FROM audio_audio_category WHERE audio_id = ?',
      [audioId],
      AudioToAudioCategory.fromJson,
    );
  }
}
