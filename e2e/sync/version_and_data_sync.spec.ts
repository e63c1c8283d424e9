/*
 * Drives the version and data screen through its states, up to date, outdated and check failed,
 * and watches the status strip beside it. Each case begins with a synchronisation on /info, then
 * brings a state about by cutting the connection or changing what the backend answers. Update
 * hides the strip while it works, so the last two cases end with a check that fails on purpose:
 * the strip's warning proves that it shows again.
 */
import { expect, offlineMessages, test } from '../fixtures';
import { VersionAndDataSyncPage } from '../pages/version_and_data_sync_page';

const UP_TO_DATE = 'Database is up to date';
const CHECK_FAILED = 'Database update check failed.';
const MIGHT_BE_OUTDATED = 'The database might be outdated';

test.describe('version and data sync', () => {
  test.afterEach(async ({ page, context }) => {
    // The connection is restored before the overrides are cleared, in case a test stopped while
    // offline.
    await context.setOffline(false);
    await new VersionAndDataSyncPage(page).sync.clearOverrides();
  });

  test('after a synchronisation the database is up to date; offline the check fails and is done again once the connection returns; Retry checks again', async ({
    page,
    context,
    consoleWatch,
  }) => {
    // Offline, then a backend that fails, on purpose.
    consoleWatch.expect(...offlineMessages, /status of 503/, /\[crash\] .*ServiceUnavailable/);
    const screen = new VersionAndDataSyncPage(page);
    await screen.sync.synchroniseOnce('/info');
    await screen.open();
    await expect(screen.title).toBeVisible();
    await expect(screen.version).toBeVisible();
    // The update check asks the server for the service worker again, which can take a while under load.
    await expect(screen.text('You have the latest version')).toBeVisible({ timeout: 15_000 });
    // Matches a date such as "June 1, 2024, 08:05": the day may have one digit, the hour must have
    // two.
    await expect(screen.text(/^Last update: [A-Z][a-z]+ \d{1,2}, \d{4}, \d{2}:\d{2}$/)).toBeVisible();
    await expect(screen.text(UP_TO_DATE)).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/version_and_data_sync.png' });

    await screen.openOffline();
    await expect(screen.text(CHECK_FAILED)).toBeVisible();
    await expect(screen.text('Try again later')).toBeVisible();
    // The same failure reads differently in the two places, so the screen and the strip are
    // checked each by its own text.
    await expect(screen.strip.strip(MIGHT_BE_OUTDATED)).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/version_and_data_sync_failed.png' });

    // The connection returns: the database is checked again at once, with no resume.
    await context.setOffline(false);
    await expect(screen.text(UP_TO_DATE)).toBeVisible();
    await expect(screen.strip.strip(MIGHT_BE_OUTDATED)).toBeHidden();

    // A check the backend fails offers Retry, which checks again.
    await screen.resumeWithBackendFailing();
    await expect(screen.text(CHECK_FAILED)).toBeVisible();
    // The override has to go before the click, or the retry would meet the same 503.
    await screen.sync.clearOverrides();
    await screen.retryButton.click();
    await expect(screen.text(UP_TO_DATE)).toBeVisible();
    // Retry belongs to the failed state and must leave with it.
    await expect(screen.retryButton).toHaveCount(0);
  });

  test('Update on an outdated database runs a synchronisation with the strip hidden, and the strip shows again after it', async ({
    page,
    consoleWatch,
  }) => {
    // The backend it fails.
    consoleWatch.expect(/status of 503/, /\[crash\] .*ServiceUnavailable/);
    const screen = new VersionAndDataSyncPage(page);
    await screen.strip.recordStrip();
    await screen.sync.synchroniseOnce('/info');
    await screen.makeDatabaseOutdated();
    await screen.open();
    await expect(screen.text('Database update available')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/version_and_data_sync_outdated.png' });

    // The record already holds the strips of the first synchronisation. Its length now marks where
    // the part belonging to Update begins.
    const changesBefore = (await screen.strip.stripChanges()).length;
    await screen.updateButton.click();
    await expect(page.getByRole('status').getByText('Success')).toBeVisible({ timeout: 45_000 });
    // Waiting for both the message and the new state lets the record cover the whole run before it
    // is read.
    await expect(screen.text(UP_TO_DATE)).toBeVisible();
    const during = (await screen.strip.stripChanges()).slice(changesBefore).map((c) => c.text);
    // Nulls may occur, as they mean that no strip was shown; a single text would mean that the
    // strip came through during the update.
    expect(during.filter((text) => text !== null)).toEqual([]);

    // The strip is back: a failed check shows on it.
    await screen.resumeWithBackendFailing();
    await expect(screen.text(CHECK_FAILED)).toBeVisible();
    await expect(screen.strip.strip(MIGHT_BE_OUTDATED)).toBeVisible();
  });

  test('Update that finds nothing to sync brings the strip back', async ({ page, consoleWatch }) => {
    // The backend it fails.
    consoleWatch.expect(/status of 503/, /\[crash\] .*ServiceUnavailable/);
    const screen = new VersionAndDataSyncPage(page);
    await screen.sync.synchroniseOnce('/info');
    await screen.makeDatabaseOutdated();
    await screen.open();
    await expect(screen.text('Database update available')).toBeVisible();
    // Meanwhile the backend's change is withdrawn: the run finds nothing to import.
    await screen.sync.clearOverrides();
    await screen.updateButton.click();
    await expect(screen.text(UP_TO_DATE)).toBeVisible({ timeout: 45_000 });
    // With nothing imported there is no "Success" message either, unlike in the case above.
    await expect(page.getByRole('status')).toHaveCount(0);

    // This run ends at its check, without an import. If only a finished import brought the strip
    // back, it would stay hidden here and the warning below would not appear.
    await screen.resumeWithBackendFailing();
    await expect(screen.text(CHECK_FAILED)).toBeVisible();
    await expect(screen.strip.strip(MIGHT_BE_OUTDATED)).toBeVisible();
  });
});
