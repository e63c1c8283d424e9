import { afterEach, describe, expect, it, vi } from 'vitest';
import { developerLog } from '../core/services/developer_log';
import { DatabaseService } from './database_service';
import { NodeSqliteDriver } from './engine/node_sqlite_driver';
import { SqlDatabase } from './engine/sql_database';
import type { SqliteDriver } from './engine/sqlite_driver';
import type { SqlChannel, SqlRequest } from './engine/sql_protocol';
import type { SqlExecutor } from './sql_executor';
import { SyncHistorySchema } from './tables/sync_history_schema';
import { createTableSchemas } from './tables/table_schemas';

/**
 * Must equal the path the service builds from the driver's default folder and its own file name,
 * or the prepared files would never be the ones `init` opens. A test below checks this.
 */
const PATH = '/tmp/zozizu_database_v2.db';
const NOT_INITIALIZED = 'Database not initialized. Did you forget to call init()?';

const MAIN_TABLES = [
  'consumer',
  'liquors',
  'liquor_categories',
  'medicines',
  'medicine_categories',
  'headings',
  'static_pages',
  'faqs',
  'pesach_faqs',
  'agencies',
  'restaurants',
  'audio',
  'audio_categories',
  'audio_speakers',
  'audio_audio_category',
  'sync_history',
];
/**
 * Each stem stands for a `_fts` and a `_terms` table. Stems are not always the main table's name:
 * `consumer` goes with `consumers`, `audio` with `audios`.
 */
const FTS_STEMS = [
  'consumers',
  'liquors',
  'medicines',
  'headings',
  'faqs',
  'pesach_faqs',
  'agencies',
  'restaurants',
  'audios',
  'audio_categories',
  'audio_speakers',
];
/**
 * Shorter than the full-text list: audio categories and speakers have `_fts` and `_terms` tables
 * but no `_search` table of their own.
 */
const SEARCH_STEMS = [
  'consumers',
  'liquors',
  'medicines',
  'headings',
  'faqs',
  'pesach_faqs',
  'agencies',
  'restaurants',
  'audios',
];
/**
 * Spelled out because the names follow no single pattern, such as `insert_liquors_search_table`
 * beside `medicines_search_table_trigger`, so they can't be derived from the stems.
 */
const TRIGGERS = [
  'insert_consumers_fts_table',
  'insert_consumers_search_table',
  'delete_consumers_fts_table',
  'insert_liquors_fts_table',
  'insert_liquors_search_table',
  'delete_liquors_fts_table',
  'insert_medicines_fts_table',
  'medicines_search_table_trigger',
  'delete_medicines_fts_table',
  'insert_headings_fts_table',
  'insert_headings_search_table',
  'delete_headings_fts_table',
  'insert_faqs_fts_table',
  'insert_faqs_search_table',
  'delete_faqs_fts_table',
  'insert_pesach_faqs_fts_table',
  'insert_pesach_faqs_search_table',
  'delete_pesach_faqs_fts_table',
  'trigger_insert_agency_fts_table',
  'trigger_insert_agency_search_table',
  'trigger_delete_agency_fts_table',
  'insert_restaurants_fts_table',
  'restaurants_search_table_trigger',
  'update_restaurants_fts_table',
  'trigger_insert_audio_fts_table',
  'trigger_insert_audio_search_table',
  'trigger_delete_audio_fts_table',
  'insert_audio_category_search_table',
  'insert_audio_speaker_search_table',
];
const INDEXES = [
  'idx_category_subcategory',
  'idx_liquors_category_id',
  'idx_medicines_category_id',
  'idx_headings_title',
  'idx_headings_description',
  'idx_headings_slug_level_1',
  'idx_headings_title_collate',
  'idx_faqs_category_sub_category',
  'idx_faqs_name_collate',
  'idx_agencies_badge_level',
  'idx_agencies_country_state_city_name',
  'idx_type_category',
  'idx_audio_date_recorded',
  'idx_audio_categories_title',
  'idx_audio_categories_description',
  'audio_audio_category_audio_id_index',
];

/** Every sqlite_master entry of a complete schema: the families' objects and what SQLite adds for them. */
function expectedSchemaObjects(): string[] {
  // Each full-text stem accounts for eight entries. For `faqs` these are `faqs_fts`, `faqs_terms`,
  // five shadow tables such as `faqs_fts_content`, and the automatic index of `faqs_fts_segdir`.
  const objects = [
    ...MAIN_TABLES.map((name) => `table ${name}`),
    ...FTS_STEMS.flatMap((stem) => [`table ${stem}_fts`, `table ${stem}_terms`]),
    ...SEARCH_STEMS.map((stem) => `table ${stem}_search`),
    ...TRIGGERS.map((name) => `trigger ${name}`),
    ...INDEXES.map((name) => `index ${name}`),
    // FTS4's shadow tables, and the indexes SQLite makes for non-integer primary keys.
    ...FTS_STEMS.flatMap((stem) => [
      ...['content', 'segments', 'segdir', 'docsize', 'stat'].map((shadow) => `table ${stem}_fts_${shadow}`),
      `index sqlite_autoindex_${stem}_fts_segdir_1`,
    ]),
    'index sqlite_autoindex_sync_history_1',
  ];
  // Sorted the same way as `schemaObjects`, because `toEqual` compares arrays position by position
  // and creation order is of no interest.
  return objects.sort();
}

async function schemaObjects(db: SqlExecutor): Promise<string[]> {
  return (await db.query('SELECT type, name FROM sqlite_master'))
    .map(({ type, name }) => `${type} ${name}`)
    .sort();
}

/**
 * Unlike `schemaObjects`, this includes the SQL text, so a table with the right name but other
 * columns shows up as a difference.
 */
async function schemaText(db: SqlExecutor): Promise<unknown[]> {
  return db.query('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY type, name');
}

async function pragma(db: SqlExecutor, name: string): Promise<unknown> {
  return Object.values((await db.query(`PRAGMA ${name}`))[0])[0];
}

/** Row counts of every main, full-text, term and search table. */
async function rowCounts(db: SqlExecutor): Promise<Record<string, unknown>> {
  const tables = [
    ...MAIN_TABLES,
    ...FTS_STEMS.flatMap((stem) => [`${stem}_fts`, `${stem}_terms`]),
    ...SEARCH_STEMS.map((stem) => `${stem}_search`),
  ];
  const counts: Record<string, unknown> = {};
  for (const table of tables) counts[table] = (await db.query(`SELECT COUNT(*) AS n FROM ${table}`))[0].n;
  return counts;
}

/** Writes a database file as an earlier or later app version would have left it. */
async function writeFile(
  driver: NodeSqliteDriver,
  version: number,
  fill: (db: SqlExecutor) => Promise<void>,
): Promise<void> {
  // Goes around DatabaseService, so no version check or upgrade touches the file while it is
  // prepared. The connection is closed before the service opens the same path.
  const db = new SqlDatabase(await driver.open(PATH));
  await fill(db);
  await db.execute(`PRAGMA user_version = ${version}`);
  await db.close();
}

async function currentSchemaWithRows(db: SqlExecutor): Promise<void> {
  for (const schema of createTableSchemas()) await schema.createTables(db);
  // Only the main table is written here; the insert triggers fill the copies, which is why a later
  // test expects one row in `consumers_fts` too.
  await db.execute("INSERT INTO consumer (id, external_id, category, name) VALUES (1, 1, 'food', 'Milk')");
  await db.execute("INSERT INTO audio_speakers (id, external_id, title) VALUES (1, 1, 'Speaker')");
  await db.execute(
    "INSERT INTO sync_history (record_type, synced_at) VALUES ('consumer', '2024-01-01T00:00:00Z')",
  );
}

/** The schema of version 25: the history without the "updatedAt" an import was made from. */
async function version25SchemaWithRows(db: SqlExecutor): Promise<void> {
  for (const schema of createTableSchemas()) {
    // The history family is left out because its current shape already has `scope_updated_at`: the
    // CREATE TABLE IF NOT EXISTS below would then do nothing, and the upgrade's ALTER would fail
    // on a duplicate column.
    if (!(schema instanceof SyncHistorySchema)) await schema.createTables(db);
  }
  await db.execute(
    'CREATE TABLE IF NOT EXISTS sync_history (record_type TEXT PRIMARY KEY, synced_at TIMESTAMP)',
  );
  await db.execute("INSERT INTO consumer (id, external_id, category, name) VALUES (1, 1, 'food', 'Milk')");
  await db.execute("INSERT INTO sync_history VALUES ('consumer', '2024-01-01T00:00:00Z')");
}

/** Passes every request on and keeps the SQL texts, to see what an open runs. */
class RecordingDriver implements SqliteDriver {
  readonly requests: SqlRequest[] = [];

  constructor(private readonly inner: SqliteDriver) {}

  databasesPath(): Promise<string> {
    return this.inner.databasesPath();
  }

  async open(path: string): Promise<SqlChannel> {
    const channel = await this.inner.open(path);
    return {
      send: (request) => {
        // Recorded before it is sent, so a request that fails is kept as well.
        this.requests.push(request);
        return channel.send(request);
      },
    };
  }

  get statements(): string[] {
    // Requests without SQL, such as `begin`, are skipped here and have to be looked for in
    // `requests`.
    return this.requests.flatMap((request) => ('sql' in request ? [request.sql] : []));
  }
}

afterEach(() => {
  // Puts the real `developerLog.write` back, so a call logged for one version can't satisfy the
  // expectation of the next.
  vi.restoreAllMocks();
});

describe('a fresh file', () => {
  it('gets exactly the tables, triggers and indexes of every family, version 26 and foreign keys on', async () => {
    const service = new DatabaseService(new NodeSqliteDriver());
    const db = await service.init();
    expect(await schemaObjects(db)).toEqual(expectedSchemaObjects());
    expect(await pragma(db, 'user_version')).toBe(26);
    // SQLite keeps this setting per connection and not in the file, so it has to be read through
    // the database the service returned.
    expect(await pragma(db, 'foreign_keys')).toBe(1);
  });

  it('lives in the databases folder under its fixed name', async () => {
    // The folder ends in a slash, and the joined path must still have just one before the file
    // name.
    await expect(new DatabaseService(new NodeSqliteDriver('/data/databases/')).fullPath).resolves.toBe(
      '/data/databases/zozizu_database_v2.db',
    );
    await expect(new DatabaseService(new NodeSqliteDriver()).fullPath).resolves.toBe(PATH);
  });

  it('opens once when init is called again', async () => {
    const service = new DatabaseService(new NodeSqliteDriver());
    // Neither call is awaited before the other starts, so the second must join the opening in
    // progress; the call after it takes the path of an already open database.
    const [first, second] = await Promise.all([service.init(), service.init()]);
    expect(second).toBe(first);
    expect(await service.init()).toBe(first);
    expect(service.database).toBe(first);
  });
});

describe('a file of another version', () => {
  // None of these has a complete chain of in-place steps. From 24 the search stops at once, as
  // only 25 has a step, giving 0 steps where 2 are needed. From 27 the loop never runs, and 0
  // steps don't equal 26 - 27 = -1. So each file is dropped and created anew.
  it.each([24, 1, 27])('of version %i ends with the fresh schema and no rows', async (version) => {
    const log = vi.spyOn(developerLog, 'write');
    const fresh = await new DatabaseService(new NodeSqliteDriver()).init();
    const driver = new NodeSqliteDriver();
    await writeFile(driver, version, currentSchemaWithRows);

    const db = await new DatabaseService(driver).init();

    expect(await schemaText(db)).toEqual(await schemaText(fresh));
    expect(Object.values(await rowCounts(db)).every((n) => n === 0)).toBe(true);
    expect(await pragma(db, 'user_version')).toBe(26);
    expect(await pragma(db, 'foreign_keys')).toBe(1);
    expect(log).toHaveBeenCalledWith(`Upgrading database from ${version} to 26`);
  });

  it('of version 25 gets the history column in place and keeps every row, old history rows without it', async () => {
    const driver = new NodeSqliteDriver();
    await writeFile(driver, 25, version25SchemaWithRows);
    const recording = new RecordingDriver(driver);

    const db = await new DatabaseService(recording).init();

    // One step covers 26 - 25 = 1 version, so the upgrade returns before it drops anything. Any
    // rebuild would add CREATE and DROP statements to this list.
    expect(recording.statements.filter((sql) => /^\s*(CREATE|DROP|ALTER)\b/i.test(sql))).toEqual([
      'ALTER TABLE sync_history ADD COLUMN scope_updated_at TEXT',
    ]);
    expect(await rowCounts(db)).toMatchObject({ consumer: 1, consumers_fts: 1, sync_history: 1 });
    expect(await db.query('SELECT * FROM sync_history')).toEqual([
      { record_type: 'consumer', synced_at: '2024-01-01T00:00:00Z', scope_updated_at: null },
    ]);
    expect(await pragma(db, 'user_version')).toBe(26);
  });

  it('of version 24 with an older shape of a table gets the current shape', async () => {
    const driver = new NodeSqliteDriver();
    // The file holds just two tables, so the upgrade's drops must also cope with families that
    // aren't there.
    await writeFile(driver, 24, async (db) => {
      await db.execute('CREATE TABLE consumer (id INTEGER PRIMARY KEY, name TEXT)');
      await db.execute("INSERT INTO consumer VALUES (1, 'Old')");
      await db.execute('CREATE TABLE sync_history (record_type TEXT PRIMARY KEY, synced_at TIMESTAMP)');
      await db.execute("INSERT INTO sync_history VALUES ('consumer', '2020-01-01')");
    });
    const db = await new DatabaseService(driver).init();
    // `table_info` gives one row per column: 15 in the current shape against 2 in the one written
    // above.
    expect((await db.query('PRAGMA table_info(consumer)')).length).toBe(15);
    expect(await rowCounts(db)).toMatchObject({ consumer: 0, sync_history: 0 });
  });

  it('of version 26 opens without any CREATE or DROP and keeps its rows', async () => {
    const driver = new NodeSqliteDriver();
    await writeFile(driver, 26, currentSchemaWithRows);
    const recording = new RecordingDriver(driver);

    const db = await new DatabaseService(recording).init();

    // Runs on every open, whatever the version. Finding it also proves that the recorder saw the
    // opening, which gives the empty list below its meaning.
    expect(recording.statements).toContain('PRAGMA foreign_keys = ON;');
    expect(recording.statements.filter((sql) => /^\s*(CREATE|DROP)\b/i.test(sql))).toEqual([]);
    // With an equal version no transaction is started, so the version isn't written again either.
    expect(recording.requests.some((request) => request.kind === 'begin')).toBe(false);
    expect(await rowCounts(db)).toMatchObject({ consumer: 1, consumers_fts: 1, sync_history: 1 });
    expect(await pragma(db, 'foreign_keys')).toBe(1);
  });
});

describe('a failed open', () => {
  it('leaves database unavailable before and after it', async () => {
    const service = new DatabaseService({
      databasesPath: () => Promise.resolve('/nowhere'),
      // Rejects before there is a connection, so the service has nothing to close and `init`
      // passes the error on unchanged.
      open: () => Promise.reject(new Error('unable to open database file')),
    });
    expect(() => service.database).toThrow(NOT_INITIALIZED);
    await expect(service.init()).rejects.toThrow('unable to open database file');
    expect(() => service.database).toThrow(NOT_INITIALIZED);
    // `toThrow` with a string looks at the message alone; the error is caught by hand to check its
    // printed form, prefix included.
    const thrown = (() => {
      try {
        return service.database;
      } catch (error) {
        return error;
      }
    })();
    expect(String(thrown)).toBe(`Exception: ${NOT_INITIALIZED}`);
  });

  it('rolls back a failed creation, keeps the version and succeeds on the next try', async () => {
    const driver = new NodeSqliteDriver();
    // A version-0 file that already holds a main table makes its CREATE TABLE fail.
    await writeFile(driver, 0, (db) =>
      db.execute('CREATE TABLE headings (id INTEGER PRIMARY KEY)').then(() => {}),
    );
    const service = new DatabaseService(driver);

    // The families are created side by side, and the first failure is thrown only after all have
    // ended, which then rolls the whole transaction back.
    await expect(service.init()).rejects.toThrow('SQLITE_ERROR: table headings already exists');
    expect(() => service.database).toThrow(NOT_INITIALIZED);
    const check = new SqlDatabase(await driver.open(PATH));
    expect(await pragma(check, 'user_version')).toBe(0);
    // Only the table that was there before remains, so the families that could be created were
    // undone too.
    expect(await schemaObjects(check)).toEqual(['table headings']);
    await check.execute('DROP TABLE headings');
    await check.close();

    // The same service can try again because a failed opening is forgotten once it settles. The
    // version is still 0, so this run creates everything.
    const db = await service.init();
    expect(await schemaObjects(db)).toEqual(expectedSchemaObjects());
  });

  it('fails with a clear message on an engine without the full-text modules', async () => {
    const driver = new NodeSqliteDriver();
    const withoutFts4aux: SqliteDriver = {
      databasesPath: () => driver.databasesPath(),
      open: async (path) => {
        const channel = await driver.open(path);
        return {
          send: async (request) => {
            const result = await channel.send(request);
            // Only the answer to the module query is changed, by removing `fts4aux`; other
            // requests reach the real engine. With one module missing, the message uses the
            // singular "module".
            return 'sql' in request && request.sql.includes('pragma_module_list')
              ? (result as { name: string }[]).filter((row) => row.name !== 'fts4aux')
              : result;
          },
        };
      },
    };
    const service = new DatabaseService(withoutFts4aux);
    await expect(service.init()).rejects.toThrow(
      'This SQLite engine lacks the full-text module fts4aux that the catalogue tables need',
    );
    expect(() => service.database).toThrow(NOT_INITIALIZED);
  });
});
