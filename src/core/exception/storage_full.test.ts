/*
 * Checks how full storage is recognised, first on hand-made errors and then on a failure that a
 * real test database produces.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseException } from '../../database/database_exception';
import { openTestDatabase } from '../../database/testing/node_test_database';
import { Exception } from './exception';
import { isStorageFullError } from './storage_full';

class QuotaError extends Error {
  /**
   * The name alone must decide, since neither message used below matches the text pattern.
   */
  override readonly name = 'QuotaExceededError';
}

describe('isStorageFullError', () => {
  // The extended code is 13 | 256 = 269, and 269 & 0xff gives 13 again. The text "full" is no
  // object, so the cause chain is never walked.
  it.each<[string, unknown, boolean]>([
    ['a storage quota error', new QuotaError('The quota has been exceeded.'), true],
    ['SQLite full, by its code', new DatabaseException('write failed', 13), true],
    ['SQLite full, by an extended code', new DatabaseException('write failed', 13 | (1 << 8)), true],
    ['SQLite full, by its message', new Exception('database or disk is full'), true],
    ['a quota error as the cause', new Error('Import failed', { cause: new QuotaError('') }), true],
    ['a disk I/O error', new DatabaseException('disk I/O error', 10), false],
    ['a constraint failure', new DatabaseException('UNIQUE constraint failed', 19), false],
    ['a network failure', new TypeError('Failed to fetch'), false],
    ['a text', 'full', false],
    ['nothing', undefined, false],
  ])('%s: %s', (_name, error, expected) => {
    expect(isStorageFullError(error)).toBe(expected);
  });

  it("knows the engine's own failure when a database reaches its page limit", async () => {
    const { database } = await openTestDatabase();
    await database.execute('CREATE TABLE t (x BLOB)');
    const pages = await database.query('PRAGMA page_count');
    // Leaves room for two more pages. Even at SQLite's largest page size, 65,536 bytes, the blob
    // below needs 16.
    await database.query(`PRAGMA max_page_count = ${Number(Object.values(pages[0])[0]) + 2}`);
    // Turns the rejection into a value; an insert that succeeds gives undefined and fails the next
    // check.
    const failure = await database
      .execute('INSERT INTO t VALUES (zeroblob(1000000))')
      .then(() => undefined, (error: unknown) => error);
    expect(failure).toBeInstanceOf(DatabaseException);
    expect(isStorageFullError(failure)).toBe(true);
  });
});
