/*
 * Pins the exact SQL text that the table schemas and their column enums produce, so a changed
 * blank, name or order fails a test. The first group hands column lists straight to the query
 * generator, while the later ones read finished statements from the schemas, whose first create
 * statement is the main table. The foreign key targets and the name, type word and index of the
 * enum members are checked on their own. Only strings and values are compared here; no database is
 * opened and no SQL is run.
 */
import { describe, expect, it } from 'vitest';
import { AgencyField } from './agency_field';
import { AudioAudioCategoryField } from './audio_audio_category_field';
import { AudioAudioCategorySchema } from './audio_audio_category_schema';
import { AudioField } from './audio_field';
import { AudioSchema } from './audio_schema';
import { AudioSpeakerSchema } from './audio_speaker_schema';
import { ConsumerSchema } from './consumer_schema';
import { DBReference } from './db_reference';
import { DbType } from './db_type';
import { LiquorCategorySchema } from './liquor_category_schema';
import { MedicineCategorySchema } from './medicine_category_schema';
import { RestaurantField } from './restaurant_field';
import { StaticPagesField } from './static_pages_field';
import { SyncHistorySchema } from './sync_history_schema';
import { generateCreateMainTableQuery } from './table_schema';

describe('generateCreateMainTableQuery', () => {
  // An empty flag leaves its blank behind. For id the empty NOT NULL slot gives "PRIMARY KEY "
  // before the comma; for audio_id the empty key slot gives two blanks before NOT NULL.
  it('keeps the blanks of flags that are off', () => {
    expect(generateCreateMainTableQuery(AudioAudioCategoryField.values, 'audio_audio_category')).toBe(
      'CREATE TABLE audio_audio_category (id INTEGER PRIMARY KEY , audio_id INTEGER  NOT NULL, audio_category_id INTEGER  NOT NULL)',
    );
  });

  // The generator tests the default against undefined rather than for truth, so a default of 0 is
  // still written.
  it('writes a default after NOT NULL', () => {
    expect(generateCreateMainTableQuery([AudioField.listenCount], 'audio')).toBe(
      'CREATE TABLE audio (listen_count INTEGER  NOT NULL DEFAULT 0)',
    );
  });

  // SQL wants table constraints after the last column definition, so the extra entries are joined
  // with commas behind the columns. A missing or empty list adds nothing, not even a comma.
  it('appends table constraints after the columns', () => {
    expect(
      generateCreateMainTableQuery([AudioField.id], 'audio', {
        additionalFields: ['CHECK (id > 0)', 'UNIQUE (id)'],
      }),
    ).toBe('CREATE TABLE audio (id INTEGER PRIMARY KEY , CHECK (id > 0), UNIQUE (id))');
  });
});

describe('foreign keys', () => {
  // The quoted form goes straight after REFERENCES in a constraint. equals gets two separate
  // objects here, so it has to compare their contents and not their identity.
  it('names the target as quoted identifiers', () => {
    expect(AudioSpeakerSchema.reference.foreignKey).toBe('"audio_speakers" ("id")');
    expect(new DBReference('a', 'b').equals(new DBReference('a', 'b'))).toBe(true);
    expect(String(LiquorCategorySchema.reference)).toBe('DBReference(table: liquor_categories, column: id)');
  });

  // The second case has no ON DELETE CASCADE, which is the text foreignKeyConstraint gives when
  // cascade is false. The last parenthesis of each ending closes CREATE TABLE, so a match also
  // proves that no column follows the constraints.
  it.each([
    [new AudioSchema(), 'FOREIGN KEY("speaker_id") REFERENCES "audio_speakers" ("id") ON DELETE CASCADE)'],
    [
      new AudioAudioCategorySchema(),
      'FOREIGN KEY("audio_id") REFERENCES "audio" ("id"), FOREIGN KEY("audio_category_id") REFERENCES "audio_categories" ("id"))',
    ],
  ])('ends the main table of %s with its constraints', (schema, ending) => {
    expect(schema.createStatements[0].endsWith(ending)).toBe(true);
  });

  it('builds the medicine reference', () => {
    expect(MedicineCategorySchema.reference.foreignKey).toBe('"medicine_categories" ("id")');
  });
});

describe('column enums', () => {
  // In the first four rows the member name and the column differ (title is stored as name, url as
  // link), so SQL has to take field.name and not the member's text.
  it.each([
    [AgencyField.title, 'AgencyField.title', 'name', 'VARCHAR(255)'],
    [RestaurantField.restaurantType, 'RestaurantField.restaurantType', 'type', 'VARCHAR(255)'],
    [StaticPagesField.nameField, 'StaticPagesField.nameField', 'name', 'VARCHAR(255)'],
    [AudioField.url, 'AudioField.url', 'link', 'VARCHAR(255)'],
    [RestaurantField.latitude, 'RestaurantField.latitude', 'latitude', 'REAL'],
  ])('%s reads as %s over the column %s', (field, text, column, type) => {
    expect([String(field), field.name, field.type.sqlWord]).toEqual([text, column, type]);
  });

  // The whole list is compared in order, so adding, removing or moving a type fails here until the
  // expected rows are changed too.
  it('lists every type with its SQL word', () => {
    expect(DbType.values.map((type) => [type.name, type.sqlWord])).toEqual([
      ['int', 'INTEGER'],
      ['text', 'TEXT'],
      ['varchar255', 'VARCHAR(255)'],
      ['timestamp', 'TIMESTAMP'],
      ['date', 'DATE'],
      ['real', 'REAL'],
    ]);
  });

  // The expected indexes are simply 0, 1, 2 and so on, the positions in values. Comparing the
  // filtered list with a one-element list catches a second primary key as well as a missing one.
  it('numbers the members in declared order with only id as primary key', () => {
    const members = RestaurantField.values;
    expect(members.map((field) => field.index)).toEqual(members.map((_, i) => i));
    expect(members.filter((field) => field.primaryKey)).toEqual([RestaurantField.id]);
  });
});

describe('statements of a searchable family', () => {
  it('gives the consumer family its statements in order', () => {
    const [main, ...rest] = new ConsumerSchema().createStatements;
    // Unlike the statements after it, the main table has no IF NOT EXISTS, so SQLite rejects it
    // when consumer already exists. A column with neither flag, such as name, ends in two blanks.
    expect(main).toBe(
      'CREATE TABLE consumer (id INTEGER PRIMARY KEY , external_id INTEGER  NOT NULL, category VARCHAR(255)  NOT NULL, ' +
        'subcategory VARCHAR(255)  , brand VARCHAR(255)  , name TEXT  , description TEXT  , method TEXT  , ' +
        'search_keywords TEXT  , slug TEXT  , status VARCHAR(255)  , badge VARCHAR(255)  , image TEXT  , ' +
        'created_at TIMESTAMP  , updated_at TIMESTAMP  )',
    );
    // The insert trigger sets docid to the consumer id, which lets the delete trigger find the row
    // by OLD.id. IFNULL protects the joined content: in SQL one NULL operand makes the whole ||
    // result NULL, so a product without a brand would lose all its search text. consumers_search
    // has no delete trigger; its rows go through the cascading foreign key, which SQLite applies
    // only while foreign key enforcement is on.
    expect(rest).toEqual([
      'CREATE VIRTUAL TABLE IF NOT EXISTS consumers_fts USING fts4("id", "name", "brand", "status", "description", "search_keywords", notindexed=id)',
      'CREATE TRIGGER IF NOT EXISTS insert_consumers_fts_table AFTER INSERT ON consumer FOR EACH ROW BEGIN ' +
        'INSERT INTO consumers_fts(docid, id, name, brand, status, description, search_keywords) ' +
        'VALUES (NEW.id, NEW.id, NEW.name, NEW.brand, NEW.status, NEW.description, NEW.search_keywords); END;',
      'CREATE TRIGGER IF NOT EXISTS delete_consumers_fts_table AFTER DELETE ON consumer FOR EACH ROW BEGIN ' +
        'DELETE FROM consumers_fts WHERE docid = OLD.id; END;',
      'CREATE VIRTUAL TABLE IF NOT EXISTS consumers_terms USING fts4aux(consumers_fts)',
      'CREATE INDEX IF NOT EXISTS idx_category_subcategory ON consumer(category, subcategory)',
      'CREATE TABLE IF NOT EXISTS consumers_search(id INTEGER PRIMARY KEY, content TEXT, FOREIGN KEY(id) REFERENCES consumer(id) ON DELETE CASCADE);',
      'CREATE TRIGGER IF NOT EXISTS insert_consumers_search_table AFTER INSERT ON consumer FOR EACH ROW BEGIN ' +
        "INSERT INTO consumers_search(id, content) VALUES (NEW.id, IFNULL(NEW.name, '') || IFNULL(NEW.brand, '') || " +
        "IFNULL(NEW.status, '') || IFNULL(NEW.description, '') || IFNULL(NEW.search_keywords, '')); END;",
    ]);
  });

  // speaker_id is a column of the full-text table, but the trigger's insert does not name it, so a
  // row written that way has NULL there.
  it('keeps the trailing speaker_id of audios_fts out of the index and out of the trigger', () => {
    const statements = new AudioSchema().createStatements;
    expect(statements[1]).toBe(
      'CREATE VIRTUAL TABLE IF NOT EXISTS audios_fts USING fts4("id", "title", "description", "speaker_id", notindexed=id, notindexed=speaker_id)',
    );
    expect(statements[2]).toContain(
      'INSERT INTO audios_fts(docid, id, title, description) VALUES (NEW.id, NEW.id, NEW.title, NEW.description)',
    );
  });

  // SQLite removes a table's own triggers and indexes together with the table. Once consumer is
  // gone, the later trigger and index drops find nothing, and IF EXISTS keeps them from failing.
  it('drops in the order given, each IF EXISTS', () => {
    expect(new ConsumerSchema().dropStatements).toEqual([
      'DROP TABLE IF EXISTS consumer',
      'DROP TABLE IF EXISTS consumers_fts',
      'DROP TABLE IF EXISTS consumers_search',
      'DROP TABLE IF EXISTS consumers_terms',
      'DROP TRIGGER IF EXISTS insert_consumers_fts_table',
      'DROP INDEX IF EXISTS idx_category_subcategory',
      'DROP TRIGGER IF EXISTS insert_consumers_search_table',
      'DROP TRIGGER IF EXISTS delete_consumers_fts_table',
    ]);
  });

  // With record_type as the primary key there is at most one row per record type, so a repeated
  // sync has to replace or update its row.
  it('creates sync_history with its fixed statement', () => {
    expect(new SyncHistorySchema().createStatements).toEqual([
      'CREATE TABLE IF NOT EXISTS sync_history (record_type TEXT PRIMARY KEY, synced_at TIMESTAMP, scope_updated_at TEXT)',
    ]);
  });
});
