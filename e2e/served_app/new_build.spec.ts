/*
 * Covers what happens when a section's code, loaded on first use, is missing or slow. The Info
 * section stands for them: its chunk is made to fail once, to fail for good, or to wait, and the
 * tests then open the tab from home. The first two also count page loads, which tells one recovery
 * from an endless loop.
 */
import { expect, test } from '../fixtures';
import { AppFiles } from '../pages/app_files';
import { AppPage } from '../pages/app_page';
import { ErrorPageObject } from '../pages/error_page';
import { InfoPages } from '../pages/info_pages';
import { MainScreenPage } from '../pages/main_screen_page';

// A service worker would answer the app's files from its own store, past the missing ones.
test.use({ serviceWorkers: 'block' });

/**
 * Matches whatever follows the dash, as that part of the file name can differ between builds.
 */
const infoChunk = /\/assets\/info_screen-[^/]*\.js$/;
// What the browser and the app log of a chunk the server no longer has.
const missingChunk = /Failed to load resource: the server responded with a status of 404/;
const chunkNotLoaded = /Failed to fetch dynamically imported module: .*\/assets\/info_screen-/;

test.describe("a tab of an older build whose section's code a new deployment removed", () => {
  test('reloads once and opens the section on the new build', async ({ page, consoleWatch }) => {
    consoleWatch.expect(missingChunk);
    const files = new AppFiles(page);
    await new AppPage(page).open('/home');
    // Counting starts after home has opened, so its own load is left out and the expected 1 is the
    // reload.
    const loads = files.countLoads();
    // Only the first request fails; the one after the reload gets the file.
    await files.missing(infoChunk, 1);
    await new MainScreenPage(page).tab('Info').click();
    await expect(new InfoPages(page).entries.first()).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/info');
    expect(loads.count).toBe(1);
  });

  test('reloads only once when the code is still missing, then shows the error view', async ({
    page,
    consoleWatch,
  }) => {
    // The view's failure is reported as well.
    consoleWatch.expect(missingChunk, chunkNotLoaded);
    const files = new AppFiles(page);
    await new AppPage(page).open('/home');
    const loads = files.countLoads();
    // Without a number the chunk stays missing, so the reload meets the same failure. A count of 1
    // shows that the app then gives up.
    await files.missing(infoChunk);
    await new MainScreenPage(page).tab('Info').click();
    await expect(new ErrorPageObject(page).view).toHaveText('Something went wrong. Try again later');
    expect(loads.count).toBe(1);
  });
});

test("the first open of a section shows the page's frame while its code is on its way", async ({ page }) => {
  const files = new AppFiles(page);
  await new AppPage(page).open('/home');
  const chunk = await files.hold(infoChunk);
  await new MainScreenPage(page).tab('Info').click();
  // Waits until the chunk has really been asked for, so the frame is checked during the load and
  // not before it.
  await chunk.requested;
  const frame = page.locator('main[aria-busy="true"]');
  await expect(frame.locator('header')).toBeVisible();
  await expect(frame.getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('loading-frame.png') });
  // Nothing else lets the chunk through, so the section cannot appear before this point.
  chunk.release();
  await expect(new InfoPages(page).entries.first()).toBeVisible();
  await expect(frame).toHaveCount(0);
});
