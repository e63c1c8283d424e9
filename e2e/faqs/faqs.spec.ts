/*
 * Walks through the FAQ list, details, sharing and search against synchronised data. The tests
 * synchronise before they open a FAQ page, since the tiles, rows and ids they use come from the
 * local tables. Configuration is changed in two steps, serving a new value and then making the
 * open page refresh, and it is cleared after each test so that a Pesach setting does not carry
 * over.
 */
import { expect, test } from '../fixtures';
import { DebugHandle } from '../pages/debug_handle';
import { FAQPages } from '../pages/faq_pages';
import { HomePage } from '../pages/home_page';
import { MainScreenPage } from '../pages/main_screen_page';

test.describe('FAQs', () => {
  test.afterEach(async ({ page }) => {
    await new FAQPages(page).config.clear();
  });

  test('tiles by subcategory open their rows; the Pesach button follows the configuration', async ({
    page,
  }) => {
    const faqs = new FAQPages(page);
    await faqs.synchronise();
    // Served before the list opens, so the first drawing already has the button switched off.
    await faqs.config.serve((c) => (c.settings.pesach = false));
    await faqs.openList();
    await expect(faqs.tile('General')).toBeVisible();
    // The header lines up with the tiles, its share button inside the screen.
    await expect(faqs.introTitle).toBeVisible();
    const [title, tile, share] = await Promise.all(
      [faqs.introTitle, faqs.tile('General'), faqs.shareButton].map((l) => l.boundingBox()),
    );
    // One pixel of tolerance absorbs fractional layout positions.
    expect(Math.abs(title!.x - tile!.x)).toBeLessThanOrEqual(1);
    expect(share!.x + share!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await expect(faqs.askButton).toBeVisible();
    await expect(faqs.pesachButton).toHaveCount(0);

    // Changes what is served; the open page takes it up at the refresh that follows. Switching on
    // and off again shows that the button follows in both directions.
    await faqs.config.serve((c) => (c.settings.pesach = true));
    await faqs.config.refresh();
    await expect(faqs.pesachButton).toBeVisible();
    await faqs.config.serve((c) => (c.settings.pesach = false));
    await faqs.config.refresh();
    await expect(faqs.pesachButton).toHaveCount(0);

    await faqs.tile('Kitchen').click();
    await expect(faqs.tile('Kitchen')).toHaveAttribute('aria-expanded', 'true');
    // Scoped to the Kitchen region, so a row from another subcategory cannot be picked.
    const first = page.getByRole('region', { name: 'Kitchen' }).getByRole('button').first();
    await expect(first).toContainText('Q: ');
    await first.click();
    await expect(page).toHaveURL(/\/faqs-list\/faq-details\/\d+$/);
    await expect(page.getByRole('banner')).toContainText('FAQs');
    await expect(page.getByText(/^A: /)).toBeVisible();
  });

  test('the Pesach button and the Ask-the-Rabbi banner go to their routes in place of the FAQs', async ({
    page,
  }) => {
    const faqs = new FAQPages(page);
    const home = new HomePage(page);
    const main = new MainScreenPage(page);
    await faqs.synchronise();
    await faqs.config.serve((c) => (c.settings.pesach = true));
    // Locators are evaluated when used, so they can be built here before any page is open. The
    // Pesach case names no tab, and its tab check is skipped.
    const cases = [
      { button: faqs.pesachButton, location: /\/home\/pesach-subcategories\/pesach-faqs-items-list$/ },
      { button: faqs.askButton, location: /\/ask-rabbi\?origin=faqs$/, tab: 'Ask Rabbi' as const },
    ];
    for (const { button, location, tab } of cases) {
      // Starts again from home on each pass, so that a single step back from the destination has
      // to land on home if the FAQs entry was replaced.
      await home.open();
      await home.card('FAQ').click();
      await button.click();
      await expect(page).toHaveURL(location);
      if (tab) await expect(main.currentTab).toHaveAccessibleName(tab);
      // The FAQs page is gone: back does not return to it.
      await page.goBack();
      await expect(home.title).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
    }
  });

  test("a FAQ's share link has one slash after the host and opens the FAQ again", async ({ page }) => {
    const faqs = new FAQPages(page);
    // Recording has to be in place before the share button is pressed.
    await faqs.recordShares();
    await faqs.synchronise();
    // Takes the id from the synchronised table, so the test relies on no particular FAQ.
    const [faq] = await new DebugHandle(page).sql('select external_id, name from faqs order by id limit 1');
    await faqs.openDetails(Number(faq.external_id));
    await faqs.shareButton.click();
    await expect.poll(() => faqs.shared()).toHaveLength(1);
    const [link] = await faqs.shared();
    // The host part cannot contain a slash and must be followed directly by /item, so a link with
    // two slashes after the host fails to match.
    expect(link).toMatch(new RegExp(`^https://[^/]+/item/FAQs/${String(faq.external_id)}\\?applink=true$`));

    // The app takes its own link back to the FAQ.
    await faqs.app.open(`/${link}`);
    await expect(page).toHaveURL(new RegExp(`/faq-details/${String(faq.external_id)}$`));
    await expect(page.getByText(/^A: /)).toBeVisible();
  });

  test('typing "ka", then "kashering" within 700 ms runs one search', async ({ page }) => {
    const faqs = new FAQPages(page);
    await faqs.synchronise();
    await faqs.openSearch();
    await expect(page.getByText('Start typing to search FAQs')).toBeVisible();
    await faqs.watchSearches();
    // fill replaces the whole text, and the second call follows without a wait, so the first text
    // should still be within the delay.
    await faqs.searchField.fill('ka');
    await faqs.searchField.fill('kashering');
    // The banner shows once the search has ended.
    await expect(faqs.askButton).toBeVisible();
    // One search of the last text (a widened retry reads the table again for the same text).
    const searches = await faqs.searches();
    expect(searches.length).toBeGreaterThan(0);
    // The set folds repeated reads for the same text into one; a search for 'ka' would add a
    // second member and fail.
    expect(new Set(searches)).toEqual(new Set(['kashering']));

    await faqs.searchField.fill('aluminum foil');
    await expect(faqs.row(/^Does aluminum foil require certification\?/).first()).toBeVisible();
    await expect(faqs.similarWordsNotice).toHaveCount(0);

    await faqs.searchField.fill('zzqqxx');
    await expect(page.getByText('No FAQs found')).toBeVisible();
    await expect(faqs.askButton).toBeVisible();
    // Emptying the field brings back the opening hint and removes the banner, unlike a search
    // without results, which keeps it.
    await faqs.searchField.fill('');
    await expect(page.getByText('Start typing to search FAQs')).toBeVisible();
    await expect(faqs.askButton).toHaveCount(0);
  });
});
