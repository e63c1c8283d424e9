/*
 * Checks how SqliteConnection informs and questions the search copies registered with it, on real
 * in-memory databases. A noting copy writes what it is told into an array, so a test can compare
 * the order of the notices with the requests it sent. The tests share one loaded SQLite module,
 * but each opens a database of its own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { NodeSqliteDriver } from './node_sqlite_driver';
import { SqliteConnection } from './sqlite_connection';
import type { IndexedRequest, SqlRequest } from './sql_protocol';
import type { SearchCopyRegistration } from './table_search_copy';

let sqlite3: Sqlite3Static;

beforeAll(async () => {
  sqlite3 = await new NodeSqliteDriver().sqlite3();
});

/** A copy that notes what the connection tells it, and answers the `consumerTerms` reads. */
function notingCopy(heard: string[]): SearchCopyRegistration {
  return (host) => ({
    begun: () => heard.push('begun'),
    ended: (committed) => heard.push(committed ? 'committed' : 'rolled back'),
    rolledBack: () => heard.push('rollback prepared'),
    // isEmpty() queries the table at its first call and keeps the answer, so asking here, before
    // the rows go in, fixes it for the rest of the insert.
    bulkInsertStarts: (insert) => heard.push(`insert ${insert.table} (empty: ${insert.isEmpty()})`),
    bulkInsertEnded: (insert) =>
      heard.push(`inserted ${insert.table} (writes: ${host.writesTo(insert.table)})`),
    idleStep: () => false,
    build: () => heard.push('build'),
    // Answering undefined passes the read on to the next copy, whereas null would count as the
    // answer.
    answer: (request) => (request.kind === 'consumerTerms' ? { terms: ['noted'] } : undefined),
    onItsWay: () => undefined,
  });
}

/** `heard`: what its one noting copy hears; none without it. */
function connection(heard?: string[]): SqliteConnection {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  return new SqliteConnection(sqlite3, db, heard === undefined ? [] : [notingCopy(heard)]);
}

/**
 * handle returns failures as values; throwing here makes a failed setup request fail the test at
 * once.
 */
function ok(connection: SqliteConnection, request: SqlRequest): unknown {
  const response = connection.handle(request);
  if (!response.ok) throw new Error(response.error.message);
  return response.result;
}

const terms: IndexedRequest = { kind: 'consumerTerms', minLength: 1, maxLength: 9 };

describe('the search copies a host registers', () => {
  it('hear the transaction and its bulk inserts in order, and answer the reads of their own', () => {
    const heard: string[] = [];
    const db = connection(heard);
    ok(db, { kind: 'execute', sql: 'CREATE TABLE item (id INTEGER PRIMARY KEY, label TEXT)', params: [] });
    ok(db, { kind: 'begin' });
    ok(db, { kind: 'bulkInsert', request: { table: 'item', columns: ['id', 'label'], rows: [[1, 'a']] } });
    // The noting copy could answer this read, but inside a transaction the connection returns null
    // before it asks any copy.
    expect(ok(db, { kind: 'indexed', request: terms })).toBeNull();
    ok(db, { kind: 'commit' });
    expect(heard).toEqual(['begun', 'insert item (empty: true)', 'inserted item (writes: 2)', 'committed']);
    expect(ok(db, { kind: 'indexed', request: terms })).toEqual({ terms: ['noted'] });
    ok(db, { kind: 'indexed', request: { kind: 'build' } });
    expect(heard.at(-1)).toBe('build');
  });

  it('hear a rollback as soon as it is prepared, and the transaction end after it', () => {
    const heard: string[] = [];
    const db = connection(heard);
    ok(db, { kind: 'begin' });
    ok(db, { kind: 'rollback' });
    // The second notice comes while run executes the ROLLBACK, the third from handle after run has
    // returned.
    expect(heard).toEqual(['begun', 'rollback prepared', 'rolled back']);
  });

  it('are the only source of the reads the kept copies do not answer', () => {
    const db = connection();
    ok(db, { kind: 'execute', sql: 'CREATE TABLE consumer (id INTEGER PRIMARY KEY, name TEXT)', params: [] });
    ok(db, { kind: 'indexed', request: { kind: 'build' } });
    expect(ok(db, { kind: 'indexed', request: terms })).toBeNull();
    // No copy is registered and no read was queued for warming, so no background work is left.
    expect(db.idleStep()).toBe(false);
    expect(db.copyOnItsWay()).toBeUndefined();
  });
});
