/*
 * Exercises SqlDatabase end to end against a real SQLite connection opened through the Node
 * driver: values, statements, batches, bulk inserts, transactions and closing. Tests share one
 * database variable that is replaced before each of them, so no rows pass from test to test. Where
 * the order of traffic matters, a test builds its own SqlDatabase over a small channel that
 * records requests and forwards them to a second connection. Those recordings check what results
 * alone cannot show: what is sent without waiting, and what is held back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StateError } from '../../core/exception/exception';
import { DatabaseException } from '../database_exception';
import type { SqlExecutor, SqlValue } from '../sql_executor';
import { NodeSqliteDriver } from './node_sqlite_driver';
import { SqlDatabase } from './sql_database';
import type { SqlRequest } from './sql_protocol';

let database: SqlDatabase;

// The table is created without IF NOT EXISTS, so opening the path must give an empty database each
// time. The value column has no declared type on purpose: SQLite then applies no affinity, and
// typeof(value) reports the type that was bound rather than one the column converted it to.
beforeEach(async () => {
  database = new SqlDatabase(await new NodeSqliteDriver().open('/tmp/executor.db'));
  await database.execute('CREATE TABLE item (id INTEGER PRIMARY KEY, label TEXT NOT NULL, value)');
});

/**
 * Inside a transaction's action, pass the transaction as the executor. The default goes through
 * the outer database, whose statements wait for that same transaction to end, so awaiting it there
 * would never finish.
 */
const count = async (db: SqlExecutor = database) =>
  Number((await db.query('SELECT COUNT(*) AS n FROM item'))[0].n);

/**
 * A promise settled from outside, used to keep a transaction open until the test lets it go on.
 * The Promise constructor runs its callback synchronously, so resolve is assigned before it is
 * returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('values', () => {
  it.each<[string, SqlValue, SqlValue, string]>([
    ['text with non-ASCII letters', 'Crème brûlée 🍮', 'Crème brûlée 🍮', 'text'],
    ['empty text (not NULL)', '', '', 'text'],
    ['small integer', -7, -7, 'integer'],
    ['integer beyond 32 bits', 2 ** 40 + 1, 2 ** 40 + 1, 'integer'],
    ['integer beyond 2^53 as bigint', 2n ** 60n, 2n ** 60n, 'integer'],
    ['real', 2.5, 2.5, 'real'],
    ['blob', new Uint8Array([0, 1, 255]), new Uint8Array([0, 1, 255]), 'blob'],
    ['null', null, null, 'null'],
  ])('a bound %s reads back unchanged', async (_, bound, expected, type) => {
    await database.execute('INSERT INTO item (id, label, value) VALUES (1, ?, ?)', ['x', bound]);
    const [row] = await database.query('SELECT value, typeof(value) AS type FROM item');
    expect(row).toEqual({ value: expected, type });
  });

  it('binds the same values in a batch as in single statements', async () => {
    const values: SqlValue[] = ['é', '', 3, 2 ** 40, 0.5, null, new Uint8Array([9])];
    await database.batch(
      'INSERT INTO item (label, value) VALUES (?, ?)',
      values.map((value) => ['batch', value]),
    );
    // Awaited one by one so that ids rise in the order of the values; the ORDER BY id below then
    // lines up both groups item by item.
    for (const value of values)
      await database.execute('INSERT INTO item (label, value) VALUES (?, ?)', ['single', value]);
    const read = async (label: string) =>
      (
        await database.query('SELECT value, typeof(value) AS t FROM item WHERE label = ? ORDER BY id', [
          label,
        ])
      ).map(({ value, t }) => [value, t]);
    expect(await read('batch')).toEqual(await read('single'));
  });

  it('answers the changed rows and the last rowid', async () => {
    await database.execute("INSERT INTO item (label) VALUES ('a'), ('b')");
    // An UPDATE leaves SQLite's last rowid alone, so the 2 still comes from the second row of the
    // insert above, while changes counts the two rows updated.
    expect(await database.execute('UPDATE item SET value = 1')).toEqual({ changes: 2, lastInsertRowId: 2 });
  });
});

describe('statements', () => {
  it.each([
    ['two statements in one call', 'SELECT 1; SELECT 2', [], 'One call runs one SQL statement'],
    ['too few parameters', 'SELECT ?, ?', [1], 'takes 2 parameters but 1 were given'],
    ['too many parameters', 'SELECT ?', [1, 2], 'takes 1 parameters but 2 were given'],
    ['an unknown table', 'SELECT * FROM missing', [], 'SQLITE_ERROR: no such table: missing'],
  ])('refuses %s with a database exception', async (_, sql, params, message) => {
    // The promise is kept and checked twice, for its class and its message, so the statement runs
    // only once.
    const failure = database.query(sql, params);
    await expect(failure).rejects.toBeInstanceOf(DatabaseException);
    await expect(failure).rejects.toThrow(message);
  });

  it("carries SQLite's extended result code", async () => {
    await database.execute("INSERT INTO item (id, label) VALUES (1, 'a')");
    // The extended code holds the primary code in its low byte: 1555 is 19 (constraint) plus 6 *
    // 256 (primary key). A plain 19 would not tell callers which constraint failed.
    await expect(database.execute("INSERT INTO item (id, label) VALUES (1, 'b')")).rejects.toMatchObject({
      resultCode: 1555,
      message: 'SQLITE_CONSTRAINT_PRIMARYKEY: UNIQUE constraint failed: item.id',
    });
  });

  it('runs statements issued together in the order issued', async () => {
    const results = await Promise.all([
      database.execute("INSERT INTO item (label) VALUES ('a')"),
      count(),
      database.execute("INSERT INTO item (label) VALUES ('b')"),
      count(),
    ]);
    expect([results[1], results[3]]).toEqual([1, 2]);
  });

  it('sends statements issued together without waiting for answers, but not past a transaction', async () => {
    const inner = await new NodeSqliteDriver().open('/tmp/pipelined.db');
    await inner.send({ kind: 'execute', sql: 'CREATE TABLE item (label TEXT)', params: [] });
    const events: string[] = [];
    const label = (request: SqlRequest) =>
      request.kind === 'query'
        ? `read ${String(request.params[0])}`
        : request.kind === 'execute'
          ? 'insert'
          : request.kind;
    // This channel has no prepare, so a request held for the transaction's turn is forwarded just
    // as it was issued.
    const pipelined = new SqlDatabase({
      send: async (request) => {
        events.push(`sent ${label(request)}`);
        const result = await inner.send(request);
        events.push(`answered ${label(request)}`);
        return result;
      },
    });
    // The bound number serves only to name the read in the recorded events; the count is what
    // shows whether the read ran before or after the transaction's insert.
    const read = (n: number) =>
      pipelined.query('SELECT ? AS n, COUNT(*) AS count FROM item', [n]).then((rows) => rows[0].count);
    const counts = await Promise.all([
      read(1),
      read(2),
      pipelined.transaction((tx) => tx.execute("INSERT INTO item (label) VALUES ('a')")).then(() => 'tx'),
      read(3),
      read(4),
    ]);
    expect(counts).toEqual([0, 0, 'tx', 1, 1]);
    // Reads 1 and 2 wait on the same barrier and leave together, before either is answered. The
    // begin waits for both answers, and reads 3 and 4 wait for the commit. Sending one at a time
    // would put "answered read 1" before "sent read 2".
    expect(events).toEqual([
      'sent read 1',
      'sent read 2',
      'answered read 1',
      'answered read 2',
      'sent begin',
      'answered begin',
      'sent insert',
      'answered insert',
      'sent commit',
      'answered commit',
      'sent read 3',
      'sent read 4',
      'answered read 3',
      'answered read 4',
    ]);
  });

  it('keeps going after a failed statement', async () => {
    await expect(database.execute('INSERT INTO item (label) VALUES (NULL)')).rejects.toThrow('NOT NULL');
    expect(await count()).toBe(0);
  });
});

describe('batch', () => {
  // The row with id 3 is valid and comes before the duplicate, so its absence afterwards proves
  // that a failing batch undoes the sets that had already gone in.
  it('inserts every parameter set, or none when one fails', async () => {
    await database.batch('INSERT INTO item (id, label) VALUES (?, ?)', [
      [1, 'a'],
      [2, 'b'],
    ]);
    await expect(
      database.batch('INSERT INTO item (id, label) VALUES (?, ?)', [
        [3, 'c'],
        [1, 'duplicate'],
      ]),
    ).rejects.toThrow('UNIQUE constraint failed');
    expect(await database.query('SELECT id FROM item ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('commits an empty batch without touching anything', async () => {
    await database.batch('INSERT INTO item (label) VALUES (?)', []);
    expect(await count()).toBe(0);
  });
});

describe('bulk insert', () => {
  it('stores every kind of value as TextEncoder and SQLite keep them, across statements', async () => {
    // Seven values, cycled over the first 256 rows; from there on all twelve of both lists are
    // cycled. Index 256 gives 256 % 12 = 4, the number 7, and the first non-ASCII text comes at
    // index 259 (259 % 12 = 7), which is id 260.
    const ascii: SqlValue[] = ['', 'plain', 'a'.repeat(300), null, 7, 2 ** 40 + 1, 1.5];
    const mixed: SqlValue[] = [
      'Crème brûlée 🍮',
      'é'.repeat(300),
      2n ** 60n,
      new Uint8Array([0, 1, 255]),
      'שוקולד',
    ];
    // Rows up to 255 fill a first statement with ASCII texts only; a surrogate pair split over
    // two texts must not be joined into one character.
    const rows: SqlValue[][] = Array.from({ length: 700 }, (_, i) => [
      i + 1,
      `label ${i}`,
      i < 256 ? ascii[i % ascii.length] : [...ascii, ...mixed][i % (ascii.length + mixed.length)],
    ]);
    rows.push(
      [701, 'ends high', 'x\ud83c'],
      [702, '\udf6b starts low', null],
      [703, 'lone \udc00', '\ud800'],
    );
    await database.bulkInsert({ table: 'item', columns: ['id', 'label', 'value'], rows });
    const stored = (text: SqlValue) =>
      typeof text === 'string' ? new TextDecoder().decode(new TextEncoder().encode(text)) : text;
    const read = await database.query('SELECT id, label, value FROM item ORDER BY id');
    expect(read.map((row) => [row.id, row.label, row.value])).toEqual(rows.map((row) => row.map(stored)));
  });
});

describe('transactions', () => {
  it('holds statements from outside until it commits', async () => {
    const gate = deferred();
    const events: string[] = [];
    const transaction = database.transaction(async (tx) => {
      await tx.execute("INSERT INTO item (label) VALUES ('inside')");
      await gate.promise;
      await tx.execute("INSERT INTO item (label) VALUES ('inside again')");
      events.push('transaction done');
    });
    // Issued while the transaction is still open. Seeing 2 rather than 1 means the read waited for
    // the commit, not merely for the first insert.
    const outside = count().then((n) => {
      events.push(`outside saw ${n}`);
    });
    await Promise.resolve();
    gate.resolve();
    await Promise.all([transaction, outside]);
    expect(events).toEqual(['transaction done', 'outside saw 2']);
  });

  // SQLite reads a negative cache_size as KiB and a positive one as pages, so -131072 is 128 MiB.
  // The sizes are the one set before, then the one expected inside the transaction.
  it.each<[string, number, number, boolean]>([
    ['a larger one of the connection stays through a commit', -131072, -131072, true],
    ['a larger one of the connection stays through a rollback', -131072, -131072, false],
    ['a smaller one is raised inside, then set back after a commit', 500, 65536, true],
    ['a smaller one is raised inside, then set back after a rollback', -2000, 65536, false],
  ])('page cache: %s', async (_, before, inside, commits) => {
    await database.execute(`PRAGMA cache_size = ${before}`);
    const cacheSize = async (executor: SqlExecutor) =>
      Number((await executor.query('PRAGMA cache_size'))[0].cache_size);
    // The rollback cases must make the action fail and still report the size seen inside, so the
    // size travels out as the error's message and is turned back into a number in the catch.
    const seen = await database
      .transaction(async (tx) => {
        const size = await cacheSize(tx);
        if (!commits) throw new Error(String(size));
        return size;
      })
      .catch((error: Error) => Number(error.message));
    // The size inside is compared without its sign, so it may be given in KiB or in pages; the
    // restored size below must match exactly, sign included.
    expect(Math.abs(seen)).toBe(Math.abs(inside));
    expect(await cacheSize(database)).toBe(before);
  });

  it('returns the value of its action', async () => {
    expect(await database.transaction(async (tx) => (await tx.query('SELECT 41 + 1 AS v'))[0].v)).toBe(42);
  });

  it('rolls back everything when its action fails', async () => {
    const failure = new Error('stop');
    await expect(
      database.transaction(async (tx) => {
        await tx.execute("INSERT INTO item (label) VALUES ('a')");
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(await count()).toBe(0);
  });

  it('rolls back everything after a failed statement, even one the action caught', async () => {
    // The transaction records the first failure before the action's own catch sees it. That record
    // refuses the next insert without sending it, and after the action returns normally it turns
    // the commit into a rollback, so 'done' is never delivered.
    const outcome = database.transaction(async (tx) => {
      await tx.execute("INSERT INTO item (label) VALUES ('a')");
      await tx.execute('INSERT INTO item (label) VALUES (NULL)').catch(() => {});
      // Nothing more reaches the connection once a statement has failed.
      await expect(tx.execute("INSERT INTO item (label) VALUES ('b')")).rejects.toThrow(
        'The transaction is rolled back after a failed statement: SQLITE_CONSTRAINT_NOTNULL',
      );
      return 'done';
    });
    await expect(outcome).rejects.toThrow('NOT NULL constraint failed: item.label');
    expect(await count()).toBe(0);
  });

  it('rolls back when a batch inside it fails', async () => {
    await expect(
      database.transaction(async (tx) => {
        await tx.execute("INSERT INTO item (id, label) VALUES (1, 'a')");
        await tx.batch('INSERT INTO item (id, label) VALUES (?, ?)', [[1, 'duplicate']]);
      }),
    ).rejects.toThrow('UNIQUE');
    expect(await count()).toBe(0);
  });

  it('stores nothing of statements issued together after one that ended the transaction itself', async () => {
    // RAISE(ROLLBACK) ends the transaction within SQLite itself. The insert of 'c' is sent without
    // waiting for that answer, so unless the connection refuses it, it would run outside any
    // transaction and be stored on its own.
    await database.execute(
      "CREATE TRIGGER refuse AFTER INSERT ON item WHEN NEW.label = 'bad' BEGIN SELECT RAISE(ROLLBACK, 'refused'); END",
    );
    const outcome = database.transaction((tx) =>
      Promise.all(
        ['a', 'bad', 'c'].map((label) => tx.execute('INSERT INTO item (label) VALUES (?)', [label])),
      ),
    );
    await expect(outcome).rejects.toThrow('refused');
    expect(await count()).toBe(0);
    // The refusal must end with the failed transaction: a later statement on the same connection
    // is stored again.
    await database.execute("INSERT INTO item (label) VALUES ('after')");
    expect(await count()).toBe(1);
  });

  it('runs statements its action did not await before committing', async () => {
    await database.transaction(async (tx) => {
      // Not awaited, so the action returns first; the commit waits for the transaction's own
      // queue, which already includes this insert.
      void tx.execute("INSERT INTO item (label) VALUES ('late')");
    });
    expect(await count()).toBe(1);
  });

  it('refuses nesting and statements after its end', async () => {
    let leaked: SqlExecutor | undefined;
    await database.transaction(async (tx) => {
      await expect(tx.transaction(async () => {})).rejects.toBeInstanceOf(StateError);
      // Kept beyond the action to show that the executor stops accepting statements once the
      // transaction ends, instead of running them outside it.
      leaked = tx;
    });
    await expect(leaked!.execute('SELECT 1')).rejects.toThrow('The transaction has already ended');
  });

  it("starts a waiting transaction's action at once, its statements prepared but held until its turn", async () => {
    const inner = await new NodeSqliteDriver().open('/tmp/held.db');
    await inner.send({ kind: 'execute', sql: 'CREATE TABLE item (label TEXT)', params: [] });
    const sent: string[] = [];
    const prepared: string[] = [];
    const label = (request: SqlRequest) =>
      request.kind === 'execute' ? String(request.params[0]) : request.kind;
    const held = new SqlDatabase({
      send: (request) => {
        sent.push(label(request));
        return inner.send(request);
      },
      prepare: (request) => {
        prepared.push(label(request));
        return request;
      },
    });
    const insert = (tx: SqlExecutor, text: string) =>
      tx.execute('INSERT INTO item (label) VALUES (?)', [text]);
    const gate = deferred();
    const first = held.transaction(async (tx) => {
      await insert(tx, 'first');
      await gate.promise;
    });
    const second = held.transaction((tx) => insert(tx, 'second'));
    // A timer fires only after the pending promise steps have run, so the second action has had
    // its chance to issue its insert. That insert appears as prepared but not as sent.
    await new Promise((resume) => setTimeout(resume, 0));
    expect(prepared).toEqual(['first', 'second']);
    expect(sent).toEqual(['begin', 'first']);
    gate.resolve();
    await Promise.all([first, second]);
    expect(sent).toEqual(['begin', 'first', 'commit', 'begin', 'second', 'commit']);
    expect(await count(held)).toBe(2);
  });

  it('fails the held statements and the action when the transaction cannot begin', async () => {
    // Opened as a plain statement, so the queue knows nothing of it and the later begin reaches a
    // connection that is already inside a transaction.
    await database.execute('BEGIN');
    let statement: Promise<unknown> | undefined;
    const outcome = database.transaction(async (tx) => {
      statement = tx.execute("INSERT INTO item (label) VALUES ('a')");
      await statement;
    });
    await expect(outcome).rejects.toThrow('A transaction is already open');
    // The held insert was never sent; it is rejected with the begin's error, since an action
    // awaiting it would otherwise hang and the transaction with it.
    await expect(statement).rejects.toThrow('A transaction is already open');
    await database.execute('ROLLBACK');
    expect(await count()).toBe(0);
  });

  // Each id is computed from a count read inside the transaction: 0 + 1, then 1 + 1, then 2 + 1.
  // If the transactions overlapped, two could read the same count and collide on the primary key.
  it('lets transactions issued together run one after the other', async () => {
    const add = (label: string) =>
      database.transaction(async (tx) => {
        const before = await count(tx);
        await tx.execute('INSERT INTO item (id, label) VALUES (?, ?)', [before + 1, label]);
      });
    await Promise.all([add('a'), add('b'), add('c')]);
    expect(await database.query('SELECT id, label FROM item ORDER BY id')).toEqual([
      { id: 1, label: 'a' },
      { id: 2, label: 'b' },
      { id: 3, label: 'c' },
    ]);
  });
});

describe('close', () => {
  it('lets earlier statements finish and refuses later ones', async () => {
    // Deliberately not awaited: close takes its place in the queue behind this insert, yet refuses
    // new calls from the moment it is called.
    const insert = database.execute("INSERT INTO item (label) VALUES ('a')");
    await database.close();
    await expect(insert).resolves.toMatchObject({ changes: 1 });
    await expect(count()).rejects.toThrow('The database is closed');
  });
});
