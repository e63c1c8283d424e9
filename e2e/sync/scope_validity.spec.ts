/*
 * Checks which scopes a run imports when the client's clock was wrong or the configuration lacks a
 * scope. Each case makes a full import, notes the history, changes the scopes that are served,
 * then forces a run and compares its statuses, downloads and history with the notes. Overrides are
 * cleared after each test, so the next one meets the ordinary answers.
 */
import { DB_SCOPE_KEYS } from '../../local_backend/config_document';
import { test, expect } from '../fixtures';
import { SyncPage } from '../pages/sync_page';

const CHECKING = 'CheckIfDbHasUpdatesExecutableStatusCheckingForUpdates';
const AVAILABLE = 'CheckIfDbHasUpdatesExecutableStatusUpdatesAvailable';
const NO_UPDATES = 'CheckIfDbHasUpdatesExecutableStatusNoUpdates';
const STARTED = 'DbSyncExecutableStatusSyncStarted';
const COMPLETED = 'DbSyncExecutableStatusCompleted';
const YEAR_MS = 365 * 86_400_000;

test.describe('scope validity', () => {
  test.afterEach(async ({ page }) => {
    await new SyncPage(page).clearOverrides();
  });

  test('a sync made with the clock a year ahead does not hide a later change on the backend, nor loops', async ({
    page,
  }) => {
    const sync = new SyncPage(page);
    await page.clock.setSystemTime(new Date(Date.now() + YEAR_MS));
    await sync.synchroniseOnce();
    const ahead = await sync.history();
    // The page's clock is set apart from Date.now() here, which is the test process's own. Half a
    // year of margin shows that the recorded date lies in the future, however long the import
    // took.
    expect(Date.parse(ahead.consumer)).toBeGreaterThan(Date.now() + YEAR_MS / 2);

    // The clock is right again; the backend changes one scope after that import.
    await page.clock.setSystemTime(new Date());
    await sync.serveScopes(() => {}, ['consumer']);
    await sync.clearRequestLog();
    expect(await sync.forceSync()).toBe(true);
    expect(await sync.waitForRunEnd()).toEqual([CHECKING, AVAILABLE, STARTED, COMPLETED]);
    expect(await sync.archiveDownloads()).toEqual(['/archives/consumer.zip']);
    // The new date may well be earlier than the one recorded a year ahead, so a different value is
    // asked for, not a greater one.
    expect((await sync.history()).consumer).not.toBe(ahead.consumer);

    // Imported from that change, the scope is current: the next run downloads nothing.
    await sync.clearRequestLog();
    expect(await sync.forceSync()).toBe(true);
    expect(await sync.waitForRunEnd()).toEqual([CHECKING, NO_UPDATES]);
    expect(await sync.archiveDownloads()).toEqual([]);
  });

  test('a configuration without one scope updates the others and the run succeeds', async ({
    page,
    consoleWatch,
  }) => {
    // The scope left out is logged.
    consoleWatch.expect(/\[crash\] Scope restaurants skipped/);
    const sync = new SyncPage(page);
    await sync.synchroniseOnce();
    const before = await sync.history();
    const restaurants = await sync.count('restaurants');

    // With restaurants gone, the nine other keys are passed as changed, hence the nine downloads
    // below.
    await sync.serveScopes(
      (scopes) => delete scopes.restaurants,
      DB_SCOPE_KEYS.filter((key) => key !== 'restaurants'),
    );
    await sync.clearRequestLog();
    expect(await sync.forceSync()).toBe(true);
    expect(await sync.waitForRunEnd()).toEqual([CHECKING, AVAILABLE, STARTED, COMPLETED]);
    expect(await sync.archiveDownloads()).toHaveLength(9);
    expect(await sync.archiveDownloads()).not.toContain('/archives/restaurants.zip');
    expect(await sync.count('restaurants')).toBe(restaurants);
    const after = await sync.history();
    expect(after.restaurants).toBe(before.restaurants);
    // Compared as strings, which follows time only while both dates are written in the same ISO
    // 8601 form.
    expect(after.consumer > before.consumer).toBe(true);
  });
});
