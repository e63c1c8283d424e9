import { expect, test } from '../fixtures';
import { AppFiles } from '../pages/app_files';
import { AppPage } from '../pages/app_page';
import { FIRST_SYNC_TIMEOUT } from '../pages/main_screen_page';
import { StartUpFailurePage } from '../pages/start_up_failure_page';

// A service worker would answer the app's files from its own store, past the missing ones.
test.use({ serviceWorkers: 'block' });

test.describe('a start-up that cannot finish', () => {
  for (const [name, file, logged] of [
    [
      'the engine (its WebAssembly)',
      /\/assets\/sqlite3-[^/]*\.wasm$/,
      [
        /Failed to load resource: .* 404/,
        /Exception loading sqlite3 module/,
        /\[crash\] Error initializing database/,
      ],
    ],
    [
      "the database worker's script",
      /\/assets\/database_worker-[^/]*\.js$/,
      [/Failed to load resource: .* 404/, /\[crash\] Error initializing database/],
    ],
    // Missing after the reload onto the newest build too.
    [
      "start-up's code",
      /\/assets\/start_app-[^/]*\.js$/,
      [/Failed to load resource: .* 404/, /Failed to fetch dynamically imported module: .*\/start_app-/],
    ],
  ] as const) {
    test(`whose ${name} does not load says so, with a way to try again that starts the app`, async ({
      page,
      consoleWatch,
    }) => {
      // What the browser and the app log of the missing file.
      consoleWatch.expect(...logged);
      const files = new AppFiles(page);
      const failure = new StartUpFailurePage(page);
      await files.missing(file);
      const loads = files.countLoads();
      await page.goto('/home');
      await expect(failure.notice).toContainText(
        'The app could not start. Check your connection and try again.',
      );
      await expect(page.locator('body')).not.toContainText(
        /Unexpected Application Error|Database not|\bat \S+ \(/,
      );
      // At most the one reload a missing chunk gets, never a loop.
      expect(loads.count).toBeLessThanOrEqual(2);
      await page.screenshot({ path: test.info().outputPath('start-up-failure.png') });

      await files.restore();
      await failure.tryAgain.click();
      await page.locator('body[data-mounted="true"]').waitFor();
      await expect(new AppPage(page).title).toBeVisible({ timeout: FIRST_SYNC_TIMEOUT });
      await expect(failure.notice).toHaveCount(0);
    });
  }
});
