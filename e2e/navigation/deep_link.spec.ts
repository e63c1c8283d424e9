import { test, expect } from '../fixtures';
import { AppPage } from '../pages/app_page';
import { ConsumerPages } from '../pages/consumer_pages';
import { FIRST_SYNC_TIMEOUT } from '../pages/main_screen_page';
import { SyncPage } from '../pages/sync_page';

const consumerSite = 'https://www.orvane.example';

test.describe('deep links', () => {
  test('an outside product link of the consumer site opens the product in the app', async ({
    page,
    consoleErrors,
    consoleWatch,
  }) => {
    // The demo catalogue has neither product 17 nor 5, and each details page reports it.
    consoleWatch.expect(/Consumer with id (17|5) not found/);
    // The catalogue is there before the links open, so a product it lacks is looked up in it.
    await new SyncPage(page).synchroniseOnce();
    const app = new AppPage(page);
    await app.open(`/${consumerSite}/item/Food/17`);
    await expect(page).toHaveURL(/\/home\/consumer-items-list\/Food\/consumer-details\/17$/);
    // The demo catalogue has no product 17.
    await expect(new ConsumerPages(page).nothingFound).toBeVisible({ timeout: FIRST_SYNC_TIMEOUT });

    // The app's own link form, as links inside HTML content write it.
    await app.open(`/${consumerSite}//item/Beverage/5?subcategory=a%26x%3D1&applink=true`);
    await expect(page).toHaveURL(
      /\/home\/consumer-items-list\/Beverage\/consumer-details\/5\?subcategory=a%26x%3D1$/,
    );
    expect(consoleErrors).toEqual([]);
  });

  test('an in-app location whose search text holds "http" stays where it is', async ({ page }) => {
    const app = new AppPage(page);
    const location =
      '/home/search-consumers?categories=food&search_query=http%3A%2F%2Fwww.orvane.example%20tips';
    await app.open(location);
    await expect(new ConsumerPages(page).searchField).toHaveValue('http://www.orvane.example tips', {
      timeout: FIRST_SYNC_TIMEOUT,
    });
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(location);
  });
});
