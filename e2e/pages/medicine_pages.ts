/*
 * Drives the medicine screens in tests, with navigation going through AppPage and synchronisation
 * through SyncPage, both on the same page. Row and field members return locators that query the
 * page only when used. The search log lives on the page's window: watchSearches() fills it from
 * inside the running app and searches() reads it back.
 */
import type { Page } from '@playwright/test';
import { AppPage } from './app_page';
import { SyncPage } from './sync_page';
import { scrollToRow } from './scroll_to_row';

interface SearchWatch {
  __medicineSearches?: { page: number | null; perPage: number | null }[];
}

/** The medicine section: categories, a category's list, a medicine's details and the search. */
export class MedicinePages {
  readonly app: AppPage;
  readonly sync: SyncPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
    this.sync = new SyncPage(page);
  }

  /** The demo catalogue synchronised once, by the test itself. */
  synchronise(): Promise<void> {
    return this.sync.synchroniseOnce();
  }

  openCategories() {
    return this.app.open('/home/medicine-categories');
  }

  openList(subcategory: string) {
    return this.app.open(`/home/medicine-categories/medicine-list/${subcategory}`);
  }

  openDetails(externalId: number) {
    return this.app.open(`/home/medicine-categories/medicine-details/${externalId}`);
  }

  /** Records the page and page size of every medicine search. */
  async watchSearches(): Promise<void> {
    // Patches only the document now loaded, so the app must already be running; a full page load
    // drops both the wrapper and the log.
    await this.page.evaluate(() => {
      const w = window as Window & SearchWatch;
      w.__medicineSearches = [];
      type Repo = { searchItems: (...args: unknown[]) => Promise<unknown> };
      const repository = w.__zozizu!.locator.get<Repo>({ name: 'MedicineRepository' });
      // Taken before the method is replaced, or the wrapper would call itself; bind keeps `this`
      // for the original.
      const search = repository.searchItems.bind(repository);
      repository.searchItems = (...args: unknown[]) => {
        // A search without options is logged as { page: null, perPage: null }.
        const options = (args[1] ?? {}) as { page?: number; perPage?: number };
        w.__medicineSearches!.push({ page: options.page ?? null, perPage: options.perPage ?? null });
        return search(...args);
      };
    });
  }

  searches() {
    // An empty list can also mean that watchSearches() has not run in this document.
    return this.page.evaluate(() => (window as Window & SearchWatch).__medicineSearches ?? []);
  }

  /** Row pictures shown from the medicine pictures, by file name. */
  loadedPictures(): Promise<string[]> {
    // `complete` is also true for an image that failed to load, so naturalWidth must be above 0
    // too; a src ending in /images/medicine/a.png gives a.png.
    return this.page.evaluate(() =>
      [...document.querySelectorAll('img')]
        .filter((img) => img.src.includes('/images/medicine/') && img.complete && img.naturalWidth > 0)
        .map((img) => img.src.split('/').at(-1)!),
    );
  }

  row(name: string | RegExp) {
    return this.page.getByRole('button', { name });
  }

  /** Scrolls the list down until the row is drawn and in view. */
  scrollToRow(name: string): Promise<void> {
    return scrollToRow(this.page, this.row(name));
  }

  get rows() {
    return this.page.getByRole('button').filter({ has: this.page.getByTestId('second-line') });
  }

  get searchAction() {
    return this.page.getByRole('button', { name: 'Search' });
  }

  get searchField() {
    return this.page.getByRole('textbox', { name: 'Search' });
  }

  get similarWordsNotice() {
    return this.page.getByRole('note');
  }

  get statusLine() {
    return this.page.getByTestId('status-line');
  }

  get nothingFound() {
    return this.page.getByText('Nothing found', { exact: true });
  }
}
