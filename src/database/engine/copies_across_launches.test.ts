/*
 * Checks that search copies built in one launch are served in the next only while the database
 * still marks them as current. A launch is simulated by opening a new SqliteConnection on the same
 * database file and the same in-memory storage, the two things that outlive a connection. The
 * helpers build the file, run a first launch until its copies are stored and marked, and hand both
 * to the test, which then writes, damages or interrupts something. What the following launch
 * answers shows the outcome: the old terms, null, or terms that include the new rows. Connections
 * are closed before the next launch opens the file.
 */
import { describe, expect, it } from 'vitest';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { NodeSqliteDriver } from './node_sqlite_driver';
import { SqliteConnection } from './sqlite_connection';
import { consumerSearchCopy } from './consumer_search_copy';
import { SqlDatabase } from './sql_database';
import { ConsumerSchema } from '../tables/consumer_schema';
import type { CopyStorage, StoredCopy } from './copy_storage';
import type { SqlRequest } from './sql_protocol';

/** The origin's storage as the worker sees it: what it reads back is a structured clone of what it stored. */
class MemoryCopyStorage implements CopyStorage {
  /**
   * Keyed by copy key, so a later save of the same copy replaces the earlier one together with its
   * token. Tests read this map directly and plant damaged data in it.
   */
  readonly copies = new Map<string, StoredCopy>();
  /**
   * Only load() looks at this flag; saving and removing go on working while it is set.
   */
  failing = false;

  load(): Promise<readonly StoredCopy[]> {
    if (this.failing) return Promise.reject(new Error('The storage is unreadable'));
    return Promise.resolve([...this.copies.values()].map((copy) => structuredClone(copy)));
  }

  save(copy: StoredCopy): Promise<void> {
    this.copies.set(copy.key, structuredClone(copy));
    return Promise.resolve();
  }

  remove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.copies.delete(key);
    return Promise.resolve();
  }
}

/**
 * This request answers null while the connection has no consumer copy, which the tests use as the
 * sign that a stored copy was not taken.
 */
const consumerTerms = {
  kind: 'indexed',
  request: { kind: 'consumerTerms', minLength: 0, maxLength: 20 },
} as const satisfies SqlRequest;
const noteTerms = {
  kind: 'indexed',
  request: { kind: 'terms', tables: ['notes_terms'], minLength: 0, maxLength: 20 },
} as const satisfies SqlRequest;
/**
 * Of the two notes only 'alpha' contains "al", so the expected answer is [1] until a note such as
 * 'alps' is added.
 */
const noteIds = {
  kind: 'indexed',
  request: { kind: 'likeIds', table: 'notes', column: 'content', variants: ['al'] },
} as const satisfies SqlRequest;
/**
 * Names the two notes reads so that idle time has their copies to build. The consumer copy is not
 * listed, yet the first launch stores it as well.
 */
const warm = {
  kind: 'indexed',
  request: { kind: 'warm', reads: [noteTerms.request, noteIds.request] },
} as const satisfies SqlRequest;

const execute = (sql: string): SqlRequest => ({ kind: 'execute', sql, params: [] });

/**
 * Raised before use, so each database file gets its own path and no test meets the tables or marks
 * of another.
 */
let files = 0;

/** A catalogue, and a table with its full-text index and term list, as a synchronisation leaves them. */
async function databaseFile(driver: NodeSqliteDriver): Promise<string> {
  const path = `/tmp/copies-across-launches-${++files}.db`;
  const database = new SqlDatabase(await driver.open(path));
  await new ConsumerSchema().createTables(database);
  // These two names give the terms the tests expect, lower-cased and sorted: chocolate, dark,
  // milk.
  for (const [id, name] of [
    [1, 'Dark Chocolate'],
    [2, 'Milk'],
  ] as const) {
    await database.execute(
      `INSERT INTO consumer (id, external_id, category, name) VALUES (${id}, ${id}, 'food', '${name}')`,
    );
  }
  await database.execute('CREATE TABLE notes (id INTEGER PRIMARY KEY, content TEXT)');
  await database.execute("INSERT INTO notes (id, content) VALUES (1, 'alpha'), (2, 'beta')");
  await database.execute('CREATE VIRTUAL TABLE notes_fts USING fts4(content)');
  await database.execute('CREATE VIRTUAL TABLE notes_terms USING fts4aux(notes_fts)');
  // The full-text table is filled on its own and gets only 'alpha', although notes also holds
  // 'beta'. That is why the term list answers ['alpha'], and why tests that add a note insert into
  // both tables.
  await database.execute("INSERT INTO notes_fts (content) VALUES ('alpha')");
  await database.close();
  return path;
}

/** One launch of the app on the file: the connection, once the stored copies are taken. */
async function launch(sqlite3: Sqlite3Static, path: string, storage: CopyStorage): Promise<SqliteConnection> {
  const connection = new SqliteConnection(
    sqlite3,
    new sqlite3.oo1.DB(path, 'c'),
    [consumerSearchCopy()],
    storage,
  );
  // Stored copies arrive asynchronously while handle() answers synchronously, so a request made
  // before this settles could miss a copy that is about to be taken.
  await connection.storedCopiesLoaded();
  return connection;
}

/** Idle time until nothing remains: the copies built, warmed and stored. */
async function idleUntilDone(connection: SqliteConnection): Promise<void> {
  // The comparison with false matters: a step may return 0, meaning more work is due at once, and
  // a plain truth test would stop there. The returned delay itself is ignored.
  for (let next = connection.idleStep(); next !== false; next = connection.idleStep()) {
    // A timer turn lets the promise of a save under way settle, so that a later step can see it as
    // stored and mark it.
    await new Promise((resume) => setTimeout(resume, 0));
  }
}

function answer(connection: SqliteConnection, request: SqlRequest): unknown {
  const response = connection.handle(request);
  // A failed request throws here, so a test stops at the request that went wrong instead of
  // comparing an error with the expected result.
  if (!response.ok) throw new Error(response.error.message);
  return response.result;
}

/** A new database file with empty storage, and the first launch on it. */
async function newFile() {
  const driver = new NodeSqliteDriver();
  const path = await databaseFile(driver);
  const sqlite3 = await driver.sqlite3();
  const storage = new MemoryCopyStorage();
  return { sqlite3, path, storage, connection: await launch(sqlite3, path, storage) };
}

/** A first launch that builds every copy and stores it. */
async function firstLaunch() {
  const { sqlite3, path, storage, connection } = await newFile();
  // Has to come before the idle loop, which would otherwise have no notes copies to build and
  // store.
  answer(connection, warm);
  await idleUntilDone(connection);
  connection.close();
  /** A write the app never makes: by another handle, behind the connection's back. */
  const writeBehind = (sql: string) => {
    // A separate handle prepares its statements outside the connection, so the connection's marks
    // are not removed by them.
    const other = new sqlite3.oo1.DB(path, 'w');
    other.exec(sql);
    other.close();
  };
  return { sqlite3, path, storage, writeBehind };
}

describe('the search copies kept across launches', () => {
  it('are served by the next launch from storage, before any idle work, as the first built them', async () => {
    const { sqlite3, path, storage, writeBehind } = await firstLaunch();
    expect([...storage.copies.keys()].sort()).toEqual([
      'consumer',
      'like notes content',
      'terms notes_terms',
    ]);
    // Unseen by the marks, this write tells the stored copies from copies read again.
    writeBehind("INSERT INTO notes (id, content) VALUES (3, 'alps'); INSERT INTO notes_fts VALUES ('alps')");
    const connection = await launch(sqlite3, path, storage);
    expect(answer(connection, consumerTerms)).toEqual({ terms: ['chocolate', 'dark', 'milk'] });
    // Had the tables been read again, this would hold 'alps' as well, and the ids below would be
    // [1, 3].
    expect(answer(connection, noteTerms)).toEqual({ terms: ['alpha'] });
    expect(answer(connection, noteIds)).toEqual({ ids: [1] });
    connection.close();
  });

  // The first three cases rename row 2 and the last adds row 3, but all four leave the same words
  // in the table: chocolate, dark, milk and oat. One expectation therefore serves them all.
  it.each([
    ['a statement on its own', [execute("UPDATE consumer SET name = 'Oat Milk' WHERE id = 2")]],
    [
      'a transaction',
      [{ kind: 'begin' }, execute("UPDATE consumer SET name = 'Oat Milk' WHERE id = 2"), { kind: 'commit' }],
    ],
    [
      'a batch',
      [{ kind: 'batch', sql: 'UPDATE consumer SET name = ? WHERE id = ?', paramSets: [['Oat Milk', 2]] }],
    ],
    [
      'a bulk insert in a transaction',
      [
        { kind: 'begin' },
        {
          kind: 'bulkInsert',
          request: {
            table: 'consumer',
            columns: ['id', 'external_id', 'category', 'name'],
            rows: [[3, 3, 'food', 'Oat Milk']],
          },
        },
        { kind: 'commit' },
      ],
    ],
  ] as [string, SqlRequest[]][])(
    'are not served once their table was written by %s, even by a launch that ends before building again',
    async (_, writes) => {
      const { sqlite3, path, storage } = await firstLaunch();
      const writing = await launch(sqlite3, path, storage);
      // The mark of the consumer copy is deleted before the writing statement runs, in the same
      // transaction if one is open. The file therefore no longer vouches for the copy even though
      // storage still holds it.
      for (const write of writes) answer(writing, write);
      // The launch ends at once: its copies are neither built nor stored again.
      writing.close();

      const connection = await launch(sqlite3, path, storage);
      // The stored token finds no mark to match, so the copy is refused and nothing has been built
      // in its place yet.
      expect(answer(connection, consumerTerms)).toBeNull();
      // The other tables' copies stay.
      expect(answer(connection, noteTerms)).toEqual({ terms: ['alpha'] });
      await idleUntilDone(connection);
      expect(answer(connection, consumerTerms)).toEqual({ terms: ['chocolate', 'dark', 'milk', 'oat'] });
      connection.close();

      // Built again, the copy is stored again for the launch after.
      const next = await launch(sqlite3, path, storage);
      expect(answer(next, consumerTerms)).toEqual({ terms: ['chocolate', 'dark', 'milk', 'oat'] });
      next.close();
    },
  );

  it('are served after a write that was rolled back, and not after one that failed to store its mark', async () => {
    const { sqlite3, path, storage } = await firstLaunch();
    const writing = await launch(sqlite3, path, storage);
    answer(writing, { kind: 'begin' });
    answer(writing, execute("UPDATE consumer SET name = 'Oat Milk' WHERE id = 2"));
    // The deletion of the mark was part of this transaction, so the rollback restores it along
    // with the old name. The next launch reads the mark from the file and finds that it matches
    // the stored token again.
    answer(writing, { kind: 'rollback' });
    writing.close();
    const afterRollback = await launch(sqlite3, path, storage);
    expect(answer(afterRollback, consumerTerms)).toEqual({ terms: ['chocolate', 'dark', 'milk'] });
    afterRollback.close();

    // A save that the launch ended before marking: the copy in storage is newer than its mark.
    const saving = await launch(sqlite3, path, storage);
    // Outside a transaction, so the deletion of the old mark is committed ahead of the update.
    answer(saving, execute("UPDATE consumer SET name = 'Oat Milk' WHERE id = 2"));
    // Builds the copies now, so that the next idle step already has one to offer to storage.
    answer(saving, { kind: 'indexed', request: { kind: 'build' } });
    saving.idleStep(); // The save starts; its mark would follow in a later slice.
    // Lets the save settle without a further idle step, the only place where a mark is written.
    // Storage now has a copy with a new token that the database does not know.
    await Promise.resolve();
    saving.close();
    const connection = await launch(sqlite3, path, storage);
    expect(answer(connection, consumerTerms)).toBeNull();
    connection.close();
  });

  it('leave a copy unmarked when its table is written while it is being stored', async () => {
    const { sqlite3, path, storage } = await firstLaunch();
    const writing = await launch(sqlite3, path, storage);
    answer(writing, execute("UPDATE consumer SET name = 'Oat Milk' WHERE id = 2"));
    answer(writing, { kind: 'indexed', request: { kind: 'build' } });
    writing.idleStep(); // The save of the copy with "oat" starts.
    // Raises the write count of the table after the copy was offered. If the count was 1 at the
    // offer and is 2 now, marking compares the two and refuses.
    answer(writing, execute("UPDATE consumer SET name = 'Rice Milk' WHERE id = 2"));
    await Promise.resolve();
    writing.idleStep(); // Stored, but no longer current: not marked.
    writing.close();
    const connection = await launch(sqlite3, path, storage);
    expect(answer(connection, consumerTerms)).toBeNull();
    await idleUntilDone(connection);
    expect(answer(connection, consumerTerms)).toEqual({ terms: ['chocolate', 'dark', 'milk', 'rice'] });
    connection.close();
  });

  it('leave unmarked a copy whose tables were written while it waited for its turn to be stored', async () => {
    // A first launch reads its copies while the synchronisation is still filling their tables.
    const { sqlite3, path, storage, connection: filling } = await newFile();
    // These two reads make the connection build the notes copies, which are then offered with the
    // write counts of that moment.
    answer(filling, noteTerms);
    answer(filling, noteIds);
    // Idle time until the first save starts: the copies built since are offered, and the rest wait.
    while (storage.copies.size === 0) filling.idleStep();
    answer(filling, execute("INSERT INTO notes (id, content) VALUES (3, 'alps')"));
    // With the insert above, both notes copies are now out of date, whether they are being saved
    // or still waiting in line.
    answer(filling, execute("INSERT INTO notes_fts (content) VALUES ('alps')"));
    await idleUntilDone(filling);
    filling.close();

    const connection = await launch(sqlite3, path, storage);
    // A mark wrongly given to a copy read before the inserts would show here as a missing 'alps',
    // and below as a missing id 3.
    expect(answer(connection, noteTerms)).toEqual({ terms: ['alpha', 'alps'] });
    expect(answer(connection, noteIds)).toEqual({ ids: [1, 3] });
    connection.close();
  });

  // Each entry holds the storage key, the wording for the test title, and a function that turns
  // good data into damaged data. The functions return new values and leave the stored object as it
  // was.
  const damages: [string, string, (data: Record<string, unknown>) => unknown][] = [
    ['consumer', 'nothing', () => null],
    ['consumer', 'a text', () => 'consumer'],
    ['consumer', 'its ids cut short', (data) => ({ ...data, ids: new Float64Array(1) })],
    ['consumer', 'a column missing', (data) => ({ ...data, columns: (data.columns as unknown[]).slice(1) })],
    [
      'consumer',
      'term rows past the end of the table',
      (data) => {
        // The table has two rows, so row number 99 in every place points past its end while the
        // array keeps its type and length.
        const vocabulary = data.vocabulary as Record<string, unknown>;
        return {
          ...data,
          vocabulary: { ...vocabulary, rows: (vocabulary.rows as Int32Array).map(() => 99) },
        };
      },
    ],
    ['consumer', 'sections with no rows', (data) => ({ ...data, sections: [{ category: 'food' }] })],
    ['like notes content', 'its text cut', (data) => ({ ...data, text: 'alp' })],
    ['like notes content', 'lists in place of typed arrays', (data) => ({ ...data, ids: [1, 2] })],
    ['terms notes_terms', 'lengths of other terms', (data) => ({ ...data, lengths: new Int32Array(5) })],
    ['terms notes_terms', 'numbers for terms', (data) => ({ ...data, terms: [1] })],
  ];

  it.each(damages)(
    'are built again when the stored %s copy holds %s, and stored afresh',
    async (key, _, damage) => {
      const { sqlite3, path, storage } = await firstLaunch();
      const stored = storage.copies.get(key)!;
      // Key and token stay as they were, so the mark still matches and only the check of the data
      // itself can turn the copy away.
      storage.copies.set(key, { ...stored, data: damage(stored.data as Record<string, unknown>) });
      const connection = await launch(sqlite3, path, storage);
      // The damaged copy is dropped; the others are served.
      expect(storage.copies.has(key)).toBe(false);
      // Builds at once instead of in idle time, so the three answers below can be compared before
      // anything is stored again.
      answer(connection, { kind: 'indexed', request: { kind: 'build' } });
      expect(answer(connection, consumerTerms)).toEqual({ terms: ['chocolate', 'dark', 'milk'] });
      expect(answer(connection, noteTerms)).toEqual({ terms: ['alpha'] });
      expect(answer(connection, noteIds)).toEqual({ ids: [1] });
      await idleUntilDone(connection);
      connection.close();
      expect(storage.copies.has(key)).toBe(true);
    },
  );

  it('are built as on a first launch when the storage cannot be read', async () => {
    const { sqlite3, path, storage } = await firstLaunch();
    // Set only after the first launch, so valid copies and marks exist and the failed load alone
    // keeps them from being served.
    storage.failing = true;
    const connection = await launch(sqlite3, path, storage);
    expect(answer(connection, consumerTerms)).toBeNull();
    await idleUntilDone(connection);
    // The failed load counts as an empty one, so idle time builds the copy from the table, with
    // the same terms as before.
    expect(answer(connection, consumerTerms)).toEqual({ terms: ['chocolate', 'dark', 'milk'] });
    connection.close();
  });
});
