import { test, expect } from '../fixtures';
import { AppPage } from '../pages/app_page';
import { ErrorPageObject } from '../pages/error_page';
import { HomePage } from '../pages/home_page';
import { InfoPages } from '../pages/info_pages';
import { FIRST_SYNC_TIMEOUT, MainScreenPage } from '../pages/main_screen_page';

const path = (page: { url(): string }) => new URL(page.url()).pathname;

/** How the app reports the arguments of a link that do not parse (the view's error, then the crash report). */
const unparsableLinkReports = [
  /'id' param must be an integer/,
  /SyntaxError: .*JSON/,
  /Unknown attachment type: bogus/,
  /Error parsing externalId/,
  /Provided category .* is unknown/,
  // A location that names no page is answered with the shell and status 404.
  /Failed to load resource: the server responded with a status of 404/,
];

test.describe('error pages', () => {
  test.describe("a link the app cannot open shows a fixed text, none of the link's words, and leads back to its tab's first page", () => {
    for (const [name, link, message, words, tab] of [
      [
        'an id that is no number',
        '/home/consumer-details/abc',
        'This link cannot be opened',
        /abc|param/,
        'Home',
      ],
      [
        'a category that is a sentence of its own',
        '/home/consumer-items-list/Your%20account%20is%20blocked',
        'This link cannot be opened',
        /account|blocked|category/i,
        'Home',
      ],
      [
        'a 5,000-digit id',
        `/home/faqs-list/faq-details/1.${'9'.repeat(5_000)}`,
        'This link cannot be opened',
        /999|externalId/,
        'Home',
      ],
      ['a location that names no page', '/nowhere', 'Page not found', /nowhere/, 'Home'],
      [
        'a photo that is no JSON',
        '/agencies/agency/1?image_where_agency_recognised=%7Bfile',
        'This link cannot be opened',
        /file|JSON/,
        'Agencies',
      ],
      // A tab's first page has no first page to go back to: home it is.
      [
        'a tab page whose attachments do not parse',
        '/ask-rabbi?attachments=bogus',
        'This link cannot be opened',
        /bogus|attachment/i,
        'Home',
      ],
    ] as const) {
      test(name, async ({ page, consoleWatch }) => {
        // The link it cannot parse is reported.
        consoleWatch.expect(...unparsableLinkReports);
        const app = new AppPage(page);
        const error = new ErrorPageObject(page);
        await app.open(link);
        await expect(error.view).toHaveText(message, { timeout: FIRST_SYNC_TIMEOUT });
        await expect(error.title).toBeVisible();
        await expect(page.getByRole('main')).not.toContainText(words);
        // Asking again cannot help.
        await expect(error.retry).toHaveCount(0);

        await error.backButton.click();
        await expect(error.view).toHaveCount(0);
        expect(path(page)).toBe(`/${tab.toLowerCase()}`);
        await expect(new MainScreenPage(page).currentTab).toHaveText(tab);
        if (tab === 'Home') {
          await expect(new HomePage(page).sections.first()).toBeVisible({ timeout: FIRST_SYNC_TIMEOUT });
        }
      });
    }
  });

  test("the route's own message still reaches the crash report", async ({ page, consoleWatch }) => {
    consoleWatch.expect(...unparsableLinkReports);
    const app = new AppPage(page);
    await app.open('/home/consumer-items-list/Your%20account%20is%20blocked');
    await expect(new ErrorPageObject(page).view).toBeVisible({ timeout: FIRST_SYNC_TIMEOUT });
    await expect
      .poll(async () => (await app.crashRecords()).map((r) => r.error))
      .toContainEqual(expect.stringContaining('Provided category your account is blocked is unknown.'));
  });

  test('/index.html opens home', async ({ page }) => {
    await new AppPage(page).open('/index.html');
    await expect(page).toHaveURL(/\/home$/);
    await expect(new MainScreenPage(page).currentTab).toHaveText('Home');
  });

  test("a page opened from a link, with nothing below, goes back to its tab's first page", async ({
    page,
    consoleWatch,
  }) => {
    // The page is read before the first synchronisation has stored it, and reported as not found.
    consoleWatch.expect(/StaticPage with slug StaticPageSlugs.about not found/);
    const info = new InfoPages(page);
    await info.app.open('/info/about');
    const back = page.getByRole('button', { name: 'Back', exact: true });
    await back.click();
    await expect(info.entries.first()).toBeVisible();
    expect(path(page)).toBe('/info');
    // The first page of a tab has nowhere further back to go.
    await expect(back).toHaveCount(0);
  });
});
