/*
 * Drives the app's tab bar, browser history and launch addresses together, checking which tab is
 * current and what page lies under it. Most steps open an address or tap a tab, wait for something
 * visible, and then read the path or the current tab. Reports the app is expected to write to the
 * console are announced before the page that causes them opens. The last test adds push messages,
 * which need a notification permission and a ready subscription before anything is sent.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { AgenciesPage } from '../pages/agencies_page';
import { AppPage } from '../pages/app_page';
import { FIRST_SYNC_TIMEOUT, MainScreenPage } from '../pages/main_screen_page';
import { PushNotificationsPage } from '../pages/push_notifications_page';
import { SyncPage } from '../pages/sync_page';

/** The entries of the info tab's root page. */
const infoEntries = (page: Page) => page.getByRole('list', { name: 'Info' });

test.describe('navigation shell', () => {
  test('the launch location selects its tab', async ({ page, consoleErrors, consoleWatch }) => {
    // Agency 12 is read before the first synchronisation has stored it, and reported as not found.
    consoleWatch.expect(/Agency with external id 12 not found/);
    const app = new AppPage(page);
    const main = new MainScreenPage(page);
    await app.open('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(main.currentTab).toHaveText('Home');

    // Neither this address nor `/detection-result` below starts with the name of its tab, so the
    // selected tab has to come from the route and not from the first part of the path.
    await app.open('/wendlow');
    await expect(page.getByRole('heading', { name: 'Wendlow', level: 2 })).toBeVisible({
      timeout: FIRST_SYNC_TIMEOUT,
    });
    await expect(main.currentTab).toHaveText('Home');

    await app.open('/detection-result/agency/12');
    await expect(page.getByRole('heading', { name: 'Agency', exact: true })).toBeVisible();
    await expect(main.currentTab).toHaveText('Scanner');
    expect(consoleErrors).toEqual([]);
  });

  test('the scanner covers the bar; back shows the tab as it was left', async ({ page }) => {
    const app = new AppPage(page);
    const main = new MainScreenPage(page);
    await app.open('/info');
    // A locator looks its element up again at each use, so the same `info` serves before the
    // scanner opens and after going back.
    const info = main.pageOf(infoEntries(page));
    // Enough content to scroll, then a scroll position to keep.
    await info.evaluate((element) => {
      const filler = document.createElement('div');
      // The browser limits `scrollTop` to the scrollable height. The filler makes the content tall
      // enough for 1500 to be kept exactly, which the comparison at the end relies on.
      filler.style.height = '4000px';
      element.append(filler);
      element.scrollTop = 1500;
    });

    await main.tab('Scanner').click();
    await expect(page.getByRole('heading', { name: 'Hechsher Logo Scanner' })).toBeVisible();
    await expect(main.bar).toBeHidden();
    expect(await main.barIsPainted()).toBe(false);
    expect(main.path()).toBe('/scanner');

    await page.goBack();
    // The scroll position is read once, without retrying, so the list must be visible again first.
    await expect(infoEntries(page)).toBeVisible();
    await expect(main.currentTab).toHaveText('Info');
    expect(await info.evaluate((element) => element.scrollTop)).toBe(1500);
  });

  test('back on a tab root goes home, also when the app was launched there', async ({ page }) => {
    const app = new AppPage(page);
    const main = new MainScreenPage(page);
    await app.open('/home');
    await main.tab('Agencies').click();
    await expect(new AgenciesPage(page).title).toBeVisible({ timeout: FIRST_SYNC_TIMEOUT });
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(main.currentTab).toHaveText('Home');

    // Now the tab is reached by its address and not by a tap on the bar; back has to end at home
    // all the same.
    await app.open('/agencies');
    await expect(new AgenciesPage(page).title).toBeVisible({ timeout: FIRST_SYNC_TIMEOUT });
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(main.currentTab).toHaveText('Home');
  });

  test('a tab tap on the current tab returns it to its root page', async ({ page, consoleWatch }) => {
    // The page is read before the first synchronisation has stored it, and reported as not found.
    consoleWatch.expect(/StaticPage with slug StaticPageSlugs.about not found/);
    const app = new AppPage(page);
    const main = new MainScreenPage(page);
    await app.open('/info/about');
    // Before the first synchronisation the page has nothing to show yet.
    await expect(
      page.getByRole('heading', { name: 'About', level: 2 }).or(page.getByText('Item not found')),
    ).toBeVisible();
    // The open page lies under `/info`, so Info is already the current tab, and the tap has to
    // leave the page for the list of entries.
    await main.tab('Info').click();
    await expect(infoEntries(page)).toBeVisible();
    await main.tab('Ask Rabbi').click();
    await expect(page.getByRole('heading', { name: 'Ask the Rabbi', level: 1 })).toBeVisible();
    // The query is compared too: a tap on the bar marks the location with its origin.
    expect(main.path()).toBe('/ask-rabbi?origin=bottom_nav_bar');
  });

  test('a database never synchronised gates Home and Agencies but not the other tabs', async ({ page }) => {
    // Must come before the app opens, or the launch could synchronise and fill the database that
    // this test needs empty.
    await new SyncPage(page).withoutAutoSync();
    const app = new AppPage(page);
    const main = new MainScreenPage(page);
    await app.open('/home');
    // The gate is awaited before the title's absence is checked, since a page still loading has no
    // title either.
    await expect(main.notSynced).toBeVisible();
    await expect(app.title).toHaveCount(0);

    await main.tab('Agencies').click();
    await expect(main.currentTab).toHaveText('Agencies');
    await expect(main.notSynced).toBeVisible();
    await expect(new AgenciesPage(page).title).toHaveCount(0);

    await main.tab('Info').click();
    await expect(infoEntries(page)).toBeVisible();
    // The entries are already visible at this point, so a gate still standing would be caught.
    await expect(main.notSynced).toHaveCount(0);
    await main.tab('Ask Rabbi').click();
    await expect(page.getByRole('heading', { name: 'Ask the Rabbi', level: 1 })).toBeVisible();
    // Leaving a page with an exit hook for a gated tab.
    await main.tab('Agencies').click();
    await expect(main.notSynced).toBeVisible();
    // The address changes even though the gate covers the page: the tab switch itself is not
    // refused.
    await expect(page).toHaveURL(/\/agencies$/);
  });

  test('a route whose id does not parse reports the error and builds no screen', async ({
    page,
    consoleWatch,
  }) => {
    // The id it cannot parse is reported.
    consoleWatch.expect(/Error parsing externalId from "abc"/);
    const app = new AppPage(page);
    await app.open('/home/faqs-list/faq-details/abc');
    await expect(page.getByRole('alert')).toHaveText('This link cannot be opened', {
      timeout: FIRST_SYNC_TIMEOUT,
    });
    // Polled because the crash record may be written after the alert is already on screen.
    await expect
      .poll(async () => (await app.crashRecords()).map((r) => r.error))
      .toContain('Exception: Error parsing externalId from "abc"');
  });

  test('each tap on an alert notification opens the alert, also after going back', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    // Granted for the app's origin before the page loads, so notifications can be shown without a
    // prompt that the test would have to answer.
    await context.grantPermissions(['notifications'], { origin: baseURL });
    const app = new AppPage(page);
    const main = new MainScreenPage(page);
    const push = new PushNotificationsPage(page, context, request);
    await app.open('/info');
    // A message sent before the page is ready to receive could be lost, so sending waits for this.
    await push.ready();
    const message = {
      topic: 'broadcast',
      data: { id: '3' },
      notification: { title: 'Alert', body: 'Wafers' },
    };

    // The same message is sent twice. The second pass shows that an alert opened once and left
    // again still opens from a new tap, and does not count as already handled.
    for (let tap = 0; tap < 2; tap++) {
      await push.sendAndWaitUntilShown(message);
      // Exactly one is expected in both passes, so the first notification must be gone by the
      // second, and `tapFirst` cannot hit an old one.
      expect(await push.shown()).toHaveLength(1);
      await push.tapFirst();
      await expect(
        page.getByRole('article').getByRole('heading', { name: 'Nafta Grape Juice', exact: true }),
      ).toBeVisible({ timeout: FIRST_SYNC_TIMEOUT });
      expect(main.path()).toBe('/home/alerts/alert-details/3');
      // Returns to the info tab, where the first pass began, so both taps start from the same
      // page.
      await page.goBack();
      await expect(infoEntries(page)).toBeVisible();
    }
  });
});
