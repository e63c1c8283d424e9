import type { Locator } from '@playwright/test';
import { expect, test } from '../fixtures';
import { ConsumerPages } from '../pages/consumer_pages';
import { SyncPage } from '../pages/sync_page';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

test('a long product name wraps whole in its row, and the rows around it stand clear of it', async ({
  page,
}) => {
  const consumers = new ConsumerPages(page);
  const sync = new SyncPage(page);
  await sync.synchroniseOnce();
  const [product] = await sync.sql(
    "SELECT brand, name FROM consumer WHERE category = 'food' AND name LIKE '%Multipack%'",
  );
  const name = `${String(product.brand)} ${String(product.name)}`;

  await consumers.openList('food');
  await consumers.stripLetter(name[0]).click();
  const row = consumers.row(new RegExp(`^${name}`));
  await expect(row).toBeVisible();

  // The title's block: the text's own span inside it is inline.
  const title = row.getByText(name, { exact: true }).locator('xpath=..');
  const lineHeight = await title.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight));
  const titleBox = await box(title);
  expect(Math.round(titleBox.height / lineHeight)).toBe(3);
  // Nothing of the text is cut: the title shows all it holds, inside its row.
  expect(await title.evaluate((element) => element.scrollHeight <= element.clientHeight + 1)).toBe(true);
  const rowBox = await box(row);
  expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(rowBox.y + rowBox.height);
  await expect(row.getByTestId('second-line')).toBeInViewport();

  // The list measured the taller row: the row after it starts below it.
  const tops = await consumers.rows.evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().top));
  const below = tops.filter((top) => top > rowBox.y + 1);
  expect(below.length).toBeGreaterThan(0);
  expect(Math.min(...below)).toBeGreaterThanOrEqual(rowBox.y + rowBox.height - 0.5);
  await page.screenshot({ path: 'test-results/screens/long_row.png' });
});
