import type { Locator, Page } from '@playwright/test';

/**
 * Scrolls the page under the pointer until the row is drawn, then brings it into view: a long
 * list draws only the rows near the view.
 */
export async function scrollToRow(page: Page, row: Locator): Promise<void> {
  await page.mouse.move(200, 500);
  for (let i = 0; i < 40 && !(await row.isVisible()); i++) await page.mouse.wheel(0, 300);
  await row.scrollIntoViewIfNeeded();
}
