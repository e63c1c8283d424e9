import { afterEach, describe, expect, it, vi } from 'vitest';
import { NodeSqliteDriver } from './node_sqlite_driver';
import { SqliteConnection } from './sqlite_connection';
import { consumerSearchCopy } from './consumer_search_copy';
import { SqlDatabase } from './sql_database';
import { ConsumerSchema } from '../tables/consumer_schema';

/** More rows than one idle slice of the build reads. */
const ROWS = 9_000;
const terms = { kind: 'indexed', request: { kind: 'consumerTerms', minLength: 0, maxLength: 20 } } as const;

let files = 0;

/** A database file that already holds a catalogue, as a returning user's launch finds it. */
async function catalogueFile(driver: NodeSqliteDriver): Promise<string> {
  const path = `/tmp/consumer-copy-at-open-${++files}.db`;
  const database = new SqlDatabase(await driver.open(path));
  await new ConsumerSchema().createTables(database);
  const rows = Array.from({ length: ROWS }, (_, i) => [
    i + 1,
    i + 1,
    'food',
    i % 2 === 0 ? 'Dark Chocolate' : 'Milk',
  ]);
  await database.transaction((tx) =>
    tx.bulkInsert({ table: 'consumer', columns: ['id', 'external_id', 'category', 'name'], rows }),
  );
  await database.close();
  return path;
}

afterEach(() => vi.useRealTimers());

describe('the consumer copy of a database opened with its rows', () => {
  it('is built in idle slices right after the open, without the quiet wait that follows a write', async () => {
    const driver = new NodeSqliteDriver();
    const path = await catalogueFile(driver);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const database = new SqlDatabase(await driver.open(path));
    // A read starts the idle work; the build has not begun in its answer.
    expect(await database.indexed(terms.request)).toBeNull();
    const [row] = await database.query('SELECT COUNT(*) AS n FROM consumer');
    expect(row.n).toBe(ROWS);
    // A slice is a timer task of its own: far less than the quiet wait of a second.
    await vi.advanceTimersByTimeAsync(50);
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
    expect(await database.indexed(terms.request)).toEqual({ terms: ['chocolate', 'dark', 'milk'] });
    await database.close();
  });

  it('answers a read that arrives while the build is under way from the copy, taking the rest of the build', async () => {
    const driver = new NodeSqliteDriver();
    const path = await catalogueFile(driver);
    const sqlite3 = await driver.sqlite3();
    const connection = new SqliteConnection(sqlite3, new sqlite3.oo1.DB(path, 'c'), [consumerSearchCopy()]);
    // One slice: part of the rows read.
    expect(connection.idleStep()).toBe(0);
    expect(connection.handle(terms)).toEqual({ ok: true, result: { terms: ['chocolate', 'dark', 'milk'] } });
    // Nothing remains for idle time.
    expect(connection.idleStep()).toBe(false);
    connection.close();
  });
});
