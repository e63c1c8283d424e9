/*
 * Exercises the filters and the search field of the kit gallery. A filter is found by the title it
 * currently shows, and that title changes with the choice, so each step looks it up by the text
 * the step before left behind.
 */
import { expect, test } from '../fixtures';
import { KitGalleryPage } from '../pages/kit_gallery_page';

test('single-choice filter: the all row, one choice per opening, closed by its title and by back', async ({
  page,
}) => {
  const kit = new KitGalleryPage(page);
  await kit.open();
  await kit.filterTitle('All Countries').click();
  await expect(kit.menuRow('All Countries')).toHaveAttribute('aria-checked', 'true');
  await expect(kit.menu.getByRole('menuitemradio')).toHaveCount(5);

  await kit.menuRow('Israel').click();
  await expect(kit.menu).toBeHidden();
  await expect(kit.filterTitle('Israel')).toBeVisible();

  await kit.filterTitle('Israel').click();
  await expect(kit.menuRow('Israel')).toHaveAttribute('aria-checked', 'true');
  await kit.menuRow('All Countries').click();
  await expect(kit.filterTitle('All Countries')).toBeVisible();

  await page.goto('/__gallery__/list?view=paged');
  await page.goBack();
  await kit.filterTitle('All Countries').click();
  await expect(kit.menu).toBeVisible();
  // With the menu open, going back has to close it, unlike the goBack above, which returns from
  // another page.
  await page.goBack();
  await expect(kit.menu).toBeHidden();
});

test('multi-choice filter: first label and +N, a menu inside the right edge, one toggle per opening', async ({
  page,
}) => {
  const kit = new KitGalleryPage(page);
  await kit.open();
  await kit.filterTitle('Vodka +2').click();
  // Polls until the menu has settled; rounding drops fractions of a pixel. The right edge must
  // come to 402: a menu at x 202 that is 200 wide fits.
  await expect
    .poll(async () => {
      const menu = await kit.menu.boundingBox();
      return Math.round(menu!.x + menu!.width);
    })
    .toBe(412 - 10);
  // Three labels are chosen at first, Vodka and two more. Switching Vodka off leaves two, so the
  // title moves on to Rum +1.
  await kit.menuRow('Vodka').click();
  await expect(kit.menu).toBeHidden();
  await expect(kit.filterTitle('Rum +1')).toBeVisible();
});

test('search field: the spinner replaces the icon, typing still reports', async ({ page }) => {
  const kit = new KitGalleryPage(page);
  await kit.open();
  await expect(kit.searchField).toHaveValue('salt');
  await expect(kit.searchSpinner).toBeHidden();
  // The gallery treats a trailing blank as a running search.
  await kit.searchField.fill('salt ');
  await expect(kit.searchSpinner).toBeVisible();
  await kit.searchField.fill('sea');
  await expect(kit.searchSpinner).toBeHidden();
  await expect(page.locator('[data-highlighted]').first()).toHaveText('Sea');
});
