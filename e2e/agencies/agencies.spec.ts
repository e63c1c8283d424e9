/*
 * Drives the agencies tab, its search screen and a gallery of agency rows in a real browser
 * through the AgenciesPage object. Expected names are read through that object, so the checks on
 * the first and last row follow the stored data. Paging is checked by scrolling until a row or a
 * read turns up, since a longer list moves its own end. The tests that take `consoleErrors` also
 * require the console to stay free of errors, while the failing read is announced to
 * `consoleWatch` beforehand.
 */
import { test, expect } from '../fixtures';
import { AgenciesPage } from '../pages/agencies_page';

test.describe('agencies tab', () => {
  test('lists the recommended agencies in pages of 50 under country and state headers with flags', async ({
    page,
    consoleErrors,
  }) => {
    const agencies = new AgenciesPage(page);
    await agencies.open();
    // The later checks rest on these sizes: a full first page makes the list ask for another, and
    // a second page of 1 to 49 names is the last one.
    const [first, second] = [await agencies.recommendedPage(1), await agencies.recommendedPage(2)];
    expect(first).toHaveLength(50);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(50);

    await expect(agencies.title).toBeVisible();
    await expect(agencies.introTitle).toBeVisible();
    await expect(agencies.countryHeader('USA')).toBeVisible();
    await expect(agencies.countryHeader('USA').locator('img[data-flag="US"]')).toBeVisible();
    await expect(agencies.stateOrCityHeaders.first()).toBeVisible();
    await expect(agencies.row(first[0])).toBeVisible();

    // The end of page 1 shows the progress row until page 2 is in; after the short page 2, none.
    await expect(async () => {
      // One scroll may only reach the end of page 1, and the arrival of page 2 then moves the end
      // further down. Scroll and check are therefore repeated together, and the short timeout of
      // 1000 ms lets the next scroll come soon.
      await agencies.scrollToEnd();
      await expect(agencies.row(second.at(-1)!)).toBeVisible({ timeout: 1000 });
    }).toPass();
    await agencies.scrollToEnd();
    await expect(agencies.progress).toHaveCount(0);
    // The last row on screen is the last name of page 2, so nothing follows it in the list.
    await expect(agencies.rows.last()).toHaveAttribute('aria-label', second.at(-1)!);
    expect(consoleErrors).toEqual([]);
  });

  test('offers the state filter for the USA only; a list shorter than a page has no progress row', async ({
    page,
  }) => {
    const agencies = new AgenciesPage(page);
    await agencies.open();
    await expect(agencies.filterButton('All Countries')).toBeVisible();
    await expect(agencies.filterButton('State')).toHaveCount(0);

    await agencies.choose('All Countries', 'USA');
    await expect(agencies.filterButton('State')).toBeVisible();
    // Fewer than 50 names means the first page is also the last, which is the condition for
    // expecting no progress row below.
    const usa = await agencies.recommendedPage(1, 'USA');
    expect(usa.length).toBeLessThan(50);
    await expect(agencies.row(usa[0])).toBeVisible();
    await agencies.scrollToEnd();
    await expect(agencies.row(usa.at(-1)!)).toBeVisible();
    await expect(agencies.progress).toHaveCount(0);

    // A filter button carries its current choice as its label. After this step the button is found
    // as 'NJ' and no longer as 'State', just as the country button is found as 'USA' further down.
    await agencies.choose('State', 'NJ');
    await expect(agencies.filterButton('NJ')).toBeVisible();
    // Given an array, the check covers the number as well as the text: exactly one header, reading
    // 'NJ'.
    await expect(agencies.stateOrCityHeaders).toHaveText(['NJ']);

    // A new country clears the state before its first page.
    await agencies.choose('USA', 'Canada');
    // Both labels must be gone: 'NJ' because the choice was cleared, 'State' because the filter
    // itself is not offered for Canada.
    await expect(agencies.filterButton('State')).toHaveCount(0);
    await expect(agencies.filterButton('NJ')).toHaveCount(0);
    await expect(agencies.countryHeader('Canada').locator('img[data-flag="CA"]')).toBeVisible();

    await agencies.choose('Canada', 'All Countries');
    await expect(agencies.countryHeader('USA')).toBeVisible();
  });
});

test.describe('agency search', () => {
  test('finds "kof" with the matches highlighted, widens a misspelling, and says what it found', async ({
    page,
    consoleErrors,
  }) => {
    const agencies = new AgenciesPage(page);
    await agencies.open();
    await agencies.searchButton.click();
    await expect(page).toHaveURL(/\/agencies\/agencies-search$/);
    await expect(agencies.searchField).toBeFocused();
    await expect(agencies.text('Start typing to search Agencies')).toBeVisible();

    await agencies.searchField.fill('kof');
    // This check waits for the results. It has to come before `evaluateAll`, which reads the rows
    // present at that moment without waiting.
    await expect(agencies.highlights.first()).toHaveText(/^kof$/i);
    const names = await agencies.rows.evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));
    // A row without a label counts as an empty name, which does not match and so fails the test.
    expect(names.every((name) => /kof/i.test(name ?? ''))).toBe(true);
    // There are as many highlights as rows, so no row has a second mark unless another lacks one.
    await expect(agencies.highlights).toHaveCount(names.length);
    await expect(agencies.similarWordsNotice).toHaveCount(0);

    // One letter away from the stored 'Hakashrus', so the search finds nothing as typed and falls
    // back to similar words, which the notice has to say.
    await agencies.searchField.fill('Hakashrut');
    await expect(agencies.similarWordsNotice).toHaveText(
      'No results found.\nShowing results for similar words.',
    );
    await expect(agencies.rows.first()).toHaveAttribute('aria-label', /Hakashrus/);

    await agencies.searchField.fill('zzqqxxw');
    await expect(agencies.text('No agencies found')).toBeVisible();
    // Clearing the field must bring back the opening prompt, not leave the message of the last
    // search standing.
    await agencies.searchField.fill('');
    await expect(agencies.text('Start typing to search Agencies')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('asks for a failed second page again at the next scroll, and its rows appear', async ({
    page,
    consoleWatch,
  }) => {
    // The read it fails on purpose.
    consoleWatch.expect(/\[crash\] Error: database is locked tag SearchAgenciesBloc/);
    const agencies = new AgenciesPage(page);
    await agencies.open('/agencies/agencies-search');
    // Set up before typing, so it is in place when the read at offset 50 comes. The read at offset
    // 0 is meant to succeed.
    await agencies.failSearchReadOnce(50);
    await agencies.searchField.fill('of');
    await expect(agencies.highlights.first()).toBeVisible();
    // Before any scrolling there is a single read, at offset 0: the second page is not fetched
    // ahead of need.
    await expect.poll(async () => (await agencies.searchReads()).map((r) => r.offset)).toEqual([0]);
    const [first] = await agencies.searchReads();
    expect(first.names).toHaveLength(50);

    // The first read of page 2 fails; scrolling to the end again asks for page 2, not page 3.
    await expect(async () => {
      // The first attempt sets off the read that fails, a later one the repeat. The loop ends only
      // when exactly two reads at offset 50 are recorded.
      await agencies.scrollBackToEnd();
      const reads = await agencies.searchReads();
      expect(reads.filter((r) => r.offset === 50)).toHaveLength(2);
    }).toPass();
    // Only the first three reads are compared, so a later read does not matter. A list that
    // skipped the failed page would show 100 in third place.
    expect((await agencies.searchReads()).map((r) => r.offset).slice(0, 3)).toEqual([0, 50, 50]);
    // Index 2 is the repeated read of page 2, the one whose names must reach the screen.
    const second = (await agencies.searchReads())[2].names;
    expect(second.length).toBeGreaterThan(0);
    await agencies.scrollToEnd();
    await expect(agencies.row(second.at(-1)!)).toBeVisible();
  });

  test('searches the query of its route at once and leaves the field unfocused', async ({ page }) => {
    const agencies = new AgenciesPage(page);
    await agencies.open('/agencies/agencies-search?search_query=kof');
    await expect(agencies.searchField).toHaveValue('kof');
    await expect(agencies.highlights.first()).toHaveText(/^kof$/i);
    // Unlike opening the search by its button, where the field takes the focus, arriving with a
    // query leaves it alone.
    await expect(agencies.searchField).not.toBeFocused();
  });
});

test.describe('agency rows', () => {
  test('a not recommended agency shows the NOT text and the warning corner instead of its name', async ({
    page,
  }) => {
    await page.goto('/__gallery/agencies');
    // The row is looked up by its accessible name, so the NOT text must also be what assistive
    // technology reads out.
    const warning = page.getByRole('button', { name: 'NOT found on the Orvane recommended list' });
    await expect(warning).toBeVisible();
    await expect(warning.locator('[data-highlighted]')).toHaveText('NOT');
    await expect(warning.getByTestId('not-recommended-corner')).toBeVisible();
    await expect(page.getByText('Vaad Hakashrus of Monsey')).toHaveCount(0);
    // A country without a code has no flag; England shows the flag of GB.
    await expect(page.getByRole('heading', { name: 'Holland' }).locator('img')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'England' }).locator('img[data-flag="GB"]')).toBeVisible();
    const recommended = page.getByRole('button', { name: 'Beth Din of London' });
    // The opposite case: a recommended agency is found under its own name and carries no corner.
    await expect(recommended.getByTestId('not-recommended-corner')).toHaveCount(0);
  });
});
