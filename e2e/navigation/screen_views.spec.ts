/*
 * Follows the analytics log while moving through the app, forwards and back. The helpers reduce
 * logged events to short tuples, and the tests compare those with the expected sequence. Events
 * accumulate over a test, so later expectations repeat the earlier entries, and order and
 * repetition are checked along with content. Logging may lag behind the page, which is why most
 * comparisons are polled.
 */
import { expect, test } from '../fixtures';
import { ConsumerPages } from '../pages/consumer_pages';
import { DebugHandle } from '../pages/debug_handle';
import { GlobalSearchPage } from '../pages/global_search_page';
import { HomePage } from '../pages/home_page';
import { SyncPage } from '../pages/sync_page';

/** The screen views logged so far: route name, action and content group. */
async function screenViews(handle: DebugHandle) {
  // Keeps the logged order, which the sequence checks depend on, and drops fields that vary, such
  // as the content id.
  return (await handle.analyticsEvents('screen_view')).map((p) => [p.screen_name, p.action, p.content_group]);
}

/** Search events of one reason: the screen they name and the term. */
async function searchEvents(handle: DebugHandle, reason: string) {
  return (await handle.analyticsEvents('search'))
    .filter((p) => p.search_log_reason === reason)
    .map((p) => [p.screen_name, p.search_term, p.content_group]);
}

test.describe('screen views', () => {
  test('home, a list, a product and back log a screen view each, with the route names', async ({ page }) => {
    const home = new HomePage(page);
    const consumers = new ConsumerPages(page);
    const handle = consumers.handle;
    await new SyncPage(page).synchroniseOnce('/home');
    // The launch view must be logged before moving on, so it is sure to be the first entry of the
    // longer list below.
    await expect.poll(() => screenViews(handle)).toEqual([['home', 'did_push', 'home']]);

    await home.card('Food').click();
    await consumers.rows.first().click();
    await expect(page).toHaveURL(/consumer-details\/\d+$/);
    await page.goBack();
    await expect(consumers.strip).toBeVisible();
    await expect
      .poll(() => screenViews(handle))
      .toEqual([
        ['home', 'did_push', 'home'],
        ['consumer-items-list', 'did_push', 'food'],
        ['consumer-details', 'did_push', 'food'],
        ['consumer-items-list', 'did_pop', 'food'],
      ]);
    // Skips the home and list entries to reach the third event, the product's. Its id depends on
    // which row came first, so only its form is checked.
    const [, , details] = await handle.analyticsEvents('screen_view');
    expect(details.content_id).toMatch(/^\d+$/);
  });

  test('a search event carries its screen name, and every back logs "left_screen" once', async ({ page }) => {
    const consumers = new ConsumerPages(page);
    const handle = consumers.handle;
    await new SyncPage(page).synchroniseOnce('/home/search-consumers?categories=food');
    await consumers.searchField.fill('chicken');
    await expect(consumers.rows.first()).toBeVisible();
    // `toContainEqual` allows other entries, since typing and loading may log more than one
    // search.
    await expect
      .poll(() => searchEvents(handle, 'loaded_items'))
      .toContainEqual(['search-consumers', 'chicken', 'food']);

    // The browser's back.
    await consumers.rows.first().click();
    await expect(page).toHaveURL(/consumer-details\/\d+$/);
    // Returning from the product uncovers the search page and does not leave it; the single entry
    // expected after the second back proves that this step logs no `left_screen`.
    await page.goBack();
    await expect(consumers.searchField).toBeVisible();
    await page.goBack();
    await expect
      .poll(() => searchEvents(handle, 'left_screen'))
      .toEqual([['search-consumers', 'chicken', 'food']]);

    // The app bar's arrow, from the global search.
    const global = new GlobalSearchPage(page);
    await new HomePage(page).searchButton.click();
    await global.search('milk');
    await expect
      .poll(() => searchEvents(handle, 'loaded_items'))
      .toContainEqual(['global-search', 'milk', 'global_search']);
    await global.backButton.click();
    await expect(new HomePage(page).searchButton).toBeVisible();
    // The full list is compared, so a second event for the first search, or a duplicate for this
    // one, would fail.
    await expect
      .poll(() => searchEvents(handle, 'left_screen'))
      .toEqual([
        ['search-consumers', 'chicken', 'food'],
        ['global-search', 'milk', 'global_search'],
      ]);
    // A pop is logged under the page that is returned to, as the first test shows, so leaving the
    // search adds no entry with its own name.
    expect((await screenViews(handle)).filter(([name]) => name === 'global-search')).toEqual([
      ['global-search', 'did_push', 'global_search'],
    ]);
  });
});
