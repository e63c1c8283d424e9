import { describe, expect, it } from 'vitest';
import { NodeSqliteDriver } from './node_sqlite_driver';
import { SqliteConnection } from './sqlite_connection';
import { consumerSearchCopy } from './consumer_search_copy';
import { SqlDatabase } from './sql_database';
import { ConsumerSchema } from '../tables/consumer_schema';

const terms = {
  kind: 'indexed',
  request: { kind: 'terms', tables: ['notes_terms'], minLength: 0, maxLength: 20 },
} as const;
const warm = { kind: 'indexed', request: { kind: 'warm', reads: [terms.request] } } as const;

/** A file with a catalogue row and a full-text table with its term list. */
async function databaseFile(driver: NodeSqliteDriver, path: string): Promise<void> {
  const database = new SqlDatabase(await driver.open(path));
  await new ConsumerSchema().createTables(database);
  await database.execute(
    "INSERT INTO consumer (id, external_id, category, name) VALUES (1, 1, 'food', 'Tea')",
  );
  await database.execute('CREATE VIRTUAL TABLE notes_fts USING fts4(content)');
  await database.execute('CREATE VIRTUAL TABLE notes_terms USING fts4aux(notes_fts)');
  await database.execute("INSERT INTO notes_fts (content) VALUES ('alpha')");
  await database.close();
}

/** The file opened as a launch opens it, and a way to write it that this connection does not see. */
async function openedFile(path: string) {
  const driver = new NodeSqliteDriver();
  await databaseFile(driver, path);
  const sqlite3 = await driver.sqlite3();
  const connection = new SqliteConnection(sqlite3, new sqlite3.oo1.DB(path, 'c'), [consumerSearchCopy()]);
  const writeElsewhere = (sql: string) => {
    const other = new sqlite3.oo1.DB(path, 'w');
    other.exec(sql);
    other.close();
  };
  return { connection, writeElsewhere };
}

describe('the warm-up of the kept search copies', () => {
  it('reads them in idle slices after the consumer copy, once, and answers its own request at once', async () => {
    const { connection, writeElsewhere } = await openedFile('/tmp/kept-copies-warm-up.db');
    expect(connection.handle(warm)).toEqual({ ok: true, result: null });
    // The consumer copy first: its build ends in a slice of its own.
    expect(connection.idleStep()).toBe(0);
    expect(connection.idleStep()).toBe(false);
    // Nothing remains: the list is not read again in idle time.
    expect(connection.idleStep()).toBe(false);

    // A write this connection does not see leaves a kept copy as it was read: the list was read
    // in the warm-up, before the write.
    writeElsewhere("INSERT INTO notes_fts (content) VALUES ('beta')");
    expect(connection.handle(terms)).toEqual({ ok: true, result: { terms: ['alpha'] } });
    connection.close();
  });

  it('reads them again in idle time after a write of their tables, as an import makes', async () => {
    const { connection, writeElsewhere } = await openedFile('/tmp/kept-copies-warm-up-again.db');
    connection.handle(warm);
    while (connection.idleStep() !== false);
    connection.handle({ kind: 'execute', sql: "INSERT INTO notes_fts (content) VALUES ('beta')", params: [] });
    while (connection.idleStep() !== false);
    // Read again after the connection's own write, before the one it does not see.
    writeElsewhere("INSERT INTO notes_fts (content) VALUES ('gamma')");
    expect(connection.handle(terms)).toEqual({ ok: true, result: { terms: ['alpha', 'beta'] } });
    connection.close();
  });

  it('waits out the quiet moment that follows a write of the catalogue, as an import makes', async () => {
    const { connection, writeElsewhere } = await openedFile('/tmp/kept-copies-warm-up-held.db');
    connection.handle(warm);
    connection.handle({
      kind: 'execute',
      sql: "INSERT INTO consumer (id, external_id, category, name) VALUES (2, 2, 'food', 'Milk')",
      params: [],
    });
    expect(connection.idleStep()).toBeGreaterThan(0);
    writeElsewhere("INSERT INTO notes_fts (content) VALUES ('beta')");
    // Not read yet: its first use reads it.
    expect(connection.handle(terms)).toEqual({ ok: true, result: { terms: ['alpha', 'beta'] } });
    connection.close();
  });
});
