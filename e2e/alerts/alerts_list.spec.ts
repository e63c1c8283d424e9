/*
 * Checks how the alerts list pages, ends, recovers and shows emptiness, by comparing what is on
 * screen with the requests the backend recorded. The demo data serves the long list, while
 * overrides supply a list just under one page and an empty one. Recorded page numbers are compared
 * as whole sequences, so a skipped, repeated or surplus request fails the test. The backend keeps
 * overrides and prepared failures between calls, so it is reset before and after each test.
 */
import { expect, test } from '../fixtures';
import {
  AlertsListPage,
  alertRequests,
  resetBackend,
  overrideBackend,
  failNextCall,
} from '../pages/alerts_pages';

/**
 * The day counts on from January 2025 and rolls over: id 1 gives day 59, which is February 28, and
 * id 49 gives January 11. Rising ids are therefore already in newest-first order.
 */
const alert = (id: number) => ({
  id,
  title: `Alert number ${id}`,
  description: `<p>Description ${id}</p>`,
  type: 'Alerts',
  createdAt: new Date(Date.UTC(2025, 0, 60 - id)).toISOString(),
  updatedAt: new Date(Date.UTC(2025, 0, 60 - id)).toISOString(),
});

test.beforeEach(({ request }) => resetBackend(request));
test.afterEach(({ request }) => resetBackend(request));

test('the alerts page lists newest first in pages of 50 and asks for the next page at the end', async ({
  page,
  request,
  consoleErrors,
}) => {
  const list = new AlertsListPage(page);
  await list.open();
  await expect(list.row('Hadar Chocolate Wafers')).toBeVisible();
  const [first] = await alertRequests(request);
  // The whole set of parameters is compared, so an additional one fails the test too.
  expect(Object.fromEntries(first.params)).toEqual({
    page: '1',
    perPage: '50',
    'filter[type]': 'Alerts',
    sort: '-createdAt',
  });
  await expect(list.row('Hadar Chocolate Wafers').getByText('January 15, 2025')).toBeVisible();

  await expect
    .poll(async () => {
      // Scrolling is part of each attempt, because a scroll made before the list has settled may
      // not reach its end.
      await list.scrollToEnd();
      return (await alertRequests(request)).map((r) => r.params.get('page'));
    })
    .toEqual(['1', '2']);
  // The oldest of the 60 demo alerts, on the second page.
  await expect.poll(() => list.isVisibleAtEnd('Sunridge Sparkling Water')).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('49 alerts make no second request and no progress row', async ({ page, request }) => {
  // One fewer than the page size of 50, the largest list that still counts as a short page.
  const alerts = Array.from({ length: 49 }, (_, i) => alert(i + 1));
  await overrideBackend(request, {
    method: 'GET',
    path: '/rest/v1/alerts',
    body: {
      message: 'OK',
      result: alerts,
      _meta: { pagination: { totalCount: 49, pageCount: 1, currentPage: 1, perPage: 50 } },
    },
  });
  const list = new AlertsListPage(page);
  await list.open();
  await expect.poll(() => list.isVisibleAtEnd('Alert number 49')).toBe(true);
  await expect(list.progress).toHaveCount(0);
  expect((await alertRequests(request)).map((r) => r.params.get('page'))).toEqual(['1']);
});

test('a failed second page is asked for again at the next scroll to the end', async ({
  page,
  request,
  consoleWatch,
}) => {
  // The 500 it asks for.
  consoleWatch.expect(/status of 500/, /\[crash\] InternalServerError tag AlertsListBloc/);
  const list = new AlertsListPage(page);
  await list.open();
  await expect(list.row('Hadar Chocolate Wafers')).toBeVisible();
  // Set only after page 1 is on screen, so the failure falls on the request for page 2.
  await failNextCall(request, '/rest/v1/alerts');
  await expect
    .poll(async () => {
      // Going up first makes the next move a fresh arrival at the end. The expected sequence is
      // page 1, page 2 failing, then page 2 again.
      await list.scrollUp();
      await list.scrollToEnd();
      return (await alertRequests(request)).map((r) => r.params.get('page'));
    })
    .toEqual(['1', '2', '2']);
  await expect.poll(() => list.isVisibleAtEnd('Sunridge Sparkling Water')).toBe(true);
});

test('a failed first page shows Retry, and an empty retry shows "No alerts found"', async ({
  page,
  request,
  consoleWatch,
}) => {
  // The 500 it asks for.
  consoleWatch.expect(/status of 500/, /\[crash\] InternalServerError tag AlertsListBloc/);
  // Here the failure is set before opening, so it hits page 1 and there are no rows to fall back
  // on.
  await failNextCall(request, '/rest/v1/alerts');
  const list = new AlertsListPage(page);
  await list.open();
  await expect(list.retryButton).toBeVisible();
  // Put in place once Retry is visible, so this single empty answer goes to the retry and not to
  // the first load.
  await overrideBackend(request, {
    method: 'GET',
    path: '/rest/v1/alerts',
    body: {
      message: 'OK',
      result: [],
      _meta: { pagination: { totalCount: 0, pageCount: 0, currentPage: 1, perPage: 50 } },
    },
    times: 1,
  });
  await list.retryButton.click();
  await expect(page.getByText('No alerts found')).toBeVisible();
  await expect(list.retryButton).toHaveCount(0);
});
