/*
 * Checks what the user sees of a synchronisation and of the backend's version. The first strip
 * test records the strip's changes from before the page opens, because a state lasting a second is
 * easily missed by looking, then reads them back as texts with times, null meaning no strip. The
 * version tests make the configuration answer with a chosen version, send requests through new
 * clients and look for the update page, the dialog or no reaction.
 */
import { test, expect } from '../fixtures';
import { AppPage } from '../pages/app_page';
import { BackendLog } from '../pages/backend_log';
import { SyncPage } from '../pages/sync_page';
import { SyncStatusPage } from '../pages/sync_status_page';

const IN_PROGRESS = 'Synchronization is in progress';
const COMPLETED = 'Synchronization completed';

// On the ungated Info tab: on Home, the first run shows in the page's place and the strip stays away.
test.describe('synchronisation status strip', () => {
  test.afterEach(async ({ page }) => {
    await new SyncPage(page).clearOverrides();
  });

  test('the first start shows the run, its completion for a second, then nothing; a return from the background checks again', async ({
    page,
    consoleErrors,
  }) => {
    const strip = new SyncStatusPage(page);
    await strip.recordStrip();
    await new AppPage(page).open('/info');

    await expect(strip.strip(COMPLETED)).toBeVisible({ timeout: 45_000 });
    // Waiting for the strip to go makes sure that the closing null is in the record before it is
    // read.
    await expect(strip.strip(COMPLETED)).toBeHidden();
    // The run's own check step (no strip) may come between the start-up status and the import.
    const changes = await strip.stripChanges();
    // Drops the nulls and any text equal to the entry just before it. With P for in progress and C
    // for completed, P, P, null, P, C, null becomes P, P, C, and the Set below leaves P, C.
    const shown = changes.map((c) => c.text).filter((t, i, all) => t !== null && t !== all[i - 1]);
    expect([...new Set(shown)]).toEqual([IN_PROGRESS, COMPLETED]);
    const completedAt = changes.findIndex((c) => c.text === COMPLETED);
    // Exactly one change may follow the completion, to no strip: the run must not show again.
    expect(changes.slice(completedAt + 1).map((c) => c.text)).toEqual([null]);
    // The state stays 1 s; the two redraws that show and hide it may land a few ms apart from that.
    expect(changes[completedAt + 1].at - changes[completedAt].at).toBeGreaterThanOrEqual(950);

    const backend = new BackendLog(page.request);
    // Without this the start-up's own configuration request would satisfy the poll below, and the
    // return from the background would prove nothing.
    await backend.clear();
    await strip.hideAndShow();
    await expect.poll(() => backend.restCalls()).toContain('GET /rest/v1/config');
    expect(consoleErrors).toEqual([]);
  });

  test('an archive answering 500 shows that the synchronisation failed', async ({ page, consoleWatch }) => {
    // The archive it fails.
    consoleWatch.expect(/status of 500/, /\[crash\] (Data syncing process failed|.*FileDownloadException)/);
    const sync = new SyncPage(page);
    // Set before the page opens, because here the app's own first run has to meet the failing
    // archive.
    await sync.override({ method: 'GET', path: '/archives/restaurants.zip', status: 500, body: {} });
    const strip = new SyncStatusPage(page);
    await new AppPage(page).open('/info');
    await expect(strip.strip('Synchronization failed')).toBeVisible({ timeout: 45_000 });
  });
});

test.describe('backend version', () => {
  test.afterEach(async ({ page }) => {
    await new SyncPage(page).clearOverrides();
  });

  test('a newer major opens the update page once; a newer minor shows nothing', async ({ page }) => {
    const sync = new SyncPage(page);
    const version = new SyncStatusPage(page);
    await new AppPage(page).open('/home');

    // The minor version goes first: once the update page is open, the URL could no longer show
    // that this answer changed nothing.
    await sync.override({ path: '/rest/v1/config', version: '1.3.9' });
    await version.requestThroughNewClient('/config');
    await expect(page).toHaveURL(/\/home$/);

    await sync.override({ path: '/rest/v1/config', version: '2.0.0' });
    await version.requestThroughNewClient('/config');
    await expect(page).toHaveURL(/\/incompatible-version$/);
    await expect(
      page.getByText('Current version is not supported anymore. Please update the app'),
    ).toBeVisible();
    // A second opening of the update page could leave the URL as it is, but pushing it again would
    // add a history entry. The length before and after another answer tells the two apart.
    const entries = await page.evaluate(() => history.length);
    await version.requestThroughNewClient('/config');
    await expect(version.updateButton).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await page.screenshot({ path: 'test-results/screens/incompatible_version.png' });

    // "Update" installs the newer version through the service worker and restarts the app; no
    // store page opens.
    const opened: string[] = [];
    page.context().on('page', (other) => opened.push(other.url()));
    // Listening starts before the click, as a load event fired before the wait began would be
    // missed.
    const restarted = page.waitForEvent('load');
    await version.updateButton.click();
    await restarted;
    expect(opened).toEqual([]);
  });

  test('an older backend warns once for ten answers; after "Ok" the next answer warns again', async ({
    page,
  }) => {
    const sync = new SyncPage(page);
    const version = new SyncStatusPage(page);
    await new AppPage(page).open('/home');
    await sync.override({ path: '/rest/v1/config', version: '0.9.0' });

    // Each answer reports the old version again, so ten answers could stack ten dialogs; a count
    // of one shows that an open dialog holds back the rest.
    for (let i = 0; i < 10; i++) await version.requestThroughNewClient('/config');
    await expect(version.technicalWorkDialog).toHaveCount(1);
    await expect(version.technicalWorkDialog).toContainText(
      'Technical work is in progress. Please try again later.',
    );
    await page.screenshot({ path: 'test-results/screens/technical_work_dialog.png' });
    await version.okButton.click();
    await expect(version.technicalWorkDialog).toBeHidden();

    // One more answer is enough: closing the dialog must lift the hold, not silence the warning
    // for good.
    await version.requestThroughNewClient('/config');
    await expect(version.technicalWorkDialog).toBeVisible();
  });
});
