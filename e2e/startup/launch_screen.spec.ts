/*
 * Watches the way from the first paint to a usable home page. One test runs without scripts, one
 * holds start-up so the shell can be examined at rest, and the others record frames and search
 * them afterwards for states that must not appear. Searching recorded frames catches a flash that
 * lasts a single frame, which an ordinary visibility check would miss.
 */
import { test, expect } from '../fixtures';
import { LaunchPage } from '../pages/launch_page';
import { FIRST_SYNC_TIMEOUT, MainScreenPage, type TabLabel } from '../pages/main_screen_page';
import { HomePage } from '../pages/home_page';

const tabs: readonly TabLabel[] = ['Home', 'Agencies', 'Scanner', 'Ask Rabbi', 'Info'];

test.describe('launch', () => {
  test('the page paints its launch screen with no script at all', async ({ browser }) => {
    // Scripts can be turned off only when a context is created, so this test makes its own and has
    // to close it.
    const context = await browser.newContext({ javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto('/home');
      const launch = new LaunchPage(page);
      await expect(launch.launchScreen).toBeVisible();
      await expect(launch.launchScreen.getByText('Orvane Zozizu')).toHaveCSS('color', 'rgb(63, 81, 181)');
    } finally {
      await context.close();
    }
  });

  test('the shell stands whole while start-up loads, then the root view takes its place', async ({
    page,
    consoleErrors,
  }) => {
    const launch = new LaunchPage(page);
    const main = new MainScreenPage(page);
    const pictures: string[] = [];
    // Registered before the navigation, so an icon fetched by the very first paint is seen as
    // well.
    page.on('request', (request) => {
      if (/\/assets\/icons\//.test(request.url())) pictures.push(request.url());
    });
    const release = await launch.holdStartUp();
    await page.goto('/agencies');

    // Drawn by the entry alone: every tab with its picture, the launch location's tab current,
    // nothing to tap yet, and no picture fetched for it.
    await expect(launch.launchScreen).toBeVisible();
    for (const label of tabs) {
      await expect(main.tab(label)).toBeDisabled();
      await expect(main.tab(label).locator('svg')).toBeVisible();
    }
    await expect(main.currentTab).toHaveAccessibleName('Agencies');
    expect(pictures).toEqual([]);
    // Confirms that start-up is still held, so the checks above were made on the shell and not on
    // the root view.
    await expect(launch.mounted).toHaveCount(0);

    release();
    await launch.mounted.waitFor();
    await expect(launch.launchScreen).toHaveCount(0);
    // The same tabs must now be usable, with the same one current, so the hand-over does not move
    // the user.
    for (const label of tabs) await expect(main.tab(label)).toBeEnabled();
    await expect(main.currentTab).toHaveAccessibleName('Agencies');
    expect(consoleErrors).toEqual([]);
  });

  test('from the launch screen to home no frame is blank and the bar never leaves', async ({ page }) => {
    const launch = new LaunchPage(page);
    const home = new HomePage(page);
    // Recording comes before the navigation, otherwise the earliest frames would be lost.
    await launch.recordFrames();
    await page.goto('/home');
    // A new context has no data yet, so the sections need the longer time of a first sync.
    await expect(home.sections.first()).toBeVisible({ timeout: FIRST_SYNC_TIMEOUT });

    const frames = await launch.frames();
    // A frame counts as blank when it shows neither the launch screen nor the root view.
    expect(frames.filter((frame) => !frame.launchScreen && !frame.rootDrawn)).toEqual([]);
    // Once the shell has drawn its bar, the bar stays through the hand-over to the root view.
    const barDrawn = frames.findIndex((frame) => frame.tabs === tabs.length);
    // Must come first: with no match the index is -1, and slice(-1) would then examine just the
    // last frame and could pass.
    expect(barDrawn).toBeGreaterThanOrEqual(0);
    expect(frames.slice(barDrawn).filter((frame) => frame.tabs !== tabs.length)).toEqual([]);
  });

  test('a new user sees the progress view from its first frame: no not-synced warning, no strip above it', async ({
    page,
  }) => {
    const launch = new LaunchPage(page);
    const home = new HomePage(page);
    await launch.recordFrames();
    await page.goto('/home');
    await expect(home.sections.first()).toBeVisible({ timeout: FIRST_SYNC_TIMEOUT });

    const frames = await launch.frames();
    expect(frames.filter((frame) => frame.text.includes('Database is not synced'))).toEqual([]);
    const progress = frames.filter((frame) => /Loading database|Success/.test(frame.text));
    // Without this check the next one would pass on an empty list, with no progress view seen at
    // all.
    expect(progress.length).toBeGreaterThan(0);
    // The progress view hides the strip before it is painted, so the strip never opens and shrinks.
    expect(progress.filter((frame) => frame.stripHeight !== 0)).toEqual([]);
  });

  test('a returning user never sees the not-synced warning on the way from the launch screen to home', async ({
    page,
  }) => {
    const launch = new LaunchPage(page);
    const home = new HomePage(page);
    await page.goto('/home');
    await expect(home.sections.first()).toBeVisible({ timeout: FIRST_SYNC_TIMEOUT });
    // Begins after the first sync has finished, so the frames searched below belong to the reload
    // of a user who already has data.
    await launch.recordFrames();
    await page.reload();
    await expect(home.sections.first()).toBeVisible();

    const frames = await launch.frames();
    expect(frames.filter((frame) => frame.text.includes('Database is not synced'))).toEqual([]);
    expect(frames.filter((frame) => !frame.launchScreen && !frame.rootDrawn)).toEqual([]);
  });
});
