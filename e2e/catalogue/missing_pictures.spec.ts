import { expect, test } from '../fixtures';
import { ConsumerPages } from '../pages/consumer_pages';
import { SyncPage } from '../pages/sync_page';

test('pictures that are missing or broken show the placeholder, and icons that fail show nothing', async ({
  page,
  consoleWatch,
}) => {
  // The pictures it takes away.
  consoleWatch.expect(/status of 404/);
  const consumers = new ConsumerPages(page);
  await new SyncPage(page).synchroniseOnce();
  // Every product picture is missing or no picture at all; the status icons are missing.
  await page.route('**/media/products/**', (route) =>
    /[02468]\.png$/.test(route.request().url())
      ? route.fulfill({ status: 404, body: 'not found' })
      : route.fulfill({ status: 200, contentType: 'image/png', body: 'not a picture' }),
  );
  await page.route('**/assets/icons/ic_*circle.svg', (route) => route.fulfill({ status: 404 }));
  await page.route('**/assets/icons/ic_recommended.svg', (route) => route.fulfill({ status: 404 }));

  await consumers.openList('fruitsvegetables');
  await expect(consumers.rows.first()).toBeVisible();
  await expect.poll(() => consumers.rowsWithoutPlaceholder()).toBe(0);
  const placeholder = consumers.rows.first().getByTestId('image-placeholder');
  await expect(placeholder).toBeVisible();
  const box = await placeholder.boundingBox();
  expect([box?.width, box?.height]).toEqual([40, 40]);
  await expect.poll(() => consumers.picturesSettled()).toBe(true);
  // A picture that failed is hidden by the render its error starts, just after it settled.
  await expect.poll(() => consumers.brokenPictures()).toEqual([]);

  await consumers.openList('food');
  await expect(consumers.rows.first()).toBeVisible();
  await expect(consumers.badgeIcons.first()).toBeAttached();
  await expect.poll(() => consumers.picturesSettled()).toBe(true);
  await expect.poll(() => consumers.brokenPictures()).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/missing_pictures.png' });
});
