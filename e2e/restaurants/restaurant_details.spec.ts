/*
 * Drives the restaurant details page through four cases: no location permission, a granted
 * position, a position that fails, and the certificate link. Each test opens the app synced, reads
 * one restaurant through the page object and then opens its details by external id. Expected
 * names, coordinates and the certificate address therefore come from the data in use and not from
 * constants here.
 */
import { test, expect } from '../fixtures';
import { RestaurantDetailsPage } from '../pages/restaurant_details_page';

test.use({ locale: 'en-US' });

test.describe('restaurant details', () => {
  test('without the location permission: the details, no distance, and no position asked for', async ({
    page,
    consoleWatch,
  }) => {
    // An id that names no restaurant.
    consoleWatch.expect(/Restaurant with external id 1 not found/);
    const details = new RestaurantDetailsPage(page);
    // Set up ahead of the first opening, so a position request made while the app starts is
    // counted too.
    await details.countGeolocationCalls();
    await details.openSynced();
    const restaurant = await details.restaurant();
    await details.openDetails(restaurant.externalId);
    await details.expectShown(restaurant.name);
    await expect(page.getByText('Pas Yisroel:')).toBeVisible();
    await expect(details.distance).toHaveCount(0);
    // A missing chip alone would not show that the position was left alone; the empty list of
    // calls does.
    expect(await details.geolocationCalls()).toEqual([]);
    await page.screenshot({ path: 'test-results/restaurant_details.png', fullPage: true });

    await details.openDetails(1);
    await expect(details.nothingFound).toBeVisible();
  });

  test('with a granted position: the distance chip in miles', async ({ page, context }) => {
    const details = new RestaurantDetailsPage(page);
    await details.openSynced();
    const restaurant = await details.restaurant();
    await context.grantPermissions(['geolocation']);
    // About two miles north of the restaurant.
    await context.setGeolocation({ latitude: restaurant.latitude + 0.03, longitude: restaurant.longitude });
    await details.openDetails(restaurant.externalId);
    await details.expectShown(restaurant.name);
    // 0.03 degrees of latitude is about 3.3 km, or 2.07 miles, hence a 2 with one or two decimals.
    await expect(details.distance).toHaveText(/^2\.\d{1,2} miles$/);
    await page.screenshot({ path: 'test-results/restaurant_details_distance.png', fullPage: true });
  });

  test('a failing position still shows the restaurant, without a distance', async ({
    page,
    context,
    consoleWatch,
  }) => {
    // The position it fails.
    consoleWatch.expect(/\[crash\] PositionException: Position unavailable/);
    const details = new RestaurantDetailsPage(page);
    await details.failPositions();
    await details.openSynced();
    const restaurant = await details.restaurant();
    await context.grantPermissions(['geolocation']);
    await details.openDetails(restaurant.externalId);
    await details.expectShown(restaurant.name);
    // The record may arrive after the name is shown, so it is polled. Only once the failure is
    // recorded does the absent distance below mean more than a position still on its way.
    await expect
      .poll(async () => (await details.crashRecords()).join('\n'))
      .toContain('Position unavailable');
    await expect(details.distance).toHaveCount(0);
  });

  test('the certificate row opens its document through the launcher', async ({ page, context }) => {
    const details = new RestaurantDetailsPage(page);
    await details.openSynced();
    const restaurant = await details.restaurant();
    await details.openDetails(restaurant.externalId);
    await details.expectShown(restaurant.name);
    // The wait starts before the click; a page that opened between the two would otherwise be
    // missed.
    const [popup] = await Promise.all([context.waitForEvent('page'), details.viewPdf.click()]);
    // A new page can still report a blank address just after it opens, so the address is polled.
    await expect.poll(() => popup.url()).toBe(restaurant.certificate);
    await popup.close();
  });
});
