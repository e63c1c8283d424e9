/*
 * Opens single alerts, once from the list and otherwise by id, and checks what the details screen
 * shows for a good answer, an unknown id and a server error. Errors are prepared on the backend
 * before the page asks, so the backend is reset around each test.
 */
import { expect, test } from '../fixtures';
import { AlertDetailsPage, AlertsListPage, resetBackend, failNextCall } from '../pages/alerts_pages';

// Resetting on both sides keeps a prepared failure that was not used up from reaching another
// test.
test.beforeEach(({ request }) => resetBackend(request));
test.afterEach(({ request }) => resetBackend(request));

test('a row opens its details: picture, date, title and the HTML description', async ({
  page,
  consoleErrors,
}) => {
  const list = new AlertsListPage(page);
  await list.open();
  await list.row('Hadar Chocolate Wafers').click();
  await expect(page).toHaveURL(/\/home\/alerts\/alert-details\/1$/);
  const details = new AlertDetailsPage(page);
  await expect(details.title('Hadar Chocolate Wafers')).toBeVisible();
  await expect(page.getByRole('article').getByText('January 15, 2025')).toBeVisible();
  await expect(
    page.getByRole('article').locator('strong', { hasText: 'Hadar Chocolate Wafers' }),
  ).toBeVisible();
  const picture = page.getByRole('article').locator('img[src$="/media/alerts/1.png"]');
  await expect(picture).toBeVisible();
  // A box exists only for a visible element, hence the check before it. Rounding lets 320.4 by
  // 319.6 pass as a square.
  const box = (await picture.boundingBox())!;
  expect(Math.round(box.width)).toBe(Math.round(box.height));
  expect(consoleErrors).toEqual([]);
});

test('an unknown id shows "Alert not found"; a 500 shows Retry, which then loads', async ({
  page,
  request,
  consoleWatch,
}) => {
  // The 404 and 500 it asks for.
  consoleWatch.expect(/status of (404|500)/, /\[crash\] InternalServerError tag AlertDetailsBloc/);
  const details = new AlertDetailsPage(page);
  await details.open(9999);
  await expect(page.getByText('Alert not found')).toBeVisible();
  // An unknown id is a final answer, so no Retry is offered, unlike the 500 below.
  await expect(details.retryButton).toHaveCount(0);

  // Only the next call fails, so the request that Retry sends gets the normal answer.
  await failNextCall(request, '/rest/v1/alerts/2');
  await details.open(2);
  await expect(details.retryButton).toBeVisible();
  await details.retryButton.click();
  await expect(details.title('Golden Field Vanilla Ice Cream')).toBeVisible();
});
