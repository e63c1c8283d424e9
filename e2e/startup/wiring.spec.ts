/*
 * Checks a start on the real services from two sides: the debug handle looks into the running app,
 * and the backend's request log shows what was asked of it and in which order. The log is cleared
 * before the page opens, so that its entries come from this start. The last case writes a row
 * through the app's own database and reads it back after a reload.
 */
import { test, expect } from '../fixtures';
import { AppPage } from '../pages/app_page';
import { FIRST_SYNC_TIMEOUT } from '../pages/main_screen_page';
import { BackendLog } from '../pages/backend_log';
import { DebugHandle } from '../pages/debug_handle';
import { SyncPage } from '../pages/sync_page';

test.describe('start-up on the wired services', () => {
  test('opens the database in its worker, subscribes to push after GET /config, and mounts the root view', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const backend = new BackendLog(request);
    await backend.clear();
    const app = new AppPage(page);
    await app.open('/home');
    const handle = new DebugHandle(page);

    await expect(app.title).toBeVisible({ timeout: FIRST_SYNC_TIMEOUT });
    expect(page.workers().some((worker) => worker.url().includes('database_worker'))).toBe(true);
    expect(await handle.isBuilt('DatabaseService')).toBe(true);
    expect(await handle.sql('PRAGMA user_version')).toEqual([{ user_version: 26 }]);
    // The synchronised-before flag was read from the open database.
    expect(await handle.isBuilt('DbSyncManager')).toBe(true);

    // The push subscription asks for the configuration first, then listens on the topic it names.
    await expect
      .poll(async () => (await backend.requests()).some((r) => r.url === '/messaging/events?topic=broadcast'))
      .toBe(true);
    // Read after the poll has seen the push subscription, so the start's first REST call is surely
    // in the log.
    const calls = await backend.restCalls();
    expect(calls[0]).toBe('GET /rest/v1/config');
    const requests = await backend.requests();
    // The check on calls[0] has to stand beside this one: with no configuration request findIndex
    // would give -1, which is less than any index found.
    expect(requests.findIndex((r) => r.path === '/rest/v1/config')).toBeLessThan(
      requests.findIndex((r) => r.path === '/messaging/events'),
    );

    expect(await handle.crashRecords()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test("a new user's first start asks for the configuration and each archive once, and imports them", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const backend = new BackendLog(request);
    await backend.clear();
    const app = new AppPage(page);
    const sync = new SyncPage(page);
    await app.open('/home');
    await expect(app.title).toBeVisible({ timeout: FIRST_SYNC_TIMEOUT });

    // Asked for by the page's entry, while the engine loads, and taken by the synchronisation.
    const archives = await sync.archiveDownloads();
    expect(archives).toHaveLength(10);
    // Ten downloads and ten distinct paths together mean that no archive was fetched twice.
    expect(new Set(archives).size).toBe(10);
    expect((await backend.restCalls()).filter((call) => call === 'GET /rest/v1/config')).toHaveLength(1);
    expect(await sync.count('consumer')).toBeGreaterThan(0);
    expect(await new DebugHandle(page).crashRecords()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('reopens the same database file after a reload', async ({ page }) => {
    // A synchronisation would write its own rows to sync_history, and the unfiltered SELECT after
    // the reload expects the inserted row alone.
    await new SyncPage(page).withoutAutoSync();
    const app = new AppPage(page);
    await app.open('/home');
    const handle = new DebugHandle(page);
    await handle.sql(
      "INSERT INTO sync_history (record_type, synced_at) VALUES ('faqs', '2024-06-01T08:00:00Z')",
    );

    await page.reload();
    // The reload discards the page's JavaScript state, so the handle can query again only once the
    // new page has mounted.
    await page.locator('body[data-mounted="true"]').waitFor();
    expect(await handle.sql('SELECT record_type, synced_at FROM sync_history')).toEqual([
      { record_type: 'faqs', synced_at: '2024-06-01T08:00:00Z' },
    ]);
    expect(await handle.crashRecords()).toEqual([]);
  });
});
