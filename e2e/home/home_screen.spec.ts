/*
 * Checks the home screen as a user meets it: its sections and cards, the banner that depends on
 * configuration, and the routes behind cards and search. The tests reach the screen through one
 * page object and change configuration through it as well. Because one test overrides that
 * configuration, a hook clears the overrides after each test, whether it passed or failed.
 */
import { expect, test } from '../fixtures';
import { HomePage } from '../pages/home_page';

declare global {
  // Set by the banner test on the current document. A reload would create a new window without it,
  // so reading back `true` proves the page stayed loaded.
  interface Window {
    __samePage?: boolean;
  }
}

test.afterEach(async ({ page }) => {
  await new HomePage(page).clearOverrides();
});

test('sections in the listed order with their cards; no Pesach banner by default', async ({
  page,
  consoleErrors,
}) => {
  const home = new HomePage(page);
  await home.open();
  await expect(home.title).toBeVisible();
  await expect(home.mottoBanner).toBeVisible();
  // Given an array, `toHaveText` checks the number of elements and their order as well as the
  // texts, so an extra, missing or moved entry fails here and in the card lists below.
  await expect(home.sections.getByRole('heading')).toHaveText([
    'Food & Beverages',
    'Zozizu Home',
    'Other Resources',
  ]);
  await expect(home.section('Food & Beverages').getByRole('button')).toHaveText([
    'Alcoholic Beverages',
    'Beverages',
    'Brenmoor Area Establishments',
    'Food',
    'Fruits & Vegetables',
    'Slurpees',
    'Starbucks',
  ]);
  await expect(home.section('Zozizu Home').getByRole('button')).toHaveText([
    'Kashering',
    'Non-Food Products',
    'Medicine',
    'Tevilas Keilim',
  ]);
  await expect(home.section('Other Resources').getByRole('button')).toHaveText([
    'Alerts',
    'Audios',
    'Berachos',
    'FAQ',
    'Policies',
  ]);
  await expect(home.pesachBanner).toHaveCount(0);
  // `complete` is also true for an image that failed to load, so this wait only settles the
  // picture for the screenshot and does not prove that the images loaded.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.screenshot({ path: 'test-results/home_screen.png' });

  await home.scrollToEnd();
  await expect(home.card('Policies')).toBeInViewport();
  await page.screenshot({ path: 'test-results/home_screen_end.png' });
  await home.scrollToTopButton.click();
  await expect(home.mottoBanner).toBeInViewport();
  expect(consoleErrors).toEqual([]);
});

test('the Pesach banner appears without a reload when the configuration turns Pesach on', async ({
  page,
}) => {
  const home = new HomePage(page);
  await home.open();
  await expect(home.pesachBanner).toHaveCount(0);
  await page.evaluate(() => (window.__samePage = true));

  await home.configurePesach(true);
  await expect(home.pesachBanner).toBeVisible();
  expect(await page.evaluate(() => window.__samePage)).toBe(true);
  await page.screenshot({ path: 'test-results/home_screen_pesach.png' });

  // Turning the setting off again shows that the banner follows the configuration in both
  // directions.
  await home.configurePesach(false);
  await expect(home.pesachBanner).toHaveCount(0);
});

test('cards and the search button open their routes', async ({ page }) => {
  const home = new HomePage(page);
  await home.open();
  for (const [card, path] of [
    ['Brenmoor Area Establishments', '/home/restaurants'],
    ['Medicine', '/home/medicine-categories'],
    ['Fruits & Vegetables', '/home/fruits-and-vegetables-subcategories'],
    ['Food', '/home/consumer-items-list/food'],
    ['Tevilas Keilim', '/home/consumer-items-list/tevillaskeilim'],
    ['Audios', '/home/audio'],
  ] as const) {
    await home.card(card).click();
    // The `$` rejects a longer address, so a card that opened a page below its route, or added a
    // query, would fail.
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await page.goBack();
    // The next card is clicked from this same page, so the loop waits until home is back.
    await expect(home.card(card)).toBeVisible();
  }
  await home.searchButton.click();
  await expect(page).toHaveURL(/\/home\/global-search$/);
});
