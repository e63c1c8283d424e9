/*
 * Tests the app's SQLite database in a real browser: its schema, its survival over a reload, and
 * its ownership when two windows are open. Statements run through the app's own service inside the
 * page, so they use the same connection and worker as the app. One window at a time holds the
 * database, guarded by a web lock; another waits until the holder closes or the user moves the
 * database over. The tests write marker rows to sync_history and read them back from whichever
 * window owns the database.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { AppPage } from '../pages/app_page';
import type { DatabaseService } from '../../src/database/database_service';
import type { SqlRow, SqlValue } from '../../src/database/sql_executor';
import { SyncPage } from '../pages/sync_page';

/**
 * Has to equal the lock name the app requests; with another name both counts in the second-tab
 * test would stay at 0.
 */
const LOCK = 'database:/zozizu_database_v2.db';

/** Runs SQL on the app's open database (the dev flavour exposes the service locator). */
function sql(page: Page, statement: string, params: SqlValue[] = []): Promise<SqlRow[]> {
  // The callback runs in the browser and cannot see this function's variables, so the statement
  // and its parameters are passed as a serialised argument.
  return page.evaluate(
    async ([statement, params]) => {
      // Looked up by name, because the class is imported here as a type and does not exist at run
      // time.
      const service = window.__zozizu!.locator.get<DatabaseService>({ name: 'DatabaseService' });
      // Awaited before the query, so callers may use this helper straight after opening a page.
      await service.init();
      return service.database.query(statement, params);
    },
    [statement, params] as const,
  );
}

/**
 * Sorted by record_type, so the expected arrays do not depend on insertion order: 'audio' comes
 * before 'faqs'.
 */
async function syncRecords(page: Page): Promise<unknown[]> {
  return sql(page, 'SELECT record_type, synced_at FROM sync_history ORDER BY record_type');
}

test.describe('local database', () => {
  // The rows the tests write stand alone: no synchronisation fills the tables.
  test.beforeEach(({ page }) => new SyncPage(page).withoutAutoSync());

  test('is created in the database worker with the whole schema, in the origin-private file system', async ({
    page,
    consoleErrors,
  }) => {
    const app = new AppPage(page);
    await app.open('/home');
    expect(await sql(page, 'PRAGMA user_version')).toEqual([{ user_version: 26 }]);
    // SQLite keeps this setting per connection, so the check has to run on the app's own
    // connection.
    expect(await sql(page, 'PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    // Every family's object, without FTS4's shadow tables, SQLite's automatic indexes and the
    // engine's marks of the search copies it keeps across launches.
    const objects = await sql(
      page,
      "SELECT type, COUNT(*) AS n FROM sqlite_master WHERE name NOT GLOB 'sqlite_*' " +
        "AND NOT (type = 'table' AND name GLOB '*_fts_*') AND name <> 'search_copy_marks' " +
        'GROUP BY type ORDER BY type',
    );
    // Exact counts: a schema change that adds or drops a table, index or trigger has to update
    // them.
    expect(objects).toEqual([
      { type: 'index', n: 16 },
      { type: 'table', n: 47 },
      { type: 'trigger', n: 29 },
    ]);
    expect(page.workers().some((worker) => worker.url().includes('database_worker'))).toBe(true);
    // Lists the top level of the origin-private file system. The cast adds keys(), which the
    // declared type lacks.
    const folders = await page.evaluate(async () => {
      const names: string[] = [];
      const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & {
        keys(): AsyncIterable<string>;
      };
      for await (const name of root.keys()) names.push(name);
      return names;
    });
    expect(folders).toContain('.zozizu-sahpool');
    expect(consoleErrors).toEqual([]);
  });

  test('keeps a written row over a page reload', async ({ page }) => {
    const app = new AppPage(page);
    await app.open('/home');
    await sql(
      page,
      "INSERT INTO sync_history (record_type, synced_at) VALUES ('consumer', '2024-05-01T10:00:00Z')",
    );
    await sql(
      page,
      "INSERT INTO consumer (id, external_id, category, name) VALUES (1, 1, 'food', 'Oat milk')",
    );
    await page.reload();
    await page.locator('body[data-mounted="true"]').waitFor();
    expect(await syncRecords(page)).toEqual([{ record_type: 'consumer', synced_at: '2024-05-01T10:00:00Z' }]);
    // The test wrote to consumer alone, so a match on the prefix 'oat' shows that the search table
    // was filled from that row and survived the reload as well.
    expect(await sql(page, "SELECT id FROM consumers_fts WHERE consumers_fts MATCH 'oat*'")).toEqual([
      { id: 1 },
    ]);
  });

  test('a second tab waits for the database without breaking the first', async ({ page, context }) => {
    const first = new AppPage(page);
    await first.open('/home');
    await sql(
      page,
      "INSERT INTO sync_history (record_type, synced_at) VALUES ('audio', '2024-05-01T10:00:00Z')",
    );

    const second = await context.newPage();
    await second.goto('/home');
    // The second tab asks for the database's lock and waits while the first holds it.
    await expect
      .poll(() =>
        second.evaluate(async (name) => {
          // Locks are shared by the whole origin, so the second tab can also see the one held by
          // the first. Polled, because each query is a snapshot and the request may not have been
          // made yet.
          const { held = [], pending = [] } = await navigator.locks.query();
          return {
            held: held.filter((l) => l.name === name).length,
            pending: pending.filter((l) => l.name === name).length,
          };
        }, LOCK),
      )
      .toEqual({ held: 1, pending: 1 });

    await sql(
      page,
      "INSERT INTO sync_history (record_type, synced_at) VALUES ('faqs', '2024-05-02T10:00:00Z')",
    );
    expect(await syncRecords(page)).toHaveLength(2);

    // Closing the page releases its lock, which lets the waiting tab open the database and mount.
    await page.close();
    await second.locator('body[data-mounted="true"]').waitFor();
    expect(await syncRecords(second)).toEqual([
      { record_type: 'audio', synced_at: '2024-05-01T10:00:00Z' },
      { record_type: 'faqs', synced_at: '2024-05-02T10:00:00Z' },
    ]);
    expect(await sql(second, 'PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
  });

  test('a second window says the app is open elsewhere; "Use here" takes the database over without losing data', async ({
    page,
    context,
  }) => {
    const first = new AppPage(page);
    await first.open('/home');
    await sql(
      page,
      "INSERT INTO sync_history (record_type, synced_at) VALUES ('audio', '2024-05-01T10:00:00Z')",
    );
    // A write in progress when the other window takes over: it must not survive half done.
    await sql(page, 'BEGIN');
    // Belongs to the transaction opened just above, which is never committed. The 'audio' row was
    // written before BEGIN and is already permanent.
    await sql(
      page,
      "INSERT INTO sync_history (record_type, synced_at) VALUES ('faqs', '2024-05-02T10:00:00Z')",
    );

    const second = await context.newPage();
    await second.goto('/home');
    const waiting = otherWindowNotice(second);
    await expect(waiting).toContainText('The app is open in another window.');
    if (process.env.DATABASE_SHOTS)
      await second.screenshot({ path: `${process.env.DATABASE_SHOTS}/other_window.png` });
    await waiting.getByRole('button', { name: 'Use here' }).click();

    await second.locator('body[data-mounted="true"]').waitFor();
    await expect(waiting).toHaveCount(0);
    // The 'faqs' row is gone with its open transaction, and the committed 'audio' row remains.
    expect(await syncRecords(second)).toEqual([{ record_type: 'audio', synced_at: '2024-05-01T10:00:00Z' }]);
    expect(await sql(second, 'PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
    const handedOver = otherWindowNotice(page);
    await expect(handedOver).toContainText('The app is now open in another window.');

    // The first window takes it back the same way; what the second wrote is there.
    await sql(
      second,
      "INSERT INTO sync_history (record_type, synced_at) VALUES ('faqs', '2024-05-03T10:00:00Z')",
    );
    await handedOver.getByRole('button', { name: 'Use here' }).click();
    await page.locator('body[data-mounted="true"]').waitFor();
    await expect(otherWindowNotice(second)).toContainText('The app is now open in another window.');
    await expect(otherWindowNotice(page)).toHaveCount(0);
    // The 'faqs' date is 3 May, the second window's write, not the 2 May of the abandoned one.
    expect(await syncRecords(page)).toEqual([
      { record_type: 'audio', synced_at: '2024-05-01T10:00:00Z' },
      { record_type: 'faqs', synced_at: '2024-05-03T10:00:00Z' },
    ]);
  });
});

/**
 * The waiting window and the one that lost the database show a dialog of the same name, so callers
 * tell them apart by its text.
 */
function otherWindowNotice(page: Page) {
  return page.getByRole('alertdialog', { name: 'Orvane Zozizu' });
}
