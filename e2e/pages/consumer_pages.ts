/*
 * Drives the consumer sections in a browser page: it opens their routes, builds locators for what
 * they show, and reads picture, share and search state from inside the page. The locators look
 * nothing up until a test acts on them or asserts against them. Recording works in pairs:
 * watchSearches fills a list on the page's window that searches reads, and recordShares prepares
 * what shared reads. The timing differs: recordShares has to come before the page load it should
 * cover, while watchSearches patches an app that is already running and is undone by a reload.
 */
import type { Page } from '@playwright/test';
import { SponsorshipPlace } from './alerts_pages';
import { AppPage } from './app_page';
import { DebugHandle } from './debug_handle';
import { recordShares, sharedLinks } from './share_sheet_recorder';

interface SearchWatch {
  /**
   * Absent until watchSearches has run in the current document; null marks an option the search
   * was called without.
   */
  __searches?: { text: string; page: number | null; perPage: number | null }[];
}

/** The consumer sections: a section's list, a product's details and a section search. */
export class ConsumerPages {
  readonly app: AppPage;
  readonly handle: DebugHandle;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
    this.handle = new DebugHandle(page);
  }

  /** Records what the share sheet is handed, from the next page load on. */
  recordShares(): Promise<void> {
    return recordShares(this.page);
  }

  shared(): Promise<string[]> {
    return sharedLinks(this.page);
  }

  openList(category: string) {
    return this.app.open(`/home/consumer-items-list/${category}`);
  }

  openDetails(category: string, id: number) {
    return this.app.open(`/home/consumer-items-list/${category}/consumer-details/${id}`);
  }

  openSearch(categories: string) {
    return this.app.open(`/home/search-consumers?categories=${categories}`);
  }

  /** Records every search the catalogue runs: its text, page and page size. */
  async watchSearches(): Promise<void> {
    // Runs inside the browser, so it can use nothing from the test's scope. Call it once per page
    // load: a second call would wrap the wrapper and record each search twice.
    await this.page.evaluate(() => {
      const w = window as Window & SearchWatch;
      w.__searches = [];
      type Repo = { searchConsumers: (...args: unknown[]) => Promise<unknown> };
      const repository = w.__zozizu!.locator.get<Repo>({ name: 'ConsumerRepository' });
      // Taken before the method is replaced, or the wrapper would call itself; bound because it is
      // later called without its object.
      const search = repository.searchConsumers.bind(repository);
      repository.searchConsumers = (...args: unknown[]) => {
        const query = args[1] as { queries: string[] };
        // A search with { page: 2 } is recorded as page 2 and perPage null; a page of 0 stays 0.
        const options = (args[2] ?? {}) as { page?: number; perPage?: number };
        w.__searches!.push({
          text: query.queries[0],
          page: options.page ?? null,
          perPage: options.perPage ?? null,
        });
        return search(...args);
      };
    });
  }

  searches(): Promise<{ text: string; page: number | null; perPage: number | null }[]> {
    // An empty list can also mean that watchSearches has not run since the last load.
    return this.page.evaluate(() => (window as Window & SearchWatch).__searches ?? []);
  }

  get strip() {
    return this.page.getByRole('navigation', { name: 'A-Z' });
  }

  label(letter: string) {
    // The strip's buttons carry letters too, so only a div outside any nav counts; self:: tests
    // the matched element itself, not its descendants.
    return this.page.getByText(letter, { exact: true }).locator('xpath=self::div[not(ancestor::nav)]');
  }

  row(name: string | RegExp) {
    return this.page.getByRole('button', { name });
  }

  get rows() {
    return this.page.getByRole('button').filter({ has: this.page.getByTestId('second-line') });
  }

  /** Row pictures that have loaded. */
  loadedPictures() {
    // A failed picture is complete as well, so the width check is what tells a loaded one apart.
    return this.page.evaluate(
      () =>
        [...document.querySelectorAll('img')].filter(
          (img) => img.src.includes('/media/') && img.complete && img.naturalWidth > 0,
        ).length,
    );
  }

  /** Pictures on the page that show the browser's broken-picture sign: failed, yet painted. */
  brokenPictures(): Promise<string[]> {
    return this.page.evaluate(() =>
      [...document.images]
        .filter((img) => {
          // A failed picture with opacity 0 or a box 0 pixels wide is left out, while one at
          // opacity 0.5 in a 40 by 40 box is reported. Opacity is the element's own value: a
          // transparent parent does not exclude it.
          const style = getComputedStyle(img);
          const box = img.getBoundingClientRect();
          return (
            img.complete &&
            img.naturalWidth === 0 &&
            style.visibility !== 'hidden' &&
            style.opacity !== '0' &&
            box.width > 0 &&
            box.height > 0
          );
        })
        .map((img) => img.src),
    );
  }

  /** How many of the rows shown have no picture placeholder in front. */
  rowsWithoutPlaceholder(): Promise<number> {
    return this.page.evaluate(
      () =>
        [...document.querySelectorAll('button')].filter(
          (row) =>
            row.querySelector('[data-testid="second-line"]') !== null &&
            row.querySelector('[data-testid="image-placeholder"]') === null,
        ).length,
    );
  }

  /** Whether every picture on the page has loaded or failed. */
  picturesSettled(): Promise<boolean> {
    // True at once on a page without pictures.
    return this.page.evaluate(() => [...document.images].every((img) => img.complete));
  }

  /** Pictures the service worker keeps for offline use. */
  cachedPictures(): Promise<number> {
    // Opening a missing cache creates it, so the count is then 0 instead of an error.
    return this.page.evaluate(async () => (await (await caches.open('images')).keys()).length);
  }

  /** A letter of the A-Z strip. */
  stripLetter(letter: string) {
    return this.strip.getByRole('button', { name: letter, exact: true });
  }

  get badgeIcons() {
    return this.page.locator(
      'img[src*="ic_recommended"], img[src*="ic_alert_circle"], img[src*="ic_x_circle"]',
    );
  }

  get searchField() {
    return this.page.getByRole('textbox', { name: 'Search' });
  }

  get similarWordsNotice() {
    return this.page.getByRole('note');
  }

  get highlighted() {
    return this.page.locator('[data-highlighted]');
  }

  get shareButton() {
    return this.page.getByRole('button', { name: 'Share' });
  }

  get statusLine() {
    return this.page.getByTestId('status-line');
  }

  get sponsorship() {
    return new SponsorshipPlace(this.page.getByRole('region', { name: 'Sponsorship' }));
  }

  get nothingFound() {
    return this.page.getByText('Nothing found', { exact: true });
  }
}
