/*
 * Exercises the global search and its Pesach variant: grouped results, the section filter,
 * navigation to details, and how soon the screen's code is loaded. Tests that look for results
 * synchronise first, because expected rows are read from the same local database that the search
 * uses. The first test is one long sequence in which the query and filter carry over from step to
 * step, so its steps cannot be reordered freely.
 */
import { expect, test } from '../fixtures';
import { GlobalSearchPage } from '../pages/global_search_page';
import { HomePage } from '../pages/home_page';
import { ServedAppPage } from '../pages/served_app_page';

test.describe('global search', () => {
  test('section headers, the filter drawer with its dot, Show All and a row opening its details', async ({
    page,
  }) => {
    const search = new GlobalSearchPage(page);
    await search.synchronise();
    await search.open();
    await expect(search.field).toBeFocused();
    await expect(search.placeholder('Start typing to search Items')).toBeVisible();
    await expect(search.filterDot).toHaveCount(0);

    // Only Food finds "couscous": its twelve rows are loaded in full, so nothing is left to show.
    await search.search('couscous');
    await expect(search.header('Food')).toHaveText('Food (12)');
    await expect(search.section('Food').getByRole('button', { name: /Couscous/ })).toHaveCount(12);
    await expect(search.showAll('Food')).toHaveCount(0);
    await expect(search.headers).toHaveCount(1);
    // Scrolling the list closes the keyboard.
    await expect(search.field).toBeFocused();
    // The wheel scrolls whatever lies under the pointer, so the pointer is moved over the list
    // first.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    await expect(search.field).not.toBeFocused();

    // Narrowed to Food and Beverages: previews only, and the dot says a filter is in force.
    await search.filterButton.click();
    await expect(search.sectionBox('Liquors')).toBeVisible();
    // Without the Pesach switch the drawer leaves this section out; a later test turns the switch
    // on.
    await expect(search.sectionBox('Pesach')).toHaveCount(0);
    await search.sectionBox('Food').click();
    await search.sectionBox('Beverages').click();
    await page.screenshot({ path: 'test-results/global_search_drawer.png' });
    await search.submit();
    await expect(search.drawer).toHaveCount(0);
    await expect(search.filterDot).toBeVisible();
    await expect(search.showAll('Food')).toBeVisible();
    await expect(search.header('Food')).toHaveText('Food (12)');
    // The header still reports all 12 matches while the section shows 3 of them, which is why Show
    // All appears now and did not before.
    await expect(search.section('Food').getByRole('button', { name: /Couscous/ })).toHaveCount(3);
    await page.screenshot({ path: 'test-results/global_search_results.png' });

    await search.showAll('Food').click();
    await expect(page).toHaveURL(/\/search-consumers\?categories=food&search_query=couscous$/);
    await page.goBack();

    // Submitting with nothing ticked clears the filter, like Reset.
    await search.filterButton.click();
    // Coming back from Show All keeps the query and the filter, so the boxes are still ticked and
    // the next two clicks untick them.
    await expect(search.sectionBox('Food')).toBeChecked();
    await search.sectionBox('Food').click();
    await search.sectionBox('Beverages').click();
    await search.submit();
    await expect(search.filterDot).toHaveCount(0);
    await expect(search.section('Food').getByRole('button', { name: /Couscous/ })).toHaveCount(12);

    const first = search
      .section('Food')
      .getByRole('button', { name: /Couscous/ })
      .first();
    // Sorted by brand and then name, the order expected of the list, so that this row is the first
    // one shown and its id can be checked in the address.
    const [row] = await search.sync.sql(
      "SELECT external_id FROM consumer WHERE category = 'food' AND name LIKE '%Couscous%' ORDER BY brand, name LIMIT 1",
    );
    await first.click();
    await expect(page).toHaveURL(
      new RegExp(`/consumer-items-list/food/consumer-details/${String(row.external_id)}$`),
    );

    await search.open();
    await search.search('zzqxv');
    await expect(search.placeholder('No items found')).toBeVisible();
  });

  test('liquors are headed "Alcoholic Beverages"; the drawer follows the Pesach switch', async ({ page }) => {
    const search = new GlobalSearchPage(page);
    const home = new HomePage(page);
    await search.synchronise();
    // Picks a liquor outside Pesach, since the Pesach switch is not on at this point; ordering by
    // id makes the choice repeatable.
    const [liquor] = await search.sync.sql('SELECT name FROM liquors WHERE pesach = 0 ORDER BY id LIMIT 1');
    await search.open();
    await search.search(String(liquor.name));
    await expect(search.section('Alcoholic Beverages')).toBeVisible();
    await expect(search.header('Alcoholic Beverages')).toHaveText(/^Alcoholic Beverages \(\d+\)$/);
    await search.filterButton.click();
    // The two labels differ on purpose: results are headed "Alcoholic Beverages", while the
    // drawer's box for the same section says "Liquors".
    await expect(search.sectionBox('Liquors')).toBeVisible();
    await expect(search.sectionBox('Alcoholic Beverages')).toHaveCount(0);
    // Closes the drawer, so that opening it again after the configuration change shows the new set
    // of sections.
    await page.keyboard.press('Escape');

    await home.configurePesach(true);
    await search.filterButton.click();
    await expect(search.sectionBox('Pesach Liquors')).toBeVisible();
    // An exact count: adding or removing a searchable section has to change it.
    await expect(search.drawerSections).toHaveCount(21);
    await page.keyboard.press('Escape');
    await home.clearOverrides();
  });

  test('the Pesach search offers its four sections, none ticked', async ({ page }) => {
    const search = new GlobalSearchPage(page);
    await search.synchronise();
    await search.openPesach();
    await expect(search.field).toBeFocused();
    await search.filterButton.click();
    // Given an array, toHaveText checks the number and order of the sections as well as their
    // names.
    await expect(search.drawerSections).toHaveText([
      'Pesach',
      'Pesach FAQs',
      'Pesach Alerts',
      'Pesach Liquors',
    ]);
    // all() does not wait for elements; the assertion above has already waited until the four
    // boxes are there.
    for (const box of await search.drawerSections.all()) await expect(box).not.toBeChecked();
    await page.screenshot({ path: 'test-results/pesach_global_search_drawer.png' });
  });

  test("a returning user's search opens from home with its code already loaded in home's idle time", async ({
    page,
  }) => {
    const served = new ServedAppPage(page);
    const home = new HomePage(page);
    const search = new GlobalSearchPage(page);
    await served.openControlled();
    // Waits until both chunks are in before recording starts; a download still under way could
    // otherwise be mistaken for one caused by the click.
    await served.chunksLoaded('global_search_screen', 'global_search_registrations');
    // The callback ends when the field is visible, so scripts requested to bring up the screen
    // fall within the recording.
    const scripts = await served.scriptsRequestedDuring(async () => {
      await home.searchButton.click();
      await expect(search.field).toBeVisible();
    });
    expect(scripts).toEqual([]);
    await expect(search.placeholder('Start typing to search Items')).toBeVisible();
  });
});
