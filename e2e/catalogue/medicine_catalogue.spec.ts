/*
 * Checks the medicine section from its category pictures through lists and details to the search.
 * Expected names and details are read by SQL from the synchronised data and compared with what the
 * pages draw. Long lists are driven with the mouse wheel in bounded loops, and the search test
 * records the requests made to see which pages of results were asked for. Both tests synchronise
 * before opening a page.
 */
import { expect, test } from '../fixtures';
import { MedicinePages } from '../pages/medicine_pages';

test.describe('medicine section', () => {
  test('categories with pictures, lists, details', async ({ page, consoleWatch }) => {
    // An id that names no medicine.
    consoleWatch.expect(/Medicine with external id 999999999 is not found/);
    await page.setViewportSize({ width: 412, height: 839 });
    const medicines = new MedicinePages(page);
    await medicines.synchronise();

    await medicines.openCategories();
    await expect(medicines.row('Cold and Flu')).toBeVisible();
    // Known kinds have their own picture, the "other" kind the all-medicines one.
    await expect
      .poll(() => medicines.loadedPictures())
      .toEqual(expect.arrayContaining(['allergy.jpg', 'cold_and_flu.jpg', 'cough_drops.jpeg']));
    await medicines.scrollToRow('Motion Sickness');
    await expect(page.getByRole('img', { name: 'Motion Sickness' })).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/medicine_categories.png' });
    // Opened afresh because the page was scrolled down to "Motion Sickness", while the next click
    // needs a row nearer the top.
    await medicines.openCategories();
    await medicines.row('Cold and Flu').click();
    // The same slug, "coldandflu", appears as the path segment and as the parameter, unlike the
    // title "Cold and Flu" shown in the heading.
    await expect(page).toHaveURL(/\/medicine-list\/coldandflu\?slug_level_2=coldandflu$/);
    await expect(page.getByRole('heading', { name: 'Cold and Flu' })).toBeVisible();
    await expect(medicines.rows.first()).toBeVisible();
    // The demo names carry their category's title.
    for (const text of await medicines.rows.allInnerTexts()) expect(text).toContain('Cold and Flu');

    await medicines.openCategories();
    await medicines.scrollToRow('Other');
    await expect.poll(() => medicines.loadedPictures()).toContain('all_medicines.jpeg');

    // Every medicine, whatever the letter case of the segment: from the first name to the last.
    const names = (await medicines.sync.sql('SELECT brand, name FROM medicines'))
      .map((m) => `${String(m.brand ?? '').trim()} ${String(m.name ?? '').trim()}`.trim())
      .sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : a.toLowerCase() > b.toLowerCase() ? 1 : 0));
    await medicines.openList('All-Medicines');
    await expect(page.getByRole('heading', { name: 'Medicine', level: 2 })).toBeVisible();
    // The expected names are brand and name joined and trimmed, so a medicine without a brand
    // starts with its name. They are sorted in lower case, because a plain sort would put capitals
    // before all small letters and give another first name.
    await expect(medicines.rows.first()).toContainText(names[0]);
    // The name goes into a regular expression, so characters such as "(" or "+" are escaped first;
    // "(" alone would make the pattern invalid. first() allows for several rows that begin with
    // the same text.
    const last = medicines
      .row(new RegExp(`^${names.at(-1)!.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`))
      .first();
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
    await page.mouse.move(200, 500);
    // Scrolls until the last name is visible, at most 60 steps of 4000 pixels. The bound keeps a
    // missing row from looping until the timeout; the expectation below then reports it.
    for (let i = 0; i < 60 && !(await last.isVisible()); i++) await page.mouse.wheel(0, 4000);
    await expect(last).toBeVisible();

    // A medicine with a form: heading, status in the badge's colour, the "Form" row.
    const [medicine] = await medicines.sync.sql(
      "SELECT m.external_id, m.brand, m.name, m.status, m.form, c.title FROM medicines m JOIN medicine_categories c ON c.id = m.category_id WHERE m.badge = 'green' AND m.form <> '' ORDER BY m.external_id LIMIT 1",
    );
    // The query asks for a green badge and a non-empty form, so the status picture and the "Form:"
    // row must both be there.
    await medicines.openDetails(Number(medicine.external_id));
    await expect(
      page.getByRole('heading', { name: `${String(medicine.brand)} ${String(medicine.name)}`, level: 2 }),
    ).toBeVisible();
    await expect(page.getByRole('banner').getByText(String(medicine.title))).toBeVisible();
    await expect(medicines.statusLine).toHaveText(String(medicine.status));
    await expect(medicines.statusLine.locator('img')).toBeVisible();
    await expect(page.getByText('Form:')).toBeVisible();
    await expect(page.getByText(String(medicine.form), { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/medicine_details.png' });

    await medicines.openDetails(999_999_999);
    await expect(medicines.nothingFound).toBeVisible();
  });

  test('search from a category list: similar words, pages of 50', async ({ page }) => {
    const medicines = new MedicinePages(page);
    await medicines.synchronise();
    await medicines.openList('allergy');
    await expect(medicines.rows.first()).toBeVisible();
    await medicines.searchAction.click();
    await expect(page).toHaveURL(/\/medicine-search\?subcategory=allergy$/);
    await expect(page.getByText('Start typing to search Allergy')).toBeVisible();
    await expect(medicines.searchField).toBeFocused();

    // Opened by its own address without a subcategory, the search covers the whole section and its
    // placeholder says "Medicine".
    await medicines.app.open('/home/medicine-categories/medicine-search');
    await expect(page.getByText('Start typing to search Medicine')).toBeVisible();
    // Recording has to start before the field is filled, or the first search would be missing from
    // the list compared below.
    await medicines.watchSearches();
    await medicines.searchField.fill('relief');
    await expect(medicines.rows.first()).toBeVisible();
    await expect(medicines.similarWordsNotice).toHaveCount(0);
    // The whole list is compared, so exactly one request is allowed until the user scrolls.
    await expect.poll(() => medicines.searches()).toEqual([{ page: 1, perPage: 50 }]);
    await medicines.rows.last().scrollIntoViewIfNeeded();
    await page.mouse.move(200, 500);
    // Scrolls until a second search is recorded, at most 30 steps. The check after it uses
    // toContainEqual because the scrolling may already have caused later pages to load too.
    for (let i = 0; i < 30 && (await medicines.searches()).length < 2; i++) await page.mouse.wheel(0, 2000);
    await expect.poll(() => medicines.searches()).toContainEqual({ page: 2, perPage: 50 });

    // A misspelling of "allergy": nothing matches it exactly, so the notice appears above the
    // rows, whereas "relief" showed none.
    await medicines.searchField.fill('alergy');
    await expect(medicines.similarWordsNotice).toHaveText(
      /No results found\.\s*Showing results for similar words\./,
    );
    await expect(medicines.rows.first()).toBeVisible();
  });
});
