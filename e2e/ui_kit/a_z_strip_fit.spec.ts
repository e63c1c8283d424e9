/*
 * Syncs once, opens the food list and measures each button of the A-Z strip against the part of
 * the list that the bar leaves uncovered, collecting the letters that stick out.
 */
import { expect, test } from '../fixtures';
import { ConsumerPages } from '../pages/consumer_pages';
import { MainScreenPage } from '../pages/main_screen_page';
import { SyncPage } from '../pages/sync_page';

test('at the top of a list every letter of the A-Z strip stands in the visible list, above the bar', async ({
  page,
}) => {
  const consumers = new ConsumerPages(page);
  const main = new MainScreenPage(page);
  await new SyncPage(page).synchroniseOnce();
  await consumers.openList('food');
  const letters = consumers.strip.getByRole('button');
  await expect(letters.first()).toBeVisible();
  expect(await letters.count()).toBeGreaterThan(10);

  const list = (await main.pageOf(consumers.strip).boundingBox())!;
  const bar = (await main.bar.boundingBox())!;
  // The bar can cover the list's lower end, so the smaller value wins: a list ending at 900 with a
  // bar at 840 gives 840.
  const bottom = Math.min(list.y + list.height, bar.y);
  const outside: string[] = [];
  for (const letter of await letters.all()) {
    const box = (await letter.boundingBox())!;
    if (box.y < list.y || box.y + box.height > bottom) outside.push((await letter.textContent()) ?? '');
  }
  await page.screenshot({ path: 'test-results/screens/a_z_strip_top.png' });
  expect(outside).toEqual([]);
});
