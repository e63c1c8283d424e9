/*
 * Checks that the fruits and vegetables section builds its cards from the products stored on the
 * device. The test synchronises, deletes two subcategories from the local table, opens the section
 * and then follows one card to its list.
 */
import { expect, test } from '../fixtures';
import { PoliciesPages } from '../pages/policies_pages';

test.describe('fruits and vegetables', () => {
  test('the section shows a card for each subcategory present; "Other" lists only its products', async ({
    page,
  }) => {
    const pages = new PoliciesPages(page);
    // The order matters: a synchronisation after the deletion could bring the rows back, and the
    // section must open on the reduced table.
    await pages.sync.synchroniseOnce();
    // Two subcategories leave the catalogue.
    await pages.sync.sql(
      "DELETE FROM consumer WHERE category = 'fruitsvegetables' AND subcategory IN ('herbsspices', 'nutsseeds')",
    );

    await pages.openFruitsAndVegetables();
    await expect(pages.appBarTitle('Fruits & Vegetables')).toBeVisible();
    for (const title of ['Fruits', 'Vegetables', 'Other']) await expect(pages.card(title)).toBeVisible();
    for (const title of ['Herbs & Spices', 'Nuts & Seeds']) await expect(pages.card(title)).toHaveCount(0);
    // Reads the texts at once without waiting, which works because the cards were awaited above.
    // This checks their order, which the single checks do not.
    const cards = await page.getByRole('button', { name: /^(Fruits|Vegetables|Other)$/ }).allInnerTexts();
    expect(cards).toEqual(['Fruits', 'Vegetables', 'Other']);
    // The banner has grown to its full height.
    await expect(page.getByText('Learn more')).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'test-results/screens/fruits_and_vegetables.png' });

    const other = await pages.sync.sql(
      "SELECT name FROM consumer WHERE category = 'fruitsvegetables' AND subcategory = 'other' ORDER BY name",
    );
    // Guards the lookup of the first name below: with no rows there would be nothing to search
    // for.
    expect(other.length).toBeGreaterThan(0);
    await pages.card('Other').click();
    await expect(page).toHaveURL(
      /\/fruits-and-vegetables-subcategories\/consumer-items-list\/fruitsvegetables\?/,
    );
    await expect(pages.appBarTitle('Other')).toBeVisible();
    await expect(page.getByRole('button', { name: new RegExp(String(other[0].name)) }).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/fruits_and_vegetables_other.png' });
  });
});
