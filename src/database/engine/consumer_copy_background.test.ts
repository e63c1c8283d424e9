import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SqlExecutor } from '../sql_executor';
import { ConsumerDaoImpl } from '../dao/consumer_dao';
import { tableFileRecords } from '../helpers/table_file_rows';
import { parseCsvBytes } from '../../domain/services/csv_converter';
import { NodeSqliteDriver } from './node_sqlite_driver';
import { ConsumerSchema } from '../tables/consumer_schema';
import { SqlDatabase } from './sql_database';

const terms = { kind: 'consumerTerms', minLength: 0, maxLength: 20 } as const;

const QUIET_MS = 1_000;

async function consumerDatabase() {
  // The connection's background work runs on the test's clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  const database = new SqlDatabase(await new NodeSqliteDriver().open(':memory:'));
  await new ConsumerSchema().createTables(database);
  const insert = (id: number, name: string) =>
    database.execute("INSERT INTO consumer (id, external_id, category, name) VALUES (?, ?, 'food', ?)", [
      id,
      id,
      name,
    ]);
  return { database, insert };
}

afterEach(() => vi.useRealTimers());

describe('the engine copy of the consumer table', () => {
  it('is built once the connection was idle a moment, and a write sends reads back to SQL until it is rebuilt', async () => {
    const { database, insert } = await consumerDatabase();
    await insert(1, 'Dark Chocolate');
    // Timers of 0 ms run after 1 ms, so the copy is built a few ms after the quiet moment.
    await vi.advanceTimersByTimeAsync(QUIET_MS - 10);
    expect(await database.indexed(terms)).toBeNull();
    await vi.advanceTimersByTimeAsync(20);
    expect(await database.indexed(terms)).toEqual({ terms: ['chocolate', 'dark'] });

    await insert(2, 'Milk');
    expect(await database.indexed(terms)).toBeNull();
    await vi.advanceTimersByTimeAsync(QUIET_MS + 10);
    expect(await database.indexed(terms)).toEqual({ terms: ['chocolate', 'dark', 'milk'] });
    await database.close();
  });

  it('is ready as a transaction that wrote the table commits, and outlives writes to other tables only', async () => {
    const { database } = await consumerDatabase();
    await database.execute('CREATE TABLE other (id INTEGER PRIMARY KEY, name TEXT)');
    await database.transaction(async (tx) => {
      await tx.execute(
        "INSERT INTO consumer (id, external_id, category, name) VALUES (1, 1, 'food', 'Dark Chocolate')",
      );
    });
    // No wait: the commit's answer comes with the copy built.
    expect(await database.indexed(terms)).toEqual({ terms: ['chocolate', 'dark'] });

    await database.transaction((tx) => tx.execute("INSERT INTO other (id, name) VALUES (1, 'x')"));
    await database.execute("UPDATE other SET name = 'y'");
    expect(await database.indexed(terms)).toEqual({ terms: ['chocolate', 'dark'] });

    // A write that is rolled back still sends reads to SQL until the copy is read again.
    await expect(
      database.transaction(async (tx) => {
        await tx.execute("UPDATE consumer SET name = 'Milk'");
        throw new Error('undone');
      }),
    ).rejects.toThrow('undone');
    expect(await database.indexed(terms)).toBeNull();
    await vi.advanceTimersByTimeAsync(QUIET_MS + 10);
    expect(await database.indexed(terms)).toEqual({ terms: ['chocolate', 'dark'] });

    await database.execute('DROP TABLE consumer');
    expect(await database.indexed(terms)).toBeNull();
    await database.close();
  });

  it('is built also when the clock is set back while it waits: the wait starts again', async () => {
    const { database, insert } = await consumerDatabase();
    await insert(1, 'Dark Chocolate');
    await vi.advanceTimersByTimeAsync(QUIET_MS / 2);
    vi.setSystemTime(Date.now() - 365 * 86_400_000);
    await vi.advanceTimersByTimeAsync(2 * QUIET_MS + 10);
    expect(await database.indexed(terms)).toEqual({ terms: ['chocolate', 'dark'] });
    // Nothing keeps checking once the copy is built.
    await vi.advanceTimersByTimeAsync(10);
    expect(vi.getTimerCount()).toBe(0);
    await database.close();
  });

  describe('built at the commit of bulk inserts: it holds the rows the table holds', () => {
    /** Rows as their table file was read, inserted without a record per row. */
    const insertFile = (tx: SqlExecutor, csv: string) =>
      new ConsumerDaoImpl(tx).insertAll(tableFileRecords(parseCsvBytes(new TextEncoder().encode(csv))));
    const bulk = (tx: SqlExecutor, rows: readonly (readonly [number, string])[]) =>
      insertFile(
        tx,
        `id,external_id,category,brand,name\n${rows.map(([id, name]) => `${id},${id},food,Acme,${name}\n`).join('')}`,
      );
    it.each<[string, (tx: SqlExecutor) => Promise<unknown>]>([
      [
        'emptied and filled by two inserts',
        async (tx) => {
          await tx.execute('DELETE FROM consumer');
          await bulk(tx, [[2, 'Milk']]);
          await bulk(tx, [[3, 'Tea']]);
        },
      ],
      ['added to the rows there', (tx) => bulk(tx, [[2, 'Milk']])],
      [
        'written again after the insert',
        async (tx) => {
          await tx.execute('DELETE FROM consumer');
          await bulk(tx, [[2, 'Milk']]);
          await tx.execute(
            "INSERT INTO consumer (id, external_id, category, name) VALUES (3, 3, 'food', 'Tea')",
          );
        },
      ],
      [
        'an insert undone to a savepoint',
        async (tx) => {
          await tx.execute('DELETE FROM consumer');
          await bulk(tx, [[2, 'Milk']]);
          await tx.execute('SAVEPOINT undo');
          await bulk(tx, [[3, 'Tea']]);
          await tx.execute('ROLLBACK TO undo');
          await tx.execute('RELEASE undo');
        },
      ],
      // Rows given as values rather than a table file; two of them stored otherwise than given:
      // the number as '1.0e+21', the lone surrogate as U+FFFD.
      ...['Milk', 1e21, `Milk${String.fromCharCode(0xd800)}`].map(
        (name): [string, (tx: SqlExecutor) => Promise<unknown>] => [
          `rows given as values: ${JSON.stringify(name)}`,
          async (tx) => {
            await tx.execute('DELETE FROM consumer');
            await tx.bulkInsert({
              table: 'consumer',
              columns: ['id', 'external_id', 'category', 'brand', 'name'],
              rows: [[2, 2, 'food', 'Acme', name]],
            });
          },
        ],
      ),
      ...[
        'id,external_id,category,brand,name,status\n5,5,food,Acme,Milk,ok\n6,6,food,,Tea Bags,\n',
        'id,external_id,category,brand,name\n5,5,food,"Süß, ""fein""","Crème\r\nbrûlée 日本"\n',
        // Stored otherwise than given: the number as '1.0e+21'.
        'id,external_id,category,brand,name\n5,5,food,Acme,1e21\n',
      ].map((csv): [string, (tx: SqlExecutor) => Promise<unknown>] => [
        `a table file: ${JSON.stringify(csv)}`,
        async (tx) => {
          await new ConsumerDaoImpl(tx).deleteAll();
          await insertFile(tx, csv);
        },
      ]),
    ])('%s', async (_, write) => {
      const { database, insert } = await consumerDatabase();
      await insert(1, 'Dark Chocolate');
      await database.transaction(write);
      const viaSql = await database.query("SELECT term FROM consumers_terms WHERE col = '*'");
      const rows = await database.query('SELECT * FROM consumer ORDER BY id');
      expect(await database.indexed(terms)).toEqual({ terms: viaSql.map((row) => row.term) });
      const page = { category: 'food', groups: [], likeVariants: [''], priorityVariants: [], offset: 0 };
      // Every row, in catalogue order (which other tests compare).
      const copy = await database.indexed({ kind: 'consumerPage', page });
      expect(copy !== null && 'rows' in copy && copy.totalCount).toBe(rows.length);
      const held = copy !== null && 'rows' in copy ? copy.rows : [];
      expect([...held].sort((x, y) => Number(x.id) - Number(y.id))).toEqual(rows);
      await database.close();
    });
  });
});
