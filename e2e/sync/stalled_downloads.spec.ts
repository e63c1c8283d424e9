/*
 * Holds back one archive far longer than the app's download limit and checks that its scope alone
 * stays empty, that the reason is recorded, and that the user's retry imports it.
 */
import { test, expect } from '../fixtures';
import { AppPage } from '../pages/app_page';
import { HomePage } from '../pages/home_page';
import { useDownloadLimits } from '../pages/download_limits';
import { MainScreenPage } from '../pages/main_screen_page';
import { SyncPage } from '../pages/sync_page';
import { SyncStatusPage } from '../pages/sync_status_page';

// Far beyond the test's own time: only the app's limit can end these answers.
const STALL_MS = 300_000;

test.describe('a stalled archive download', () => {
  test.afterEach(async ({ page }) => {
    await new SyncPage(page).clearOverrides();
  });

  // The first answer is held back whole, so the wait for a response runs out. The second lets its
  // headers through, so the limit on silence between data ends it, with another message.
  for (const [stall, answer, message] of [
    ['sends nothing', { delayMs: STALL_MS }, 'got no answer within 4 s'],
    ['sends its headers and no body', { bodyDelayMs: STALL_MS, status: 200 }, 'stalled: no data for 4 s'],
  ] as const) {
    test(`that ${stall} fails its scope within its limit; "Update" then imports it`, async ({
      page,
      consoleWatch,
    }) => {
      // The failed scope and the failed run are reported.
      consoleWatch.expect(
        /\[crash\] Data syncing process failed/,
        /\[crash\] FileDownloadLimitException: Download of/,
      );
      const sync = new SyncPage(page);
      const main = new MainScreenPage(page);
      await useDownloadLimits(page);
      // A run of the app's own could use up the single override below before the forced one
      // starts.
      await sync.withoutAutoSync();
      // With times: 1 the override is spent on the first download, so the retry gets the ordinary
      // archive.
      await sync.override({ method: 'GET', path: '/archives/consumer.zip', times: 1, ...answer });
      await new AppPage(page).open('/home');

      expect(await sync.forceSync()).toBe(true);
      expect((await sync.waitForRunEnd()).at(-1)).toBe('CheckIfDbHasUpdatesExecutableStatusFailed');
      expect(await sync.lastFailure()).toMatch(new RegExp(`/archives/consumer\\.zip ${message}$`));
      expect(await sync.count('consumer')).toBe(0);
      // Another scope has its rows: the stalled download did not hold up the rest of the run.
      expect(await sync.count('agencies')).toBeGreaterThan(0);

      // The user's retry starts a run of its own, which imports the scope that failed.
      await expect(main.notSynced).toBeVisible();
      await new SyncStatusPage(page).updateButton.click();
      await expect(new HomePage(page).sections.first()).toBeVisible({ timeout: 30_000 });
      expect(await sync.count('consumer')).toBe(3_000);
    });
  }
});
