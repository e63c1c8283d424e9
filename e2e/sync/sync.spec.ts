/*
 * Follows whole synchronisation runs: a first import, a run with nothing new, and runs in which
 * one scope has a failing archive, an empty table file or an unreadable date. The later cases
 * share a pattern: firstStart fills the database, counts and history are noted, an edited
 * configuration is served, and a second run is compared with the notes. A scope's date in the
 * history moves only when its import went through, so it tells the updated scopes from the others
 * even where the row counts are equal.
 */
import { test, expect } from '../fixtures';
import { AppPage } from '../pages/app_page';
import { SyncPage } from '../pages/sync_page';

const SCOPE_KEYS = [
  'agencies',
  'audio',
  'consumer',
  'faqs',
  'headings',
  'liquors',
  'medicines',
  'pesachFaqs',
  'restaurants',
  'staticPages',
];
/**
 * Compared with toEqual, which heeds order, so SCOPE_KEYS must stay in the order in which
 * archiveDownloads lists the paths.
 */
const ALL_ARCHIVES = SCOPE_KEYS.map((key) => `/archives/${key}.zip`);
/**
 * Kept apart from SCOPE_KEYS because two names differ: pesachFaqs fills pesach_faqs, and
 * staticPages fills static_pages.
 */
const SYNCED_TABLES = [
  'agencies',
  'audio',
  'consumer',
  'faqs',
  'headings',
  'liquors',
  'medicines',
  'pesach_faqs',
  'restaurants',
  'static_pages',
];

const CHECKING = 'CheckIfDbHasUpdatesExecutableStatusCheckingForUpdates';
const AVAILABLE = 'CheckIfDbHasUpdatesExecutableStatusUpdatesAvailable';
const NO_UPDATES = 'CheckIfDbHasUpdatesExecutableStatusNoUpdates';
const STARTED = 'DbSyncExecutableStatusSyncStarted';
const COMPLETED = 'DbSyncExecutableStatusCompleted';

async function rowCounts(sync: SyncPage): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of SYNCED_TABLES) counts[table] = await sync.count(table);
  return counts;
}

/** Opens the app on an empty origin and runs the first synchronisation to its end. */
async function firstStart(app: AppPage, sync: SyncPage): Promise<string[]> {
  // The app's own start would run it too; the test starts it itself to follow it from the beginning.
  await sync.withoutAutoSync();
  await app.open('/home');
  // Cleared once the page is open, so the log holds only what is requested from here on.
  await sync.clearRequestLog();
  expect(await sync.forceSync()).toBe(true);
  return sync.waitForRunEnd();
}

test.describe('database synchronisation', () => {
  test.afterEach(async ({ page }) => {
    await new SyncPage(page).clearOverrides();
  });

  test('the first start imports every scope once, and after a reload nothing is downloaded again', async ({
    page,
    consoleErrors,
  }) => {
    const app = new AppPage(page);
    const sync = new SyncPage(page);

    expect(await firstStart(app, sync)).toEqual([CHECKING, AVAILABLE, STARTED, COMPLETED]);
    expect(await sync.archiveDownloads()).toEqual(ALL_ARCHIVES);
    const counts = await rowCounts(sync);
    expect(counts.consumer).toBe(3_000);
    for (const table of SYNCED_TABLES) expect(counts[table], table).toBeGreaterThan(0);
    // The ten scopes and the last_successful_sync entry, which is no scope and is treated apart in
    // the failing case below.
    expect(Object.keys(await sync.history())).toHaveLength(11);
    await expect.poll(() => sync.lastSuccessfulSyncTime()).toBeDefined();

    await sync.clearRequestLog();
    await page.reload();
    await page.locator('body[data-mounted="true"]').waitFor();
    expect(await sync.isDbSuccessfullySyncedBefore()).toBe(true);
    expect(await sync.forceSync()).toBe(true);
    expect(await sync.waitForRunEnd()).toEqual([CHECKING, NO_UPDATES]);
    expect(await sync.archiveDownloads()).toEqual([]);
    // Equal counts show that the rows outlived the reload and that the run without downloads left
    // them alone.
    expect(await rowCounts(sync)).toEqual(counts);
    expect(consoleErrors).toEqual([]);
  });

  test('an archive answering 500 fails the run; the other scopes import and the failed scope keeps its data', async ({
    page,
    consoleWatch,
  }) => {
    // The archive it fails.
    consoleWatch.expect(/status of 500/, /\[crash\] (Data syncing process failed|.*FileDownloadException)/);
    const app = new AppPage(page);
    const sync = new SyncPage(page);
    expect((await firstStart(app, sync)).at(-1)).toBe(COMPLETED);
    const counts = await rowCounts(sync);
    const before = await sync.history();
    // The time may be stored after the run's last status. Read too early, lastSuccess would be
    // undefined and the comparison at the end would fail or prove nothing.
    await expect.poll(() => sync.lastSuccessfulSyncTime()).toBeDefined();
    const lastSuccess = await sync.lastSuccessfulSyncTime();

    // Every scope changed on the backend after that import; the restaurants archive now fails.
    const document = (await (await page.request.get('/rest/v1/config')).json()) as {
      result: { dbScopes: Record<string, { updatedAt: string }> };
    };
    // The backend's own document is edited, so the override stays a complete configuration. A
    // minute ahead puts each date after the import just made: at 10:00:05 the scopes are served as
    // changed at 10:01:05.
    for (const scope of Object.values(document.result.dbScopes)) {
      scope.updatedAt = new Date(Date.now() + 60_000).toISOString();
    }
    await sync.override({ method: 'GET', path: '/rest/v1/config', status: 200, body: document });
    await sync.override({ method: 'GET', path: '/archives/restaurants.zip', status: 500, body: {} });
    // The test's own fetch of the configuration and the first import are dropped from the log,
    // leaving the second run's requests.
    await sync.clearRequestLog();

    expect(await sync.forceSync()).toBe(true);
    const statuses = await sync.waitForRunEnd();
    expect(statuses[0]).toBe(CHECKING);
    // The synchronisation reports its failure first, then the check that started it, so the two
    // failures are the last two statuses in this order.
    expect(statuses.at(-2)).toBe('DbSyncExecutableStatusFailed');
    expect(statuses.at(-1)).toBe('CheckIfDbHasUpdatesExecutableStatusFailed');
    expect(await sync.archiveDownloads()).toEqual(ALL_ARCHIVES);

    // The nine other scopes import the same archives again and restaurants keeps its old rows, so
    // no count may move.
    expect(await rowCounts(sync)).toEqual(counts);
    const after = await sync.history();
    for (const type of Object.keys(before)) {
      // The failed scope keeps its date, and so does last_successful_sync, because the run as a
      // whole did not succeed. The nine others must have moved on.
      if (type === 'restaurants' || type === 'last_successful_sync')
        expect(after[type], type).toBe(before[type]);
      else expect(after[type] > before[type], type).toBe(true);
    }
    expect(await sync.lastSuccessfulSyncTime()).toBe(lastSuccess);
  });

  test('an archive holding an empty table file (no header line) is refused and the table keeps its rows', async ({
    page,
    consoleWatch,
  }) => {
    // The table file it empties.
    consoleWatch.expect(/\[crash\] (Data syncing process failed|FormatException: faqs.csv)/);
    const app = new AppPage(page);
    const sync = new SyncPage(page);
    expect((await firstStart(app, sync)).at(-1)).toBe(COMPLETED);
    const faqs = await sync.count('faqs');
    expect(faqs).toBeGreaterThan(0);
    const before = await sync.history();

    const document = (await (await page.request.get('/rest/v1/config')).json()) as {
      result: { dbScopes: Record<string, { updatedAt: string }> };
    };
    // Only this date moves, so faqs is the one scope due in the second run.
    document.result.dbScopes.faqs.updatedAt = new Date(Date.now() + 60_000).toISOString();
    await sync.override({ method: 'GET', path: '/rest/v1/config', status: 200, body: document });
    await sync.serveArchive('faqs', [{ name: 'faqs.csv', text: '' }]);

    expect(await sync.forceSync()).toBe(true);
    const statuses = await sync.waitForRunEnd();
    expect(statuses.at(-2)).toBe('DbSyncExecutableStatusFailed');
    expect(await sync.lastFailure()).toContain('faqs.csv: The table file has no header line');
    // Emptying the table before the header is checked would lose the rows, and this count would
    // show it.
    expect(await sync.count('faqs')).toBe(faqs);
    // The date stays as well, so the history does not claim an import that was refused.
    expect((await sync.history()).faqs).toBe(before.faqs);
  });

  test('one scope with an unreadable "updatedAt" is skipped; the other nine update', async ({
    page,
    consoleWatch,
  }) => {
    // The date it spoils.
    consoleWatch.expect(/\[crash\] Scope headings skipped/);
    const app = new AppPage(page);
    const sync = new SyncPage(page);
    expect((await firstStart(app, sync)).at(-1)).toBe(COMPLETED);
    const counts = await rowCounts(sync);
    const before = await sync.history();

    // Every scope changed after that import, the FAQs far in the future; the headings' date is broken.
    const document = (await (await page.request.get('/rest/v1/config')).json()) as {
      result: { dbScopes: Record<string, { updatedAt: string }> };
    };
    for (const scope of Object.values(document.result.dbScopes)) {
      scope.updatedAt = new Date(Date.now() + 60_000).toISOString();
    }
    // A date far beyond the client's clock must still be imported, and the one that cannot be
    // parsed must not stop the others.
    document.result.dbScopes.faqs.updatedAt = '2999-01-01T00:00:00Z';
    document.result.dbScopes.headings.updatedAt = 'not a date';
    await sync.override({ method: 'GET', path: '/rest/v1/config', status: 200, body: document });
    await sync.clearRequestLog();

    expect(await sync.forceSync()).toBe(true);
    // A skipped scope does not fail the run: it ends as completed, unlike a run whose archive
    // fails.
    expect(await sync.waitForRunEnd()).toEqual([CHECKING, AVAILABLE, STARTED, COMPLETED]);
    expect(await sync.archiveDownloads()).toEqual(ALL_ARCHIVES.filter((a) => a !== '/archives/headings.zip'));
    expect(await rowCounts(sync)).toEqual(counts);
    const after = await sync.history();
    for (const type of Object.keys(before)) {
      // last_successful_sync falls under the else branch here, since this run succeeded and must
      // have moved it.
      if (type === 'headings') expect(after[type], type).toBe(before[type]);
      else expect(after[type] > before[type], type).toBe(true);
    }
  });
});
