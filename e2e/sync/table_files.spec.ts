/*
 * Serves hand-written CSV files as the consumer archive and checks which ones the import takes.
 * Each is offered as a change of that one scope after a full synchronisation: a refused file
 * leaves rows and history as they were, an accepted one replaces the table's whole content.
 */
import { test, expect } from '../fixtures';
import { SyncPage } from '../pages/sync_page';

const FAILED = 'CheckIfDbHasUpdatesExecutableStatusFailed';
const COMPLETED = 'DbSyncExecutableStatusCompleted';
const HEADER = 'id,external_id,category,name';

test.describe('table files of a scope archive', () => {
  test.afterEach(async ({ page }) => {
    await new SyncPage(page).clearOverrides();
  });

  test('a header naming a column twice or lacking the key column is refused, naming it; the rows stay', async ({
    page,
    consoleWatch,
  }) => {
    // Each refused archive fails its run, which is reported.
    consoleWatch.expect(
      /\[crash\] Data syncing process failed/,
      /\[crash\] FormatException: consumer\.csv: The header/,
    );
    const sync = new SyncPage(page);
    await sync.synchroniseOnce();
    const rows = await sync.count('consumer');
    expect(rows).toBe(3_000);
    const imported = (await sync.history()).consumer;

    // In both files the row has as many values as the header has names, five and three, so only
    // the header gives a reason to refuse them.
    for (const [text, message] of [
      [`${HEADER},name\n1,11,food,Milk,Bread\n`, 'consumer.csv: The header names the column name twice'],
      ['external_id,category,name\n11,food,Milk\n', 'consumer.csv: The header lacks the key column id'],
    ]) {
      // Repeated in each round so that the run finds consumer changed and gets as far as the
      // archive.
      await sync.serveScopes(() => {}, ['consumer']);
      await sync.serveArchive('consumer', [{ name: 'consumer.csv', text }]);
      expect(await sync.forceSync()).toBe(true);
      expect((await sync.waitForRunEnd()).at(-1)).toBe(FAILED);
      expect(await sync.lastFailure()).toBe(message);
      expect(await sync.count('consumer')).toBe(rows);
      expect((await sync.history()).consumer).toBe(imported);
    }
  });

  test('a file with lone CR line ends imports its rows, a NUL kept, the folder entries beside it skipped', async ({
    page,
  }) => {
    const sync = new SyncPage(page);
    await sync.synchroniseOnce();
    await sync.serveScopes(() => {}, ['consumer']);
    // In the text, \r1 is a CR followed by the digit 1. If a lone CR did not end a line, the file
    // would be one long header with no rows. The names ending in a slash are folder entries, which
    // hold no table.
    await sync.serveArchive('consumer', [
      { name: 'data/', text: '' },
      { name: 'consumer.csv', text: `${HEADER}\r1,11,food,Milk\r2,12,food,"Nul\u0000Bread"\r` },
      { name: 'data/old/', text: '' },
    ]);
    expect(await sync.forceSync()).toBe(true);
    expect((await sync.waitForRunEnd()).at(-1)).toBe(COMPLETED);
    // The query has no filter, so it also shows that the rows of the earlier import are gone.
    expect(await sync.sql('SELECT id, name FROM consumer ORDER BY id')).toEqual([
      { id: 1, name: 'Milk' },
      { id: 2, name: 'Nul\u0000Bread' },
    ]);
  });
});
