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
];

test.describe('error pages', () => {
  test.describe("a link the app cannot open shows the error view, whose back leads to its tab's first page", () => {
    for (const [name, link, message, tab] of [
      [
        'an id that is no number',
        '/home/consumer-details/abc',
        "'id' param must be an integer converted to string, currently it is 'abc'",
        'Home',
      ],
      ['a location that names no page', '/nowhere', 'Page not found', 'Home'],
      [
        'a photo that is no JSON',
        '/agencies/agency/1?image_where_agency_recognised=%7Bfile',
        'This link cannot be opened',
        'Agencies',
      ],
      // A tab's first page has no first page to go back to: home it is.
      [
        'a tab page whose attachments do not parse',
        '/ask-rabbi?attachments=bogus',
        'Unknown attachment type: bogus',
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

  test('a 5,000-digit id is cut to what fits', async ({ page, consoleWatch }) => {
    consoleWatch.expect(...unparsableLinkReports);
    const error = new ErrorPageObject(page);
    await new AppPage(page).open(`/home/faqs-list/faq-details/1.${'9'.repeat(5_000)}`);
    await expect(error.view).toContainText('Error parsing externalId from "1.999', {
      timeout: FIRST_SYNC_TIMEOUT,
    });
    expect((await error.message.innerText()).length).toBeLessThan(80);
    const box = await error.message.boundingBox();
    expect(box!.width).toBeLessThanOrEqual(412);
    expect(box!.height).toBeLessThan(100);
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
