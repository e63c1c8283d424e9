import { test, expect } from '../fixtures';
import { AppPage } from '../pages/app_page';
import { FIRST_SYNC_TIMEOUT, MainScreenPage } from '../pages/main_screen_page';

const consumerSite = 'https://www.orvane.example';

test.describe('deep links', () => {
  test('an outside product link of the consumer site opens the product in the app', async ({
    page,
    consoleErrors,
  }) => {
    const app = new AppPage(page);
    const main = new MainScreenPage(page);
    await app.open(`/${consumerSite}/item/Food/17`);
    await expect(page).toHaveURL(/\/home\/consumer-items-list\/Food\/consumer-details\/17$/);
    await expect(main.placeholder('consumer-details')).toBeVisible({ timeout: FIRST_SYNC_TIMEOUT });
    await expect(main.argument('id')).toHaveText('17');

    // The app's own link form, as share links write it.
    await app.open(`/${consumerSite}//item/Beverage/5?subcategory=a%26x%3D1&applink=true`);
    await expect(page).toHaveURL(
      /\/home\/consumer-items-list\/Beverage\/consumer-details\/5\?subcategory=a%26x%3D1$/,
    );
    expect(consoleErrors).toEqual([]);
  });

  test('an in-app location whose search text holds "http" stays where it is', async ({ page }) => {
    const app = new AppPage(page);
    const main = new MainScreenPage(page);
    const location =
      '/home/search-consumers?categories=food&search_query=http%3A%2F%2Fwww.orvane.example%20tips';
    await app.open(location);
    await expect(main.placeholder('search-consumers')).toBeVisible({ timeout: FIRST_SYNC_TIMEOUT });
    await expect(main.argument('searchQuery')).toHaveText('http://www.orvane.example tips');
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(location);
  });
});
