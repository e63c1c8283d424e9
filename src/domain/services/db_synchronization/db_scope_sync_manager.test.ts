/*
 * Runs whole scope imports, from the backend's archive to the rows in a SQLite database, and
 * checks what each leaves in the tables, the search tables, `sync_history` and the cache
 * directory. The backend lives through the whole file, while the clock and the fixture are made
 * anew for each test. Tests of refused imports first import good data at an earlier time, then
 * serve a bad archive, move the clock and compare digests taken before and after. Any archive
 * control must be set before `syncScope` is called, since that call does the download.
 */
import { createHash } from 'node:crypto';
import { rm } from 'node:fs/promises';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DB_SCOPES_UPDATED_AT } from '../../../../local_backend/config_document';
import { toCsv } from '../../../../local_backend/demo_data/csv_writer';
import { generateDemoData } from '../../../../local_backend/demo_data/demo_data_generator';
import { scopeArchiveDefinition } from '../../../../local_backend/demo_data/scope_archives';
import {
  clearArchiveControls,
  setArchiveControl,
  setDemoDataScale,
  type ArchiveControl,
} from '../../../../local_backend/routes/scope_archive_routes';
import { startLocalBackend, type LocalBackend } from '../../../../local_backend/server';
import { DatabaseService } from '../../../database/database_service';
import { NodeSqliteDriver } from '../../../database/engine/node_sqlite_driver';
import { SyncRecordType } from '../../models/enums/sync_record_type';
import { SyncRecord } from '../../models/sync_record';
import type { DatabaseConfig } from '../../../remote_data_source/models/remote_config/database_config';
import { ContentResettableFactory } from './content_resettable_factory';
import { DbScope } from './db_scope';
import { DbScopeSyncManagerBuilder } from './db_scope_sync_manager_builder';
import { DbValidityStatus } from '../../../storage/db_validity_status';
import { createScopeSyncFixture, FixedClock, type ScopeSyncFixture } from './testing/scope_sync_fixture';

/**
 * The clock starts at `EARLIER` and is moved to `NOW` just before the import under test, so the
 * `syncedAt` of a history row tells which import wrote it.
 */
const NOW = new Date('2025-03-10T12:00:00.000Z');
const EARLIER = new Date('2025-02-01T08:00:00.000Z');

/** The tables a scope's import may touch, with the full-text and search tables that follow them. */
const SCOPE_TABLES: Record<string, readonly string[]> = {
  consumer: ['consumer', 'consumers_fts', 'consumers_search'],
  audio: [
    'audio_speakers',
    'audio_speakers_fts',
    'audio_categories',
    'audio_categories_fts',
    'audio',
    'audios_fts',
    'audios_search',
    'audio_audio_category',
  ],
};

// A small catalogue: every import path is the same as at the demo's full size, for a fraction of the work.
const CONSUMER_ROWS = 60;

let backend: LocalBackend;
let clock: FixedClock;
let fixture: ScopeSyncFixture;
let dbScopes: DatabaseConfig;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
// Tests count on starting with empty tables and no history, hence a new fixture each time. The
// scale is set on the shared backend, so the archives it generates match `CONSUMER_ROWS`.
beforeEach(async () => {
  await setDemoDataScale(backend.url, CONSUMER_ROWS);
  clock = new FixedClock(EARLIER);
  fixture = await createScopeSyncFixture(backend.url, clock);
  dbScopes = (await fixture.remoteConfigRepository.fetchConfig()).dbScopes;
});
afterEach(async () => {
  await clearArchiveControls(backend.url);
  await rm(await fixture.fileSystem.temporaryDirectoryPath(), { recursive: true, force: true });
});

/**
 * Builds a new manager on each call, so a second import in a test carries nothing over from the
 * first manager object. The scope configuration was read in `beforeEach`; controls set later
 * change the archive served, not this configuration.
 */
function manager(scope: DbScope) {
  return fixture.builder.build(scope, scope.configOf(dbScopes)!);
}

/**
 * A table name cannot be bound as an SQL parameter, so it is put into the text; pass names of
 * known tables. `Number` makes the result comparable whether the driver gives a number or a
 * bigint.
 */
async function count(table: string): Promise<number> {
  const [row] = await fixture.database.query(`SELECT COUNT(*) AS n FROM ${table}`);
  return Number(row.n);
}

/** A digest of every row of the tables and of the whole history. */
async function checksum(tables: readonly string[]): Promise<string> {
  const hash = createHash('sha256');
  // The history is added here, so callers leave it out of their list. Hashing the name before the
  // rows ties each set of rows to its table: the same rows moved to another table give another
  // digest.
  for (const table of [...tables, 'sync_history']) {
    hash.update(table);
    // The order by rowid makes the text repeatable. The replacer is needed because
    // `JSON.stringify` throws on a bigint.
    hash.update(
      JSON.stringify(
        await fixture.database.query(`SELECT * FROM ${table} ORDER BY rowid`),
        (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v),
      ),
    );
  }
  return hash.digest('hex');
}

async function cacheFiles(): Promise<string[]> {
  return (await (await fixture.pathProvider.getCacheDirectory()).list()).map((e) => e.path);
}

/**
 * Gives undefined for a scope that has not been imported yet, which the tests use to show that no
 * history row was written.
 */
async function historyOf(type: SyncRecordType): Promise<SyncRecord | undefined> {
  return fixture.syncHistoryRepository.getSyncRecord(type);
}

const csv = (columns: string[], rows: Record<string, string | number | null>[]) => toCsv(columns, rows);

/**
 * A minimal audio archive: one speaker, two categories, two recordings and three links. Recording
 * 1 is in both categories and recording 2 in the second, so the link rows need both other tables
 * to be filled.
 */
const audioEntries = {
  speakers: csv(['id', 'external_id', 'title'], [{ id: 1, external_id: 11, title: 'Rabbi Moshe Katz' }]),
  categories: csv(
    ['id', 'title'],
    [
      { id: 1, title: 'Pesach' },
      { id: 2, title: 'Kitchen' },
    ],
  ),
  // The speaker is a parameter so that a test can break the reference: 1 is the speaker in
  // `speakers`, while 77 matches none.
  audio: (speakerId: number) =>
    csv(
      ['id', 'external_id', 'speaker_id', 'title', 'link', 'listen_count'],
      [
        {
          id: 1,
          external_id: 21,
          speaker_id: speakerId,
          title: 'Kashering for Pesach',
          link: 'https://media.example/1.mp3',
          listen_count: 3,
        },
        {
          id: 2,
          external_id: 22,
          speaker_id: speakerId,
          title: 'Checking Lettuce',
          link: 'https://media.example/2.mp3',
          listen_count: 0,
        },
      ],
    ),
  links: csv(
    ['id', 'audio_id', 'audio_category_id'],
    [
      { id: 1, audio_id: 1, audio_category_id: 1 },
      { id: 2, audio_id: 2, audio_category_id: 2 },
      { id: 3, audio_id: 1, audio_category_id: 2 },
    ],
  ),
};

describe('DbScopeSyncManager', () => {
  it('imports the consumer scope, replacing the table and writing its history row after the commit', async () => {
    // This row is in no archive, so its absence after the import proves that the table was
    // replaced and not merged.
    await fixture.database.execute(
      "INSERT INTO consumer (id, external_id, category, name) VALUES (999999, 1, 'food', 'Old soup')",
    );
    const consumer = manager(DbScope.consumer);
    // Rows in the table do not count as an import: with no history row the scope still needs one.
    expect(await consumer.isSyncNeeded()).toBe(true);

    clock.set(NOW);
    await consumer.syncScope();

    expect(await count('consumer')).toBe(CONSUMER_ROWS);
    expect(await fixture.database.query('SELECT id FROM consumer WHERE id = 999999')).toEqual([]);
    // The search table must have followed the replacement: a leftover entry for 'Old soup' would
    // make it 61 rather than 60.
    expect(await count('consumers_search')).toBe(CONSUMER_ROWS);
    // The two times have different sources: `syncedAt` is the clock at the import,
    // `scopeUpdatedAt` is the date the configuration gives for the scope. Mixing them up would
    // fail here, as they differ.
    expect(await historyOf(SyncRecordType.consumer)).toEqual(
      new SyncRecord({ type: SyncRecordType.consumer, syncedAt: NOW, scopeUpdatedAt: DB_SCOPES_UPDATED_AT }),
    );
    expect(await historyOf(SyncRecordType.agency)).toBeUndefined();
    expect(await consumer.isSyncNeeded()).toBe(false);
    expect(await cacheFiles()).toEqual([]);
  });

  it('imports every scope of the backend into its own tables', async () => {
    const demo = generateDemoData({ consumerRows: CONSUMER_ROWS });
    const filled: string[] = [];
    clock.set(NOW);
    for (const scope of DbScope.values) {
      await manager(scope).syncScope();
      filled.push(...scopeArchiveDefinition(scope.remoteConfigKey)!.tables);
      // The whole catalogue is counted after each scope, so an import that writes to or empties a
      // table of another scope fails at that step, with both names in the message.
      for (const table of demo.values()) {
        expect(await count(table.name), `${table.name} after ${scope.name}`).toBe(
          filled.includes(table.name) ? table.rows.length : 0,
        );
      }
    }
    // Guards the loop above: if a scope's definition lost its tables, the counts would still
    // expect 0 for them and could pass.
    expect(filled).toHaveLength(15);
    const history = await fixture.database.query('SELECT record_type FROM sync_history ORDER BY record_type');
    expect(history.map((r) => r.record_type)).toEqual(
      DbScope.values.map((s) => s.recordType.rawValue).sort(),
    );
    expect(await fixture.syncController.getScopesValidityStatuses()).toEqual(
      DbScope.values.map(() => DbValidityStatus.valid),
    );
  });

  it('writes an audio archive listed link table first in dependency order over existing audio rows', async () => {
    // Existing rows matter here: the next import has to clear linked tables that are already
    // filled before it can write the new ones.
    await manager(DbScope.audio).syncScope();
    expect(await count('audio_audio_category')).toBeGreaterThan(0);

    // The entries run against the references, with links before the recordings and categories they
    // point to. Written in this order, the first link row would name a recording that is not there
    // yet.
    await setArchiveControl(backend.url, 'audio', {
      entries: [
        { name: 'audio_audio_category.csv', text: audioEntries.links },
        { name: 'audio.csv', text: audioEntries.audio(1) },
        { name: 'audio_categories.csv', text: audioEntries.categories },
        { name: 'audio_speakers.csv', text: audioEntries.speakers },
      ],
    });
    clock.set(NOW);
    await manager(DbScope.audio).syncScope();

    expect(
      await fixture.database.query(
        'SELECT audio_id, audio_category_id FROM audio_audio_category ORDER BY id',
      ),
    ).toEqual([
      { audio_id: 1, audio_category_id: 1 },
      { audio_id: 2, audio_category_id: 2 },
      { audio_id: 1, audio_category_id: 2 },
    ]);
    // These are the counts of the small archive, so nothing of the first, larger import remains.
    expect([await count('audio'), await count('audio_speakers'), await count('audio_categories')]).toEqual([
      2, 1, 2,
    ]);
    expect(await count('audios_fts')).toBe(2);
    expect((await historyOf(SyncRecordType.audio))?.syncedAt).toEqual(NOW);
  });

  // `sync_history` is a real table of the database, which makes it a different case from `extra`:
  // an import that merely checked whether a table exists would write the agency row and make that
  // scope look imported in 2030.
  it('reads entries for sync_history and unknown tables but writes nothing for them', async () => {
    await setArchiveControl(backend.url, 'consumer', {
      entries: [
        {
          name: 'sync_history.csv',
          text: 'record_type,synced_at\r\n"agency","2030-01-01T00:00:00.000Z"\r\n',
        },
        {
          name: 'consumer.csv',
          text: csv(
            ['id', 'external_id', 'category', 'name'],
            [{ id: 1, external_id: 5, category: 'food', name: 'Soda' }],
          ),
        },
        { name: 'extra.csv', text: 'a\r\n1\r\n' },
      ],
    });
    clock.set(NOW);
    await manager(DbScope.consumer).syncScope();
    expect(await fixture.database.query('SELECT id, name FROM consumer')).toEqual([{ id: 1, name: 'Soda' }]);
    // The one row left is the manager's own record of this import, not something read from the
    // archive.
    expect(await fixture.database.query('SELECT record_type FROM sync_history')).toEqual([
      { record_type: 'consumer' },
    ]);
  });

  describe('a failed import leaves the previous rows and history row exactly as they were', () => {
    // The cases fail at different depths. A missing or damaged archive, bad text and a wrong entry
    // name already fail in the content provider. The repeated id and the unknown speaker 77 are in
    // well-formed files, so they are refused later, when speakers and categories may already have
    // been written and must be restored. In the UTF-8 case latin1 stores é as the single byte
    // 0xE9, which the following line feed cannot complete.
    it.each<[string, string, ArchiveControl]>([
      ['a 404', 'consumer', { fault: 'notFound' }],
      ['a truncated archive', 'consumer', { fault: 'truncated' }],
      ['a damaged entry', 'consumer', { fault: 'corruptEntry' }],
      [
        'invalid UTF-8',
        'consumer',
        {
          entries: [
            {
              name: 'consumer.csv',
              base64: Buffer.from('id,name\n1,Caf\xe9\n', 'latin1').toString('base64'),
            },
          ],
        },
      ],
      [
        'a record shorter than the header',
        'consumer',
        { entries: [{ name: 'consumer.csv', text: 'id,external_id,category\r\n1,2\r\n' }] },
      ],
      ['a malformed entry name', 'consumer', { entries: [{ name: 'consumer.CSV', text: 'id\r\n1\r\n' }] }],
      ['an empty table file (no header line)', 'consumer', { entries: [{ name: 'consumer.csv', text: '' }] }],

      [
        'a repeated id',
        'consumer',
        {
          entries: [
            {
              name: 'consumer.csv',
              text: csv(
                ['id', 'external_id', 'category'],
                [
                  { id: 1, external_id: 1, category: 'food' },
                  { id: 1, external_id: 2, category: 'food' },
                ],
              ),
            },
          ],
        },
      ],
      [
        'a constraint violation in the third table',
        'audio',
        {
          entries: [
            { name: 'audio_speakers.csv', text: audioEntries.speakers },
            { name: 'audio_categories.csv', text: audioEntries.categories },
            { name: 'audio.csv', text: audioEntries.audio(77) },
            { name: 'audio_audio_category.csv', text: audioEntries.links },
          ],
        },
      ],
    ])('%s', async (_name, scopeKey, control) => {
      const scope = scopeKey === 'audio' ? DbScope.audio : DbScope.consumer;
      // Runs with the clock still at `EARLIER` and before the control is set, so it imports the
      // backend's regular archive.
      await manager(scope).syncScope();
      const before = await checksum(SCOPE_TABLES[scopeKey]);
      // A digest of empty tables would stay the same whatever happened, so there must be rows to
      // lose. A scope without `tablesPriority` is checked through `consumer`.
      expect(await count(scope.tablesPriority?.[0] ?? 'consumer')).toBeGreaterThan(0);

      await setArchiveControl(backend.url, scopeKey, control);
      clock.set(NOW);
      await expect(manager(scope).syncScope()).rejects.toThrow();

      expect(await checksum(SCOPE_TABLES[scopeKey])).toBe(before);
      // Still the earlier time: a history row written before the failure would show `NOW`.
      expect((await historyOf(scope.recordType))?.syncedAt).toEqual(EARLIER);
      expect(await cacheFiles()).toEqual([]);
    });
  });

  describe('an archive that does not fit its scope is refused and changes nothing', () => {
    /** Every table of the database, full-text and search tables included, and the history. */
    async function databaseChecksum(): Promise<string> {
      // `sync_history` is left out because `checksum` adds it itself. Reading the names from the
      // schema also covers tables that belong to no scope named in `SCOPE_TABLES`.
      const tables = await fixture.database.query(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sync_history' ORDER BY name",
      );
      return checksum(tables.map((row) => String(row.name)));
    }

    // A valid table file with no rows. Were a refused archive imported after all, it would empty
    // the table, and the digest would show it.
    const headerOnly = (table: string) => ({ name: `${table}.csv`, text: 'id,external_id\r\n' });

    // The first cases concern which tables an archive holds: it must have those of its scope and
    // none of another scope, and `data/faqs.csv` does not count as `faqs`. The others concern
    // headers. With semicolons the line 'id;external_id;category' is a single column of that name,
    // so it matches no column of the table. README fails by its name alone, although the table
    // beside it is fine.
    it.each<[string, DbScope, ArchiveControl, RegExp]>([
      [
        'a multi-table archive with only the referenced table',
        DbScope.liquor,
        { entries: [headerOnly('liquor_categories')] },
        /lacks the tables liquors/,
      ],
      [
        "another scope's table beside the own one",
        DbScope.faqs,
        { entries: [headerOnly('faqs'), headerOnly('consumer')] },
        /other scopes: consumer/,
      ],
      ['no entry at all', DbScope.faqs, { entries: [] }, /lacks the tables faqs/],
      [
        'only unknown tables',
        DbScope.faqs,
        { entries: [{ name: 'notes.csv', text: 'a\r\n1\r\n' }] },
        /lacks/,
      ],
      [
        'its table inside a folder',
        DbScope.faqs,
        { entries: [{ name: 'data/faqs.csv', text: 'id\r\n' }] },
        /lacks/,
      ],
      [
        'a column named twice',
        DbScope.consumer,
        {
          entries: [{ name: 'consumer.csv', text: 'id,external_id,category,name,name\r\n1,2,food,a,b\r\n' }],
        },
        /^consumer\.csv: The header names the column name twice$/,
      ],
      [
        'a header without the key column',
        DbScope.consumer,
        { entries: [{ name: 'consumer.csv', text: 'external_id,category,name\r\n2,food,a\r\n' }] },
        /^consumer\.csv: The header lacks the key column id$/,
      ],
      [
        'a header naming no column of the table',
        DbScope.consumer,
        { entries: [{ name: 'consumer.csv', text: 'id;external_id;category\r\n1;2;food\r\n' }] },
        /^consumer\.csv: The header names no column of the table consumer$/,
      ],
      [
        'the second table of a scope without its key column',
        DbScope.liquor,
        { entries: [headerOnly('liquor_categories'), { name: 'liquors.csv', text: 'external_id\r\n1\r\n' }] },
        /^liquors\.csv: The header lacks the key column id$/,
      ],
      [
        'a file beside the tables that is no table file',
        DbScope.faqs,
        { entries: [headerOnly('faqs'), { name: 'README', text: 'Exported tables' }] },
        /^README: The provided string does not match the expected format\.$/,
      ],
    ])('%s', async (_name, scope, control, message) => {
      // Imports the three scopes used in the cases, so both the refused scope and the one whose
      // table turns up in a foreign archive have rows that could be lost.
      for (const imported of [DbScope.liquor, DbScope.consumer, DbScope.faqs])
        await manager(imported).syncScope();
      expect(await count('liquors')).toBeGreaterThan(0);
      // Moved before either validity reading, so that a difference between them could come from
      // the import alone and not from the passing of time.
      clock.set(NOW);
      const before = await databaseChecksum();
      const validity = await fixture.syncController.getScopesValidityStatuses();

      await setArchiveControl(backend.url, scope.remoteConfigKey, control);
      await expect(manager(scope).syncScope()).rejects.toThrow(message);

      expect(await databaseChecksum()).toBe(before);
      expect(await fixture.syncController.getScopesValidityStatuses()).toEqual(validity);
      expect(await cacheFiles()).toEqual([]);
    });

    // A CR on its own ends a record, but inside quotes it is part of the text: 'Bread\rrye' stays
    // one cell instead of starting a third record.
    it('imports a table file with lone CR line ends and a NUL kept in its text, its folder entries skipped', async () => {
      await setArchiveControl(backend.url, 'consumer', {
        entries: [
          { name: 'data/', text: '' },
          {
            name: 'consumer.csv',
            text: 'id,external_id,category,name\r1,11,food,Nul\u0000Milk\r2,12,food,"Bread\rrye"\r',
          },
        ],
      });
      clock.set(NOW);
      await manager(DbScope.consumer).syncScope();
      expect(await fixture.database.query('SELECT id, name FROM consumer ORDER BY id')).toEqual([
        { id: 1, name: 'Nul\u0000Milk' },
        { id: 2, name: 'Bread\rrye' },
      ]);
    });

    // A header without rows means an empty table and is a successful import, unlike a file without
    // any header line, which is refused.
    it("still empties the scope's own table from a header-only entry", async () => {
      await manager(DbScope.faqs).syncScope();
      await setArchiveControl(backend.url, 'faqs', { entries: [headerOnly('faqs')] });
      clock.set(NOW);
      await manager(DbScope.faqs).syncScope();
      expect(await count('faqs')).toBe(0);
      // Emptying counts as an import like any other and gets its history row.
      expect((await historyOf(SyncRecordType.faqs))?.syncedAt).toEqual(NOW);
    });
  });

  it('changes nothing when its data access objects fail to load, and loads them again for the next import', async () => {
    await manager(DbScope.consumer).syncScope();
    const before = await checksum(SCOPE_TABLES.consumer);
    let loads = 0;
    // Fails on the first load and gives the real tables from the second on. A factory that kept
    // the failed load would repeat the error for each later import.
    const factory = new ContentResettableFactory(async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk unavailable');
      return (await import('./content_resettable_tables')).contentResettableTables;
    });
    // Everything but the factory comes from the fixture, so `checksum` and `historyOf` look at the
    // same database this builder's managers write to.
    const builder = new DbScopeSyncManagerBuilder(
      factory,
      fixture.contentProvider,
      fixture.syncController,
      fixture.databaseService,
    );
    // Each call builds a new manager, yet the factory stays the same, so the second attempt
    // succeeds only if the factory itself loads again.
    const consumer = () => builder.build(DbScope.consumer, dbScopes.consumer!);
    clock.set(NOW);

    await expect(consumer().syncScope()).rejects.toThrow('chunk unavailable');
    expect(await checksum(SCOPE_TABLES.consumer)).toBe(before);
    expect((await historyOf(SyncRecordType.consumer))?.syncedAt).toEqual(EARLIER);

    await consumer().syncScope();
    // Two loads: the failed one and its repetition. One would mean that the loader was not asked
    // again.
    expect(loads).toBe(2);
    expect((await historyOf(SyncRecordType.consumer))?.syncedAt).toEqual(NOW);
  });

  it('fails when the database is not open', async () => {
    // `init` is not called on this service. The sync controller still belongs to the fixture and
    // its open database, so the history can be queried after the failure.
    const closed = new DatabaseService(new NodeSqliteDriver());
    const builder = new DbScopeSyncManagerBuilder(
      new ContentResettableFactory(),
      fixture.contentProvider,
      fixture.syncController,
      closed,
    );
    await expect(builder.build(DbScope.faqs, dbScopes.faqs!).syncScope()).rejects.toThrow(
      'Database not initialized. Did you forget to call init()?',
    );
    expect(await historyOf(SyncRecordType.faqs)).toBeUndefined();
    // Holds whether or not the archive was fetched before the closed database was noticed: no
    // download may remain.
    expect(await cacheFiles()).toEqual([]);
  });
});
