/*
 * Produces the SQL that creates and drops the `audio_speakers` table with its full-text tables and
 * one insert trigger. It also publishes the reference that `AudioSchema` uses for its foreign key,
 * so the table and key column are named in one place for that use.
 */
import type { DeferredFill } from '../sql_executor';
import { AudioSpeakerField } from './audio_speaker_field';
import { DBReference } from './db_reference';
import { FullTextFamily } from './full_text_family';
import { dropTableQuery, dropTriggerQuery, generateCreateMainTableQuery, TableSchema } from './table_schema';

/** The `audio_speakers` family: audio speakers, searchable through `audio_speakers_fts` and `audio_speakers_terms` (no search table). */
export class AudioSpeakerSchema extends TableSchema {
  /**
   * Renders as "audio_speakers" ("id") in a FOREIGN KEY clause. It has to change along with the
   * table name or key column.
   */
  static readonly reference = new DBReference('audio_speakers', 'id');

  private static readonly _family = new FullTextFamily({
    main: 'audio_speakers',
    stem: 'audio_speakers',
    ftsColumns: ['title'],
  });
  private static readonly _createFtsTableQuery = AudioSpeakerSchema._family.createFtsTableQuery();
  private static readonly _createFtsTableInsertTriggerQuery =
    AudioSpeakerSchema._family.ftsInsertTriggerQuery('insert_audio_speaker_search_table');
  private static readonly _createTermsTableQuery = AudioSpeakerSchema._family.createTermsTableQuery();
  /**
   * Only the insert trigger is passed: this family has no search trigger and defines no secondary
   * indexes to hand over.
   */
  private static readonly _deferredFill = AudioSpeakerSchema._family.deferredFill({
    ftsInsert: 'insert_audio_speaker_search_table',
  });

  /**
   * The full-text table comes before the insert trigger, and the main table before everything
   * else.
   */
  get createStatements(): readonly string[] {
    return [
      this._createCoreTableQuery(),
      AudioSpeakerSchema._createFtsTableQuery,
      AudioSpeakerSchema._createTermsTableQuery,
      AudioSpeakerSchema._createFtsTableInsertTriggerQuery,
    ];
  }

  get dropStatements(): readonly string[] {
    return [
      dropTableQuery('audio_speakers'),
      dropTableQuery('audio_speakers_fts'),
      dropTableQuery('audio_speakers_terms'),
      dropTriggerQuery('insert_audio_speaker_search_table'),
    ];
  }

  override get deferredFill(): DeferredFill {
    return AudioSpeakerSchema._deferredFill;
  }

  private _createCoreTableQuery(): string {
    return generateCreateMainTableQuery(AudioSpeakerField.values, 'audio_speakers');
  }
}

/** The family's column enum, re-exported beside its schema. */
export { AudioSpeakerField } from './audio_speaker_field';
