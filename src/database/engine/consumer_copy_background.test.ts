/*
 * Checks the in-memory copy of the consumer table against a real SQLite database: when it is
 * built, when a read may be answered from it and whether it holds what the table holds. Each
 * database is opened on a faked clock, so the quiet wait and the idle steps advance as a test
 * moves the time. Where a copy is to be built elsewhere, `HeldConsumerCopyHandOver` keeps the
 * finished build until `deliver()`, which lets a test place its arrival before, during or after a
 * commit. A null from `indexed` means that the read has to go through SQL. The last test needs no
 * database: it takes a built index apart and compares the answers of its reassembled twin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SqlExecutor } from '../sql_executor';
import { ConsumerDaoImpl } from '../dao/consumer_dao';
import { tableFileRecords } from '../helpers/table_file_rows';
import { parseCsvBytes } from '../../domain/services/csv_converter';
import { NodeSqliteDriver } from './node_sqlite_driver';
import { ConsumerSchema } from '../tables/consumer_schema';
import { SqlDatabase } from './sql_database';
import { HeldConsumerCopyHandOver } from '../testing/held_consumer_copy_hand_over';
import { ConsumerSearchIndex, type ConsumerPageRequest } from './consumer_search_index';
import { ConsumerSearchIndexBuilder } from './consumer_search_index_builder';
import { FieldTypeResolver } from '../helpers/field_type_resolver';
import { COMMIT_COPY_WAIT_MS } from './commit_copy_wait';

/**
 * Used as the probe for the copy's state: null says it cannot serve now, and a list of terms also
 * shows which rows it was built from.
 */
const terms = { kind: 'consumerTerms', minLength: 0, maxLength: 20 } as const;

/**
 * Has to equal the quiet wait inside `ConsumerSearchCopy`, which is not exported. The tests stop
 * 10 ms before it and go 10 ms past it, so changing one without the other breaks them.
 */
const QUIET_MS = 1_000;

async function consumerDatabase(handOver?: HeldConsumerCopyHandOver) {
  // The connection's background work runs on the test's clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // No limit for the commit's wait is passed. Tests that use this helper await the commit first
  // and deliver the held copy afterwards, so they depend on a commit that answers without waiting.
  const database = new SqlDatabase(await new NodeSqliteDriver('/tmp', handOver).open(':memory:'));
  await new ConsumerSchema().createTables(database);
  // A lone write outside a transaction: no commit builds the copy at once, so the quiet wait
  // applies. The brand is left out, which is why 'acme' appears among the terms after an import
  // but not after this.
  const insert = (id: number, name: string) =>
    database.execute("INSERT INTO consumer (id, external_id, category, name) VALUES (?, ?, 'food', ?)", [
      id,
      id,
      name,
    ]);
  return { database, insert };
}

// Runs after a failed test too, so a faked clock does not carry over into the next one.
afterEach(() => vi.useRealTimers());

describe('the engine copy of the consumer table', () => {
  it('is built once the connection was idle a moment, and a write sends reads back to SQL until it is rebuilt', async () => {
    const { database, insert } = await consumerDatabase();
    await insert(1, 'Dark Chocolate');
    // Timers of 0 ms run after 1 ms, so the copy is built a few ms after the quiet moment.
    await vi.advanceTimersByTimeAsync(QUIET_MS - 10);
    // At 990 ms about 10 ms of the wait remain. No step has been taken yet, so the read does not
    // finish the build itself, as it would once one had begun.
    expect(await database.indexed(terms)).toBeNull();
    await vi.advanceTimersByTimeAsync(20);
    expect(await database.indexed(terms)).toEqual({ terms: ['chocolate', 'dark'] });

    await insert(2, 'Milk');
    // The finished copy is still in memory, but its stamp is the earlier write count. The mismatch
    // alone turns the read away, before any rebuild starts.
    expect(await database.indexed(terms)).toBeNull();
    await vi.advanceTimersByTimeAsync(QUIET_MS + 10);
    expect(await database.indexed(terms)).toEqual({ terms: ['chocolate', 'dark', 'milk'] });
    await database.close();
  });

  it('is ready as a transaction that wrote the table commits, and outlives writes to other tables only', async () => {
    const { database } = await consumerDatabase();
    await database.execute('CREATE TABLE other (id INTEGER PRIMARY KEY, name TEXT)');
    // A plain INSERT gives the copy no bulk rows to build from, so the commit reads the table back
    // and steps that build to its end before it answers.
    await database.transaction(async (tx) => {
      await tx.execute(
        "INSERT INTO consumer (id, external_id, category, name) VALUES (1, 1, 'food', 'Dark Chocolate')",
      );
    });
    // No wait: the commit's answer comes with the copy built.
    expect(await database.indexed(terms)).toEqual({ terms: ['chocolate', 'dark'] });

    // The stamp counts writes to the consumer table alone. These leave it unchanged, so the commit
    // has nothing to rebuild and the copy goes on serving.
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
    // The undone UPDATE still raised the write count, and a rollback builds nothing at once. The
    // copy therefore comes back after the quiet wait, although the rows are the same as before.
    expect(await database.indexed(terms)).toBeNull();
    await vi.advanceTimersByTimeAsync(QUIET_MS + 10);
    expect(await database.indexed(terms)).toEqual({ terms: ['chocolate', 'dark'] });

    // Dropping the table counts as a change to it, so the complete copy stops answering instead of
    // serving rows that are gone.
    await database.execute('DROP TABLE consumer');
    expect(await database.indexed(terms)).toBeNull();
    await database.close();
  });

  it('is built also when the clock is set back while it waits: the wait starts again', async () => {
    const { database, insert } = await consumerDatabase();
    await insert(1, 'Dark Chocolate');
    await vi.advanceTimersByTimeAsync(QUIET_MS / 2);
    // Without a fresh start the wait would grow to about 31.5 billion ms. That is more than a
    // timer can hold (2,147,483,647), and such a timer fires almost at once, over and over.
    vi.setSystemTime(Date.now() - 365 * 86_400_000);
    // At worst the remaining 500 ms of the old wait are followed by a full new one of 1,000 ms.
    // That makes 1,500 ms, within the 2,010 ms given here.
    await vi.advanceTimersByTimeAsync(2 * QUIET_MS + 10);
    expect(await database.indexed(terms)).toEqual({ terms: ['chocolate', 'dark'] });
    // Nothing keeps checking once the copy is built.
    await vi.advanceTimersByTimeAsync(10);
    expect(vi.getTimerCount()).toBe(0);
    await database.close();
  });

  /** Rows as their table file was read, inserted without a record per row. */
  const insertFile = (tx: SqlExecutor, csv: string) =>
    new ConsumerDaoImpl(tx).insertAll(tableFileRecords(parseCsvBytes(new TextEncoder().encode(csv))));
  // Names are put into the CSV unquoted, so they must not contain commas, quotes or line breaks.
  // Each row has the brand Acme, which adds 'acme' to the expected terms.
  const bulk = (tx: SqlExecutor, rows: readonly (readonly [number, string])[]) =>
    insertFile(
      tx,
      `id,external_id,category,brand,name\n${rows.map(([id, name]) => `${id},${id},food,Acme,${name}\n`).join('')}`,
    );
  /** What the copy answers equals what the table holds: its terms and, in some order, its rows. */
  const expectCopyOfTable = async (database: SqlDatabase) => {
    // The expected values are read through SQL and the actual ones through `indexed`. A copy that
    // is not ready answers null and fails the comparison, so this also proves that the copy is
    // serving.
    const viaSql = await database.query("SELECT term FROM consumers_terms WHERE col = '*'");
    const rows = await database.query('SELECT * FROM consumer ORDER BY id');
    expect(await database.indexed(terms)).toEqual({ terms: viaSql.map((row) => row.term) });
    // Asks for one category and sets no limit. Rows written by a test must therefore be 'food', or
    // the page would miss them and the counts would differ.
    const page = { categories: ['food'], groups: [], likeVariants: [''], priorityVariants: [], offset: 0 };
    // Every row, in catalogue order (which other tests compare).
    const copy = await database.indexed({ kind: 'consumerPage', page });
    // A null answer makes this expression false, which equals no count, not even the 0 of an empty
    // table.
    expect(copy !== null && 'rows' in copy && copy.totalCount).toBe(rows.length);
    const held = copy !== null && 'rows' in copy ? copy.rows : [];
    // The copy supplies ids, and the rows are then fetched from the table by them. This comparison
    // thus shows which rows the copy holds, while the terms above show what it read from them.
    expect([...held].sort((x, y) => Number(x.id) - Number(y.id))).toEqual(rows);
  };

  // In-process at the commit, or handed over to a builder elsewhere and adopted once it arrives.
  describe.each([
    ['built at the commit of bulk inserts', false],
    ['built beside the requests after the commit and adopted', true],
  ])('%s: it holds the rows the table holds', (_, handedOver) => {
    it.each<[string, (tx: SqlExecutor) => Promise<unknown>]>([
      [
        'emptied and filled by two inserts',
        async (tx) => {
          await tx.execute('DELETE FROM consumer');
          await bulk(tx, [[2, 'Milk']]);
          // No other write lies between the two inserts, so the second one's list holds the rows
          // of both. When handed over, that longer list starts a new build which takes the place
          // of the first.
          await bulk(tx, [[3, 'Tea']]);
        },
      ],
      ['added to the rows there', (tx) => bulk(tx, [[2, 'Milk']])],
      [
        'written again after the insert',
        async (tx) => {
          await tx.execute('DELETE FROM consumer');
          await bulk(tx, [[2, 'Milk']]);
          // This write raises the count past the one noted after the bulk insert. The commit then
          // no longer takes the inserted rows for the whole table and reads it back, and a build
          // handed over earlier is not adopted.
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
          // Undoing does not lower the write count, so the count alone would not show that Tea is
          // gone. The copy has to forget its list of inserted rows here, or it would serve row 3.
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
          // Emptying the table first makes the file's rows all it holds. With row 1 still there,
          // the build from inserted rows would not be tried at all.
          await new ConsumerDaoImpl(tx).deleteAll();
          await insertFile(tx, csv);
        },
      ]),
    ])('%s', async (_, write) => {
      const handOver = handedOver ? new HeldConsumerCopyHandOver() : undefined;
      const { database, insert } = await consumerDatabase(handOver);
      await insert(1, 'Dark Chocolate');
      await database.transaction(write);
      // Delivered after the commit, without moving the clock, so the copy must be ready from one
      // of these two moments. Where the commit has already built its own copy, the late arrival
      // must not replace it.
      handOver?.deliver();
      await expectCopyOfTable(database);
      await database.close();
    });
  });

  describe('handed over to be built elsewhere, it is adopted only while the table is what its rows made', () => {
    const milkAndTea = async (tx: SqlExecutor) => {
      await new ConsumerDaoImpl(tx).deleteAll();
      await bulk(tx, [
        [2, 'Milk'],
        [3, 'Tea'],
      ]);
    };
    const opened = async () => {
      const handOver = new HeldConsumerCopyHandOver();
      const { database, insert } = await consumerDatabase(handOver);
      await insert(1, 'Dark Chocolate');
      // Starts from a copy that is already serving, so that a null later in a test is caused by
      // the import and not by a copy that was never built.
      await vi.advanceTimersByTimeAsync(QUIET_MS + 10);
      expect(await database.indexed(terms)).toEqual({ terms: ['chocolate', 'dark'] });
      return { handOver, database, insert };
    };

    it('serves reads once it arrives; meanwhile they take the SQL path and nothing is read back', async () => {
      const { handOver, database } = await opened();
      await database.transaction(milkAndTea);
      expect(handOver.waiting).toBe(1);
      expect(await database.indexed(terms)).toBeNull();
      // Ten quiet waits pass without a build here: a copy on its way occupies the current state
      // and has no steps, so idle time finds nothing to do.
      await vi.advanceTimersByTimeAsync(10 * QUIET_MS);
      expect(await database.indexed(terms)).toBeNull();
      handOver.deliver();
      expect(await database.indexed(terms)).toEqual({ terms: ['acme', 'milk', 'tea'] });
      await expectCopyOfTable(database);
      await database.close();
    });

    it('arrived before the commit, it serves reads from the commit on', async () => {
      const { handOver, database } = await opened();
      await database.transaction(async (tx) => {
        await milkAndTea(tx);
        // While the transaction is open the arrived copy is just noted. The current state still
        // carries the stamp from before the import, which no longer matches, so reads get null
        // until the commit adopts the new one.
        handOver.deliver();
        // Not before: the transaction may still change or undo its rows.
        expect(await tx.indexed(terms)).toBeNull();
      });
      expect(await database.indexed(terms)).toEqual({ terms: ['acme', 'milk', 'tea'] });
      await database.close();
    });

    it('a copy asked for before it arrives is built at once from the same rows', async () => {
      const { handOver, database } = await opened();
      await database.transaction(milkAndTea);
      // A `build` request does not wait for the arrival. It takes the rows kept with the
      // handed-over copy, builds from them here and puts the result in that copy's place.
      await database.indexed({ kind: 'build' });
      expect(await database.indexed(terms)).toEqual({ terms: ['acme', 'milk', 'tea'] });
      // Too late now: the state holds the copy built here, so this arrival must leave it as it is.
      handOver.deliver();
      await expectCopyOfTable(database);
      await database.close();
    });

    it.each<
      [string, (database: SqlDatabase, handOver: HeldConsumerCopyHandOver) => Promise<unknown>, string[]]
    >([
      [
        'another write after the commit',
        (database) =>
          database.execute(
            "INSERT INTO consumer (id, external_id, category, name) VALUES (4, 4, 'food', 'Coffee')",
          ),
        ['acme', 'coffee', 'milk', 'tea'],
      ],
      [
        'a rolled-back import',
        (database) =>
          database
            .transaction(async (tx) => {
              await milkAndTea(tx);
              throw new Error('undone');
            })
            .catch(() => undefined),
        ['chocolate', 'dark'],
      ],
      [
        'a second import',
        async (database) => {
          await database.transaction(async (tx) => {
            await new ConsumerDaoImpl(tx).deleteAll();
            await bulk(tx, [[4, 'Honey']]);
          });
        },
        ['acme', 'honey'],
      ],
    ])('is refused after %s, and the copy is read afresh', async (_, write, after) => {
      const { handOver, database } = await opened();
      // The rolled-back import leaves the committed table as it was; the others write over it.
      if (!_.includes('rolled')) await database.transaction(milkAndTea);
      await write(database, handOver);
      const waiting = handOver.waiting;
      handOver.deliver();
      // The last import's own copy is adopted; any other arrives too late.
      if (_.includes('second')) {
        // Both imports' builds are still held, and both are delivered. The state refers to the
        // second one alone, so the first cannot reach any read even though it arrives as well.
        expect(waiting).toBe(2);
        expect(await database.indexed(terms)).toEqual({ terms: after });
      } else {
        // Both remaining cases changed the write count outside a successful commit, so the
        // delivered copy does not match the table's stamp and nothing rebuilds it before the quiet
        // wait is over.
        expect(await database.indexed(terms)).toBeNull();
        await vi.advanceTimersByTimeAsync(QUIET_MS + 10);
        expect(await database.indexed(terms)).toEqual({ terms: after });
      }
      await expectCopyOfTable(database);
      await database.close();
    });

    it('rows it cannot give are read back at once when its refusal arrives', async () => {
      const { handOver, database } = await opened();
      await database.transaction(async (tx) => {
        await new ConsumerDaoImpl(tx).deleteAll();
        // Stored otherwise than given: the number as '1.0e+21'.
        await insertFile(tx, 'id,external_id,category,brand,name\n5,5,food,Acme,1e21\n');
      });
      expect(await database.indexed(terms)).toBeNull();
      handOver.deliver();
      // The refusal itself triggers the read of the table, inside `deliver()` and with no time
      // passing. The stored text '1.0e+21' splits at the point and the plus sign into '1', '0e'
      // and '21'.
      expect(await database.indexed(terms)).toEqual({ terms: ['0e', '1', '21', 'acme'] });
      await expectCopyOfTable(database);
      await database.close();
    });

    describe("the import's commit answers once the copy on its way is here, at most a while", () => {
      const waiting = async () => {
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
        const handOver = new HeldConsumerCopyHandOver();
        // The third argument turns on the commit's wait. The channel is kept beside the database
        // so that a request can be sent while the database's own transaction is still unanswered.
        const channel = await new NodeSqliteDriver('/tmp', handOver, COMMIT_COPY_WAIT_MS).open(':memory:');
        const database = new SqlDatabase(channel);
        await new ConsumerSchema().createTables(database);
        let committed = false;
        const commit = (write: (tx: SqlExecutor) => Promise<unknown>) =>
          database.transaction(write).then(() => (committed = true));
        // Beside the page's transaction, as a request queued behind the commit would be.
        const read = () => channel.send({ kind: 'indexed', request: terms });
        // `committed` is returned as a function because the flag changes later; its plain value
        // would stay false for the caller.
        return { handOver, database, commit, read, committed: () => committed };
      };

      it('waits for its arrival (or for its refusal and the build here) while later requests run', async () => {
        for (const [csv, expected] of [
          [
            'id,external_id,category,brand,name\n2,2,food,Acme,Milk\n3,3,food,Acme,Tea\n',
            ['acme', 'milk', 'tea'],
          ],
          // Stored otherwise than given: refused, and read back before the answer.
          ['id,external_id,category,brand,name\n5,5,food,Acme,1e21\n', ['0e', '1', '21', 'acme']],
        ] as const) {
          const { handOver, database, commit, read, committed } = await waiting();
          // The table is still empty in this new database, so the file's rows are all of it
          // without a delete before them.
          const done = commit((tx) => insertFile(tx, csv));
          await vi.advanceTimersByTimeAsync(100);
          expect(handOver.waiting).toBe(1);
          // Its answer is held; a request behind it is answered, by the SQL path.
          expect(await read()).toBeNull();
          expect(committed()).toBe(false);
          // The arrival alone lets the answer go.
          handOver.deliver();
          await done;
          // The wait settles after the copy has been stored or, on a refusal, after the table has
          // been read back. Either way the first read behind the commit finds it ready.
          expect(await database.indexed(terms)).toEqual({ terms: expected });
          await expectCopyOfTable(database);
          await database.close();
        }
      });

      it('answers at the limit without it, and the copy is served once it arrives', async () => {
        const { handOver, database, commit, committed } = await waiting();
        const done = commit(milkAndTea);
        await vi.advanceTimersByTimeAsync(COMMIT_COPY_WAIT_MS - 100);
        expect(handOver.waiting).toBe(1);
        expect(committed()).toBe(false);
        // 2,900 ms and these 100 reach the limit of 3,000 exactly, so the answer is released by
        // the timer and not by an arrival.
        await vi.advanceTimersByTimeAsync(100);
        await done;
        expect(await database.indexed(terms)).toBeNull();
        handOver.deliver();
        await expectCopyOfTable(database);
        await database.close();
      });

      it.each<[string, (tx: SqlExecutor, handOver: HeldConsumerCopyHandOver) => Promise<unknown>]>([
        [
          'arrived before the commit',
          async (tx, handOver) => {
            await milkAndTea(tx);
            // With its result already present at the commit, the copy no longer counts as on its
            // way, and the answer has nothing to wait for.
            handOver.deliver();
          },
        ],
        // Refused at the commit, which builds it here as its part.
        [
          'refused after another write',
          async (tx) => {
            await milkAndTea(tx);
            await tx.execute(
              "INSERT INTO consumer (id, external_id, category, name) VALUES (4, 4, 'food', 'Cocoa')",
            );
          },
        ],
        ['no import of the table', (tx) => tx.execute('SELECT 1')],
      ])('does not wait when the copy is %s', async (_, write) => {
        const { handOver, database, commit } = await waiting();
        // Answered without the clock moving.
        await commit((tx) => write(tx, handOver));
        // The transaction that wrote nothing builds no copy at its end. Its copy has to come from
        // idle time, so the clock moves past the quiet wait before the comparison.
        await vi.advanceTimersByTimeAsync(QUIET_MS + 10);
        await expectCopyOfTable(database);
        await database.close();
      });
    });
  });

  it('carried to another thread as parts, it answers as the copy it was made from', () => {
    const file = parseCsvBytes(
      new TextEncoder().encode(
        'id,category,subcategory,brand,name,status,description,search_keywords\n' +
          '1,food,a,Acme,Milk Chocolate,,dark and sweet,\n' +
          '2,food,,,Dark Tea,ok,,\n' +
          '3,beverage,b,"Süß",Wine,,,red dry\n' +
          '4,food,a,acme,Milk,,,\n' +
          '5,food,a,,Aardvark Milk,,,\n',
      ),
    );
    // Names each column that the copy reads. If one were left out, its default would be unknown
    // and the rows would be refused, leaving no builder to step.
    const columns = [
      'id',
      'category',
      'subcategory',
      'brand',
      'name',
      'status',
      'description',
      'search_keywords',
    ];
    const inserts = [
      {
        columns,
        tableFile: FieldTypeResolver.resolveTableFile(
          file,
          columns.map((name) => ({ name, notNull: name === 'id' })),
        ),
      },
    ];
    const built = ConsumerSearchIndexBuilder.ofInserted(inserts, () => [])!;
    // The result is complete once a step returns false, so the loop has to run out before it is
    // read.
    while (built.step());
    const original = built.result!;
    const request = (fields: Partial<ConsumerPageRequest>): ConsumerPageRequest => ({
      categories: ['food'],
      groups: [],
      likeVariants: [],
      priorityVariants: [],
      offset: 0,
      ...fields,
    });
    // Some of the texts cut across words, such as 'lk ch' within 'Milk Chocolate', so that
    // matching inside a value is compared as well as matching whole words.
    const requests = [
      // An empty variant is held by an empty value, not by a NULL (row 5's brand).
      request({ groups: [['milk']], priorityVariants: ['', 'acme'] }),
      request({ likeVariants: ['lk ch', 'swee'] }),
      request({ groups: [['dark'], ['tea', 'chocolate']], likeVariants: ['sweet'] }),
      request({ groups: [['dark and']], priorityVariants: ['ok'] }),
      request({ likeVariants: [''], priorityVariants: ['ok', 'milk'], offset: 1, limit: 2 }),
      request({ categories: ['beverage'], groups: [['red dr']], priorityVariants: ['süß'] }),
    ];
    const answers = (index: ConsumerSearchIndex) => [
      index.terms(1, 20),
      ...requests.map((page) => index.page(page)),
    ];
    // Taken before the parts move the original's arrays away.
    const expected = answers(original);
    // Guards the comparison below: two empty pages would be equal without proving anything. The
    // first answer is the list of terms and is skipped.
    expect(expected.slice(1).every((page) => 'ids' in page && page.ids.length > 0)).toBe(true);
    const { parts, buffers } = original.parts();
    // Cloning with a transfer moves the buffers as a message between threads does. They are
    // detached from the original, which must not be asked anything afterwards.
    expect(answers(ConsumerSearchIndex.fromParts(structuredClone(parts, { transfer: buffers })))).toEqual(
      expected,
    );
  });
});
