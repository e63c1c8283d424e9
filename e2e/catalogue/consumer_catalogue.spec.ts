/*
 * Checks that the product catalogue works from the device once it has been synchronised. The
 * offline tests share one path: a first start that ends with the service worker in control and the
 * data stored, then the network cut, then lists, details and search served from local data. What
 * the pages show is compared with rows read by SQL, so no product is written into the tests. The
 * banner test at the end stays online, because it counts requests at the backend.
 */
import type { BrowserContext } from '@playwright/test';
import { expect, offlineMessages, test } from '../fixtures';
import { bannerRequests, resetBackend } from '../pages/alerts_pages';
import { ConsumerPages } from '../pages/consumer_pages';
import { SyncPage } from '../pages/sync_page';

/** The first start: the catalogue synchronised and the service worker in control of the page. */
async function firstStart(consumers: ConsumerPages, sync: SyncPage): Promise<void> {
  // The test runs the synchronisation itself, to wait for its end.
  await sync.withoutAutoSync();
  // Opened twice: a worker that has just become ready does not necessarily control the page that
  // registered it. The second load starts under the active worker, and the wait for a controller
  // confirms it. Without that, the offline reload would have nothing to answer it.
  await consumers.app.open('/home');
  await consumers.page.waitForFunction(async () => (await navigator.serviceWorker.ready) !== undefined);
  await consumers.app.open('/home');
  await consumers.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  expect(await sync.forceSync()).toBe(true);
  // A run reports several statuses; the last one tells how it ended.
  expect((await sync.waitForRunEnd()).at(-1)).toBe('DbSyncExecutableStatusCompleted');
}

/** From here on no request reaches the backend. */
async function goOffline(context: BrowserContext): Promise<void> {
  await context.setOffline(true);
}

test.describe('consumer catalogue offline', () => {
  // Restores the network even when a test fails halfway.
  test.afterEach(async ({ context }) => {
    await context.setOffline(false);
  });

  test('lists, details, share and pictures after the first synchronisation', async ({
    page,
    context,
    consoleWatch,
  }) => {
    // Offline on purpose, and an id that names no product.
    consoleWatch.expect(...offlineMessages, /Consumer with id 999999999 not found/);
    const consumers = new ConsumerPages(page);
    const sync = new SyncPage(page);
    await consumers.recordShares();
    await firstStart(consumers, sync);

    // Pictures seen once, while online.
    await consumers.openList('fruitsvegetables');
    // Scrolled or not, several pictures must really have loaded here, as only those can be in the
    // cache later.
    await expect.poll(() => consumers.loadedPictures()).toBeGreaterThan(3);
    // The ordering makes the choice the same on every run over the same data.
    const [food] = await sync.sql(
      "SELECT external_id, brand, name, status FROM consumer WHERE category = 'food' AND badge = 'red' ORDER BY external_id LIMIT 1",
    );
    const [kashering] = await sync.sql(
      "SELECT external_id, name FROM consumer WHERE category = 'kashering' AND method IS NOT NULL LIMIT 1",
    );
    await goOffline(context);

    // The page itself must now come from the service worker, and the pictures from the cache.
    await page.reload();
    await expect(consumers.strip).toBeVisible();
    await expect.poll(() => consumers.loadedPictures()).toBeGreaterThan(3);
    expect(await consumers.cachedPictures()).toBeGreaterThan(3);

    await consumers.openList('food');
    await expect(consumers.strip).toBeVisible();
    await expect(consumers.label('B')).toBeVisible();
    await expect(consumers.badgeIcons.first()).toBeVisible();

    await consumers.openList('berachos');
    await expect(consumers.rows.first()).toBeVisible();
    // Berachos carry no badges. The first row is awaited so that an empty page cannot pass.
    await expect(consumers.badgeIcons).toHaveCount(0);

    // A red product: the icon and the status in the error colour.
    await consumers.openDetails('food', Number(food.external_id));
    const name = `${String(food.brand)} ${String(food.name)}`;
    await expect(page.getByRole('heading', { name, level: 2 })).toBeVisible();
    await expect(consumers.statusLine).toHaveText(String(food.status));
    await expect(consumers.statusLine.getByText(String(food.status))).toHaveCSS('color', 'rgb(244, 54, 88)');
    await consumers.shareButton.click();
    // The whole list is compared, so one tap must give exactly one link. The host is left open;
    // the section, the id and the applink flag are not.
    await expect
      .poll(() => consumers.shared())
      .toEqual([
        expect.stringMatching(
          new RegExp(`^https://[^/]+/item/Food/${String(food.external_id)}\\?applink=true$`),
        ),
      ]);

    await consumers.openDetails('kashering', Number(kashering.external_id));
    const method = await consumers.handle.sql('SELECT method FROM consumer WHERE external_id = ?', [
      kashering.external_id,
    ]);
    // The stored method holds markup, while the page shows its text: "<b>Boil</b>" would be looked
    // for as "Boil".
    const methodText = String(method[0].method).replace(/<[^>]+>/g, '');
    await expect(page.getByText(methodText, { exact: true })).toBeVisible();

    await consumers.openDetails('food', 999_999_999);
    await expect(consumers.nothingFound).toBeVisible();
  });

  test('search: one search per burst of typing, similar words, pages of 50', async ({
    page,
    context,
    consoleWatch,
  }) => {
    // Offline on purpose.
    consoleWatch.expect(...offlineMessages);
    const consumers = new ConsumerPages(page);
    const sync = new SyncPage(page);
    await firstStart(consumers, sync);
    await goOffline(context);

    await consumers.openSearch('food');
    await expect(page.getByText('Start typing to search Food')).toBeVisible();
    await expect(consumers.searchField).toBeFocused();
    // Watching starts before the first key, so that a search sent too early is seen too.
    await consumers.watchSearches();
    await page.clock.install();
    // The page's clock is stopped at a moment slightly ahead, since it can only be moved forward.
    // The five keys are then typed while no time passes, which makes them one burst.
    await page.clock.pauseAt(Date.now() + 1000);
    await consumers.searchField.pressSequentially('organ');
    // The search waits for 700 ms of quiet: nothing is sent at 699, and one more millisecond
    // releases a single search for the whole word.
    await page.clock.runFor(699);
    expect(await consumers.searches()).toEqual([]);
    await page.clock.runFor(1);
    await expect.poll(() => consumers.searches()).toEqual([{ text: 'organ', page: 1, perPage: 50 }]);
    // With the clock still stopped, timers needed for drawing and scrolling would not fire.
    await page.clock.resume();
    await expect(consumers.rows.first()).toBeVisible();
    await expect(consumers.similarWordsNotice).toHaveCount(0);

    // Scrolling to the end asks for the next page of 50.
    await consumers.rows.last().scrollIntoViewIfNeeded();
    // The wheel acts on whatever lies under the pointer, so the pointer goes over the list first.
    await page.mouse.move(200, 500);
    // Stops as soon as a second search is seen, and after 30 turns at the latest, so a list that
    // never asks fails at the check below instead of looping.
    for (let i = 0; i < 30 && (await consumers.searches()).length < 2; i++) await page.mouse.wheel(0, 2000);
    await expect.poll(() => consumers.searches()).toContainEqual({ text: 'organ', page: 2, perPage: 50 });

    // A misspelt word: the notice and the matched variant highlighted.
    await consumers.searchField.fill('orgnic');
    await expect(consumers.similarWordsNotice).toHaveText(
      /No results found\.\s*Showing results for similar words\./,
    );
    await expect(consumers.highlighted.first()).toHaveText(/organic/i);

    await consumers.searchField.fill('zzzzqqqq');
    await expect(page.getByText('No Food found')).toBeVisible();
  });
});

// Outside the offline group, as the banner has to be fetched.
test("a section list shows the section's sponsorship banner above its intro", async ({ page, request }) => {
  const consumers = new ConsumerPages(page);
  await firstStart(consumers, new SyncPage(page));
  // Comes after the first start, so that requests made by the pages opened there are not counted
  // below.
  await resetBackend(request);
  await consumers.openList('food');
  await expect(consumers.sponsorship.measured).toHaveCount(1);
  await expect(consumers.sponsorship.region.getByText(/\(food\)/)).toBeVisible();
  expect(await consumers.sponsorship.height()).toBeGreaterThan(48);
  // One entry means the banner was asked for once, and for this section.
  expect(await bannerRequests(request)).toEqual(['food']);
});
