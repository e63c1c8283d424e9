/*
 * Produces the SQL that creates and drops the `audio` table with its full-text tables, search
 * table, triggers and date index. Full-text statements come from one `FullTextFamily` set up at
 * class load, and the main table is generated from `AudioField.values` plus a foreign key to the
 * speakers. That key makes this family depend on `AudioSpeakerSchema`, whose table it references.
 */
import type { DeferredFill } from '../sql_executor';
import { AudioField } from './audio_field';
import { AudioSpeakerSchema } from './audio_speaker_schema';
import { FullTextFamily } from './full_text_family';
import {
  createIndexQuery,
  dropIndexQuery,
  dropTableQuery,
  dropTriggerQuery,
  foreignKeyConstraint,
  generateCreateMainTableQuery,
  TableSchema,
} from './table_schema';

/** The `audio` family: audio lectures, searchable through `audios_fts`, `audios_terms` and `audios_search`. */
export class AudioSchema extends TableSchema {
  /**
   * The main table is singular and the stem plural: rows live in `audio`, while the derived tables
   * are `audios_fts`, `audios_terms` and `audios_search`. `speaker_id` is listed apart from the
   * text columns and is not among the search columns.
   */
  private static readonly _family = new FullTextFamily({
    main: 'audio',
    stem: 'audios',
    ftsColumns: ['title', 'description'],
    unfilledColumns: ['speaker_id'],
    searchColumns: ['title', 'description'],
  });
  private static readonly _createFtsTableQuery = AudioSchema._family.createFtsTableQuery();
  private static readonly _createFtsTableInsertTriggerQuery = AudioSchema._family.ftsInsertTriggerQuery(
    'trigger_insert_audio_fts_table',
  );
  private static readonly _createFtsTableDeleteTriggerQuery = AudioSchema._family.ftsDeleteTriggerQuery(
    'trigger_delete_audio_fts_table',
  );
  private static readonly _createTermsTableQuery = AudioSchema._family.createTermsTableQuery();
  private static readonly _createSearchTableQuery = AudioSchema._family.createSearchTableQuery();
  private static readonly _createSearchTableInsertTriggerQuery = AudioSchema._family.searchInsertTriggerQuery(
    'trigger_insert_audio_search_table',
  );
  private static readonly _audioDateRecordedIndex = 'idx_audio_date_recorded';
  private static readonly _createAudioDateRecordedIndexQuery = createIndexQuery(
    AudioSchema._audioDateRecordedIndex,
    'audio',
    ['date_recorded'],
  );
  /**
   * The names must match those given to the trigger builders above, because they are repeated here
   * as plain strings.
   */
  private static readonly _deferredFill = AudioSchema._family.deferredFill({
    ftsInsert: 'trigger_insert_audio_fts_table',
    searchInsert: 'trigger_insert_audio_search_table',
    indexes: [[AudioSchema._audioDateRecordedIndex, AudioSchema._createAudioDateRecordedIndexQuery]],
  });

  /**
   * The search table is created before its insert trigger, and the date index after the main table
   * it belongs to.
   */
  get createStatements(): readonly string[] {
    return [
      this._createCoreTableQuery(),
      AudioSchema._createFtsTableQuery,
      AudioSchema._createFtsTableInsertTriggerQuery,
      AudioSchema._createTermsTableQuery,
      AudioSchema._createAudioDateRecordedIndexQuery,
      AudioSchema._createSearchTableQuery,
      AudioSchema._createSearchTableInsertTriggerQuery,
      AudioSchema._createFtsTableDeleteTriggerQuery,
    ];
  }

  /**
   * Mixes both spellings on purpose of the naming above: `audio` for the main table, `audios_` for
   * the three derived ones.
   */
  get dropStatements(): readonly string[] {
    return [
      dropTableQuery('audio'),
      dropTableQuery('audios_fts'),
      dropTableQuery('audios_search'),
      dropTableQuery('audios_terms'),
      dropTriggerQuery('trigger_insert_audio_fts_table'),
      dropIndexQuery('idx_audio_date_recorded'),
      dropTriggerQuery('trigger_insert_audio_search_table'),
      dropTriggerQuery('trigger_delete_audio_fts_table'),
    ];
  }

  override get deferredFill(): DeferredFill {
    return AudioSchema._deferredFill;
  }

  /**
   * The constraint ties `speaker_id` to "audio_speakers" ("id"). No cascade option is passed, so
   * `foreignKeyConstraint` applies its own default, unlike the link table, which sets `cascade:
   * false` explicitly.
   */
  private _createCoreTableQuery(): string {
    return generateCreateMainTableQuery(AudioField.values, 'audio', {
      additionalFields: [foreignKeyConstraint('speaker_id', AudioSpeakerSchema.reference)],
    });
  }
}

/** The family's column enum, re-exported beside its schema. */
export { AudioField } from './audio_field';
