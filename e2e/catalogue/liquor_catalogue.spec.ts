/*
 * Walks the liquor section in a browser: the category page, the filtered lists, the details page
 * and the search. Most tests synchronise first, then act through one LiquorPages object and
 * compare the page with its URL, its row statuses or values read by SQL from the synchronised
 * data. The filter choice is state that outlives a single list, so the second test builds it up
 * step by step and each step depends on the title the one before left. Screenshots are taken only
 * after the expected content is visible.
 */
import { expect, test } from '../fixtures';
import { LiquorPages } from '../pages/liquor_pages';

/**
 * Each label is used both as the filter's title and as a row of its menu, so the two places must
 * show the same wording for these tests to pass.
 */
const certified = 'Certified Items';
const acceptable = 'Acceptable (not certified)';

test.describe('liquor section', () => {
  test('categories with pictures open a list that shows only certified liquors at first', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 839 });
    const liquors = new LiquorPages(page);
    await liquors.synchronise();

    await liquors.openCategories();
    await expect(liquors.row('Bourbon')).toBeVisible();
    // The picture is waited for until it is fully opaque, otherwise the screenshot below could
    // catch it half drawn.
    await expect(page.getByRole('img', { name: 'Beer' })).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/liquor_categories.png' });
    await liquors.row('Bourbon').click();
    // The path segment carries the title as written, "Bourbon", while slug_level_2 carries the
    // lower-case slug. The closing $ also rejects any further parameter.
    await expect(page).toHaveURL(/\/liquor-list\/Bourbon\?slug_level_2=bourbon&is_pesach=false$/);
    await expect(page.getByRole('heading', { name: 'Bourbon', level: 2 })).toBeVisible();
    await expect(liquors.filterTitle(certified)).toBeVisible();
    await expect(liquors.rows.first()).toBeVisible();
    // The statuses are read once, without retrying, so the first row has to be visible before this
    // line.
    const statuses = await liquors.rowStatuses();
    // The loop below passes without checking anything when there are no statuses, so an empty list
    // has to fail here.
    expect(statuses.length).toBeGreaterThan(0);
    for (const status of statuses) expect(status).toMatch(/^Certified/);
    await page.screenshot({ path: 'test-results/liquor_list.png' });
  });

  test('show-all excludes the other choices; the choice holds across categories and a reload', async ({
    page,
  }) => {
    const liquors = new LiquorPages(page);
    await liquors.synchronise();
    await liquors.openList('Scotch');

    // The first argument is the title the filter shows at that moment, the second the menu row to
    // pick. A wrong current title would leave nothing to click, so these calls have to follow the
    // state left by the previous choice.
    await liquors.choose(certified, 'Show All');
    await expect(liquors.filterTitle('Show All')).toBeVisible();
    // Every status again, not only the certified ones.
    await expect
      .poll(async () => (await liquors.rowStatuses()).some((status) => !/^Certified/.test(status)))
      .toBe(true);

    // Picking a status while "Show All" is active replaces it: the title then names that status
    // alone, with no "+1".
    await liquors.choose('Show All', acceptable);
    await expect(liquors.filterTitle(acceptable)).toBeVisible();
    await liquors.choose(acceptable, certified);
    // With two choices the title names one and counts the other. Here "Acceptable" was chosen
    // first and is the one named; the Pesach test adds them the other way round and gets
    // "Certified Items +1".
    await expect(liquors.filterTitle(`${acceptable} +1`)).toBeVisible();
    await liquors.filterTitle(`${acceptable} +1`).click();
    await expect(liquors.menuRow(acceptable)).toHaveAttribute('aria-checked', 'true');
    await expect(liquors.menuRow(certified)).toHaveAttribute('aria-checked', 'true');
    // The menu is still open from the click on the title, so the row is clicked directly. Both
    // ticked choices give way to "Show All", which the title without a count proves.
    await liquors.menuRow('Show All').click();
    await expect(liquors.filterTitle('Show All')).toBeVisible();
    await liquors.choose('Show All', acceptable);
    await expect(liquors.filterTitle(acceptable)).toBeVisible();
    // The title changes at once; the rows once the filtered search has answered.
    const onlyAcceptable = async () => {
      // The length check matters because every() is true for an empty array, so a list still
      // waiting for its rows would count as filtered.
      const statuses = await liquors.rowStatuses();
      return statuses.length > 0 && statuses.every((status) => /^Acceptable/.test(status));
    };
    await expect.poll(onlyAcceptable).toBe(true);

    // No choice is made for Vodka: the title has to come from the one made under Scotch, and then
    // survive the reload too.
    await liquors.openList('Vodka');
    await expect(liquors.filterTitle(acceptable)).toBeVisible();
    await page.reload();
    await expect(liquors.filterTitle(acceptable)).toBeVisible();
    await expect(liquors.rows.first()).toBeVisible();
    await expect.poll(onlyAcceptable).toBe(true);
  });

  test('the Pesach list offers no "Not Recommended"; the dropdown closes on back and the list stays', async ({
    page,
    consoleWatch,
  }) => {
    // A Pesach category has no intro heading of its own, which is reported as not found.
    consoleWatch.expect(/\[crash\] .*slugLevel1 HeadingPredefinedSlugsLevel1\.pesachLiquor .* not found/);
    await page.setViewportSize({ width: 412, height: 839 });
    const liquors = new LiquorPages(page);
    await liquors.synchronise();
    // Takes the category with the most Pesach liquors, so the list opened next has rows to show
    // and no category name is tied to the demo data. The inner join leaves out categories without
    // a Pesach liquor.
    const [category] = await liquors.sync.sql(
      'SELECT c.external_id FROM liquor_categories c JOIN liquors l ON l.category_id = c.id WHERE l.pesach = 1 GROUP BY c.id ORDER BY COUNT(*) DESC LIMIT 1',
    );
    await liquors.openList(String(category.external_id), { pesach: true });
    // The banner above settles first: an open menu stays where its title was when it opened.
    await expect(page.getByText('Learn more')).toBeVisible();
    await expect(liquors.rows.first()).toBeVisible();
    await liquors.filterTitle(certified).click();
    await expect(liquors.menu).toHaveCSS('opacity', '1');
    // An array makes toHaveText compare the number of rows and their order as well, so an
    // additional "Not Recommended" row would fail here.
    await expect(liquors.menu.getByRole('menuitemradio')).toHaveText(['Show All', certified, acceptable]);
    await page.screenshot({ path: 'test-results/liquor_pesach_filter.png' });

    // Taken while the menu is open. The address has to be the same after going back, which shows
    // that the step back was spent on closing the menu and not on leaving the list.
    const url = page.url();
    await page.goBack();
    await expect(liquors.menu).toBeHidden();
    await expect(page).toHaveURL(url);
    await expect(liquors.filterTitle(certified)).toBeVisible();
    // Opens the menu a second time, which also shows that closing it with back left the filter
    // usable.
    await liquors.choose(certified, acceptable);
    await expect(liquors.filterTitle(`${certified} +1`)).toBeVisible();
  });

  test('certified details show the hashgacha and symbol rows, other liquors do not', async ({
    page,
    consoleWatch,
  }) => {
    // An id that names no liquor.
    consoleWatch.expect(/Liquor with external id 999999999 is not found/);
    await page.setViewportSize({ width: 412, height: 839 });
    const liquors = new LiquorPages(page);
    await liquors.synchronise();
    // Picks a certified liquor that has a hashgacha and needs a symbol, so both optional rows must
    // appear. Ordering by external_id makes the pick the same on each run over the same data.
    const [certifiedLiquor] = await liquors.sync.sql(
      "SELECT l.external_id, l.brand, l.name, l.hashgacha, c.title FROM liquors l JOIN liquor_categories c ON c.id = l.category_id WHERE l.status = 'Certified' AND l.hashgacha IS NOT NULL AND l.symbol_required = 1 ORDER BY l.external_id LIMIT 1",
    );
    await liquors.openDetails(Number(certifiedLiquor.external_id));
    await expect(
      page.getByRole('heading', { name: `${String(certifiedLiquor.brand)} ${String(certifiedLiquor.name)}` }),
    ).toBeVisible();
    await expect(page.getByRole('banner').getByText(String(certifiedLiquor.title))).toBeVisible();
    await expect(liquors.statusLine).toHaveText('Certified');
    await expect(liquors.infoRow('Hashgacha')).toBeVisible();
    // The exact match keeps longer texts that merely contain the value from counting as the row's
    // own.
    await expect(page.getByText(String(certifiedLiquor.hashgacha), { exact: true })).toBeVisible();
    await expect(liquors.infoRow('Symbol Required')).toBeVisible();
    await expect(page.getByText('Yes', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/liquor_details.png' });

    const [other] = await liquors.sync.sql(
      "SELECT external_id, status FROM liquors WHERE status <> 'Certified' ORDER BY external_id LIMIT 1",
    );
    await liquors.openDetails(Number(other.external_id));
    // Waiting for this liquor's own status first makes the two zero counts below meaningful: on a
    // page not yet drawn they would pass at once.
    await expect(liquors.statusLine).toHaveText(String(other.status));
    await expect(liquors.infoRow('Hashgacha')).toHaveCount(0);
    await expect(liquors.infoRow('Symbol Required')).toHaveCount(0);

    // This id causes the "is not found" message that the test announced to consoleWatch at its
    // start.
    await liquors.openDetails(999_999_999);
    await expect(liquors.nothingFound).toBeVisible();
  });

  test('search placeholders name the category, or the section without one', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 839 });
    const liquors = new LiquorPages(page);
    await liquors.synchronise();
    await liquors.openList('Scotch');
    await expect(liquors.rows.first()).toBeVisible();
    await liquors.searchAction.click();
    // Opened from a list, the search takes over its category as the slug "scotch", while the
    // placeholder shows the title "Scotch".
    await expect(page).toHaveURL(/\/liquor-search\?subcategory=scotch&is_pesach=false$/);
    await expect(page.getByText('Start typing to search Scotch')).toBeVisible();
    await expect(liquors.searchField).toBeFocused();
    // Letters that match no liquor, to reach the empty result, whose text names the category as
    // well.
    await liquors.searchField.fill('zzzqqq');
    await expect(page.getByText('No Scotch found')).toBeVisible();

    await liquors.openCategories();
    await liquors.searchAction.click();
    // From the categories page there is no category to hand over, so the subcategory parameter is
    // absent and the placeholder names the whole section.
    await expect(page).toHaveURL(/\/liquor-search\?is_pesach=false$/);
    await expect(page.getByText('Start typing to search Alcoholic Beverages')).toBeVisible();
    await liquors.searchField.fill('glen');
    await expect(liquors.rows.first()).toBeVisible();
    // The query is typed in lower case but names may spell it "Glen", hence the pattern that
    // ignores case.
    await expect(page.locator('[data-highlighted]').first()).toHaveText(/glen/i);
    await page.screenshot({ path: 'test-results/liquor_search.png' });
  });
});
