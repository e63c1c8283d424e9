/*
 * Exercises the restaurants screen from its route query to what the user sees: the chosen tab, the
 * filter chips and drawer, the shared link, and the map with its pins, cluster and details sheet.
 * Each test syncs first and then opens the screen with a query. The tests that show the map grant
 * a position beforehand, and the pin tests also place their own restaurants between the sync and
 * the opening, so that the distances between pins are known.
 */
import type { BrowserContext } from '@playwright/test';
import { test, expect } from '../fixtures';
import { type PlacedRestaurant, RestaurantsPage } from '../pages/restaurants_page';

test.use({ locale: 'en-US' });

/** A granted position, so the map asks for it without a dialog. */
async function grantPosition(context: BrowserContext, latitude: number, longitude: number) {
  // Both calls are needed: the permission lets the page ask, and the coordinates are what it is
  // then told.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude, longitude });
}

/**
 * The two lie 0.0004 degrees apart each way, about 44 m in latitude, close enough to merge into a
 * cluster at the map's opening zoom. The sheet test reuses the first one and moves the second
 * away.
 */
const closePair: PlacedRestaurant[] = [
  { id: 1, name: 'Harbor Deli', type: 'Restaurant', category: 'Dairy', latitude: 30.0, longitude: -40.0 },
  { id: 2, name: 'Pier Grill', type: 'Restaurant', category: 'Meat', latitude: 30.0004, longitude: -40.0004 },
];

test.describe('restaurants screen', () => {
  // The empty query stands for a route that names no view, which must open the same tab as the
  // grid one.
  for (const { query, tab } of [
    { query: '?view_type=map', tab: 'Map' },
    { query: '?view_type=grid', tab: 'List' },
    { query: '', tab: 'List' },
  ] as const) {
    test(`"${query}" opens the ${tab} tab`, async ({ page, context }) => {
      await grantPosition(context, 40.7, -74);
      const restaurants = new RestaurantsPage(page);
      await restaurants.openSynced();
      await restaurants.open(query);
      await expect(restaurants.tab(tab)).toHaveAttribute('aria-selected', 'true');
      // The map is expected to be absent from the page on the List tab, not merely hidden.
      await expect(restaurants.map).toHaveCount(tab === 'Map' ? 1 : 0);
    });
  }

  test('route filters show their chips; the meat-or-dairy drawer ticks related categories and never unticks them', async ({
    page,
  }) => {
    const restaurants = new RestaurantsPage(page);
    await restaurants.openSynced();
    await restaurants.open('?comp_type[]=Grocery&meat_or_dairy[]=Dairy');
    // A category from the route is taken as it is: Dairy brings no related categories with it
    // here, unlike a tick in the drawer.
    await expect(restaurants.chips).toHaveText(['Grocery', 'Dairy']);

    await restaurants.filterButton('Meat or Dairy').click();
    await expect(restaurants.checkbox('Dairy')).toBeChecked();
    await restaurants.checkbox('Dairy').click();
    await restaurants.checkbox('Meat').click();
    // Dairy was unticked by the first click, so what remains comes from ticking Meat: itself and
    // the three combined categories that contain it.
    expect(await restaurants.tickedInDrawer()).toEqual([
      'Meat',
      'Meat or Dairy',
      'Meat or Fish',
      'Meat or Pareve',
    ]);
    // Unticking Meat must leave its three related categories ticked. Meat or Fish is then unticked
    // and ticked again, which shows that a combined category does not tick Meat in return.
    await restaurants.checkbox('Meat').click();
    await restaurants.checkbox('Meat or Fish').click();
    await restaurants.checkbox('Meat or Fish').click();
    expect(await restaurants.tickedInDrawer()).toEqual(['Meat or Dairy', 'Meat or Fish', 'Meat or Pareve']);
    await page.screenshot({ path: 'test-results/restaurants_drawer.png' });

    // Closing discards the working copy; Submit hands it out.
    await restaurants.drawerButton('Close').click();
    await expect(restaurants.drawer).toHaveCount(0);
    await expect(restaurants.chips).toHaveText(['Grocery', 'Dairy']);
    await restaurants.filterButton('Meat or Dairy').click();
    await restaurants.checkbox('Meat').click();
    await restaurants.drawerButton('Submit').click();
    // The discarded edits had unticked Dairy, yet it is still here because the drawer started
    // again from the applied filters. Ticking Meat adds four categories to it, which with Grocery
    // makes six chips.
    await expect(restaurants.chips).toHaveText([
      'Grocery',
      'Dairy',
      'Meat',
      'Meat or Dairy',
      'Meat or Fish',
      'Meat or Pareve',
    ]);
    await page.screenshot({ path: 'test-results/restaurants_list.png' });

    await restaurants.filterButton('Type').click();
    // Reset in the Type drawer drops Grocery alone and leaves the five categories. It takes effect
    // without a Submit.
    await restaurants.drawerButton('Reset').click();
    await expect(restaurants.chips).toHaveText([
      'Dairy',
      'Meat',
      'Meat or Dairy',
      'Meat or Fish',
      'Meat or Pareve',
    ]);
  });

  test('the Map tab shares its filters with view_type=map', async ({ page, context }) => {
    await grantPosition(context, 40.7, -74);
    const restaurants = new RestaurantsPage(page);
    // Recording is set up before the app opens, so it is in place by the time the share button is
    // tapped.
    await restaurants.recordShares();
    await restaurants.openSynced();
    await restaurants.open('?view_type=map');
    await restaurants.mapFilterButton.click();
    await restaurants.checkbox('Fish').click();
    await restaurants.drawerButton('Submit').click();
    await expect(restaurants.drawer).toHaveCount(0);
    await restaurants.shareButton.click();
    await expect.poll(() => restaurants.shared()).toHaveLength(1);
    const link = new URL((await restaurants.shared())[0]);
    expect(link.searchParams.get('view_type')).toBe('map');
    // Ticking Fish also ticked Meat or Fish, so the link must repeat the parameter once for each
    // of the two. Reading it with get would return just the first.
    expect(link.searchParams.getAll('meat_or_dairy[]')).toEqual(['Fish', 'Meat or Fish']);
  });
});

test.describe('restaurants map', () => {
  test('two close pins form one cluster; a tap on it fits them', async ({ page, context }) => {
    await grantPosition(context, 30.2, -40.0);
    const restaurants = new RestaurantsPage(page);
    await restaurants.openSynced();
    await restaurants.placeRestaurants(closePair);
    await restaurants.open('?view_type=map');
    await expect(restaurants.cluster(2)).toBeVisible();
    // While clustered, a restaurant has no marker of its own, so the count is zero until the tap
    // below separates the pair.
    await expect(restaurants.marker('Harbor Deli')).toHaveCount(0);
    await restaurants.cluster(2).click();
    await expect(restaurants.marker('Harbor Deli')).toBeVisible();
    await expect(restaurants.marker('Pier Grill')).toBeVisible();
    await expect(restaurants.cluster(2)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/restaurants_map_pins.png' });
  });

  test('a pin opens the details sheet at a third of the height, the controls riding on it', async ({
    page,
    context,
  }) => {
    await grantPosition(context, 30.2, -40.0);
    const restaurants = new RestaurantsPage(page);
    await restaurants.openSynced();
    // Moving the second restaurant 0.1 degrees each way keeps Harbor Deli out of a cluster, so its
    // own marker can be tapped.
    await restaurants.placeRestaurants([closePair[0], { ...closePair[1], latitude: 30.1, longitude: -40.1 }]);
    await restaurants.open('?view_type=map');
    // Gives the button's whole box; the comparisons below use its y, which is the top edge and
    // grows downwards.
    const controlsBottom = async () => (await restaurants.myPositionButton.boundingBox())!;
    const before = await controlsBottom();
    await restaurants.marker('Harbor Deli').click();
    await expect(restaurants.sheet.getByRole('heading', { name: 'Harbor Deli' })).toBeVisible();
    const map = (await restaurants.map.boundingBox())!;
    // The height is polled until the sheet has settled, with 0 standing in while it has no box.
    // Two digits of precision allow a difference below 0.005, so on a map 600 pixels high the
    // sheet must be between 195 and 201.
    await expect
      .poll(async () => ((await restaurants.sheet.boundingBox())?.height ?? 0) / map.height)
      .toBeCloseTo(0.33, 2);
    const sheet = (await restaurants.sheet.boundingBox())!;
    const zoomOut = (await page.getByRole('button', { name: 'Zoom out' }).boundingBox())!;
    // Measures the gap between the lowest edge of the zoom button and the top of the sheet: 40
    // pixels, give or take half a pixel.
    expect(sheet.y - (zoomOut.y + zoomOut.height)).toBeCloseTo(40, 0);
    // The button must have risen by the sheet's height, with one pixel of slack. From a y of 500
    // and a sheet of 200, it has to end above 301.
    expect((await controlsBottom()).y).toBeLessThan(before.y - sheet.height + 1);
    await page.screenshot({ path: 'test-results/restaurants_map_sheet.png' });

    // A tap on the map closes the sheet and the controls come down again.
    await restaurants.map.click({ position: { x: 40, y: 150 } });
    await expect(restaurants.sheet).toHaveCount(0);
    await expect.poll(async () => (await controlsBottom()).y).toBeCloseTo(before.y, 0);
  });

  test('without a tile address the outline layer is drawn and no request leaves 127.0.0.1', async ({
    page,
    context,
  }) => {
    const hosts = new Set<string>();
    // Listening starts before the first navigation, so the requests of start-up and sync are
    // included. Only the host name is kept, so a different port on the same address would still
    // pass.
    page.on('request', (request) => hosts.add(new URL(request.url()).hostname));
    await grantPosition(context, 40.7, -74);
    const restaurants = new RestaurantsPage(page);
    await restaurants.openSynced();
    await restaurants.open('?view_type=map');
    await expect.poll(() => restaurants.outlineDrawn()).toBe(true);
    await page.screenshot({ path: 'test-results/restaurants_map.png' });
    expect([...hosts]).toEqual(['127.0.0.1']);
  });
});
