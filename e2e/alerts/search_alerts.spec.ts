/*
 * Checks when the alert search sends requests and what it shows for them, by reading the search
 * terms the backend recorded. Typed text is sent after a pause and a term from the route at once,
 * while an empty field sends nothing.
 */
import { expect, test } from '../fixtures';
import { alertRequests, resetBackend, SearchAlertsPage } from '../pages/alerts_pages';

test.beforeEach(({ request }) => resetBackend(request));
test.afterEach(({ request }) => resetBackend(request));

/**
 * Gives one entry per recorded request, in order, with null for a request that carried no search
 * term.
 */
const searched = async (request: Parameters<typeof alertRequests>[0]) =>
  (await alertRequests(request)).map((r) => r.params.get('filter[search]'));

test('typing "kos", pausing, then "her" sends two searches, the second for "kosher", highlighted as searched', async ({
  page,
  request,
  consoleErrors,
}) => {
  const search = new SearchAlertsPage(page);
  await search.open();
  await expect(page.getByText('Start typing to search Alerts')).toBeVisible();
  await expect(search.field).toBeFocused();
  // Keys are pressed one by one, so a search sent for each key would show up as 'k' and 'ko' in
  // the recorded list.
  await search.field.pressSequentially('kos');
  // The pause: the first search goes out once typing has stopped for the debounce.
  await expect.poll(() => searched(request)).toEqual(['kos']);
  await search.field.pressSequentially('her');
  await expect.poll(() => searched(request)).toEqual(['kos', 'kosher']);

  const row = search.row('Hadar Chocolate Wafers');
  await expect(row).toBeVisible();
  const marks = await search.highlighted(row).allTextContents();
  expect(marks.length).toBeGreaterThan(0);
  // The expected list is as long as the found one, so each mark must read 'kosher' in some casing.
  // Two empty lists would also be equal, which the length check above rules out.
  expect(marks.map((m) => m.toLowerCase())).toEqual(marks.map(() => 'kosher'));
  expect(await searched(request)).toEqual(['kos', 'kosher']);
  expect(consoleErrors).toEqual([]);
});

test('"search_query" searches at once; a query without match says "No alerts found"; clearing asks nothing', async ({
  page,
  request,
}) => {
  const search = new SearchAlertsPage(page);
  await search.open('zzzz');
  await expect(page.getByText('No alerts found')).toBeVisible();
  await expect(search.field).not.toBeFocused();
  expect(await searched(request)).toEqual(['zzzz']);
  await search.field.fill('');
  await expect(page.getByText('Start typing to search Alerts')).toBeVisible();
  // The list is unchanged, so clearing the field sent no search for an empty term.
  expect(await searched(request)).toEqual(['zzzz']);
});
