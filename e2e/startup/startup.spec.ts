/*
 * Checks that the app mounts at /home with no console error, and that a promise rejection nobody
 * handles is recorded as fatal while the page goes on working.
 */
import { test, expect } from '../fixtures';
import { AppPage } from '../pages/app_page';
import { FIRST_SYNC_TIMEOUT } from '../pages/main_screen_page';

test.describe('start-up', () => {
  test('mounts the root view at /home without a console error', async ({ page, consoleErrors }) => {
    const app = new AppPage(page);
    await app.open('/');
    await expect(app.title).toBeVisible({ timeout: FIRST_SYNC_TIMEOUT });
    await expect(page).toHaveURL(/\/home$/);
    expect(consoleErrors).toEqual([]);
  });

  test('records an unhandled promise rejection as fatal and keeps the page usable', async ({
    page,
    consoleWatch,
  }) => {
    // The rejection it leaves unhandled.
    consoleWatch.expect(/\[crash:fatal\] Error: left unhandled/);
    const app = new AppPage(page);
    await app.open('/home');
    await page.evaluate(() => {
      void Promise.reject(new Error('left unhandled'));
    });
    // The browser reports the rejection only after the script's microtasks are done, so the record
    // may land after evaluate returns. Until then find gives undefined, which fails the match and
    // is polled again.
    await expect
      .poll(async () => (await app.crashRecords()).find((r) => r.error.includes('left unhandled')))
      .toMatchObject({ fatal: true, information: [] });
    await expect(app.title).toBeVisible({ timeout: FIRST_SYNC_TIMEOUT });
    expect(await page.evaluate(() => 1 + 1)).toBe(2);
  });
});
