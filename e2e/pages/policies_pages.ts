import type { Page } from '@playwright/test';
import { AppPage } from './app_page';
import { SyncPage } from './sync_page';
import { scrollToRow } from './scroll_to_row';

/** The policies: the list, the search and a policy's details; and the fruits and vegetables cards. */
export class PoliciesPages {
  readonly app: AppPage;
  readonly sync: SyncPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
    this.sync = new SyncPage(page);
  }

  openList() {
    return this.app.open('/home/policies-items-list');
  }

  openSearch(query?: string) {
    const search = query === undefined ? '' : `?search_query=${encodeURIComponent(query)}`;
    return this.app.open(`/home/policies-items-list/search-policies${search}`);
  }

  openDetails(slug: string) {
    return this.app.open(`/home/policies-items-list/policy-details/${slug}`);
  }

  openFruitsAndVegetables() {
    return this.app.open('/home/fruits-and-vegetables-subcategories');
  }

  /** Pictures shown from a folder of the app's images, by file name. */
  loadedPictures(folder: string): Promise<string[]> {
    return this.page.evaluate(
      (dir) =>
        [...document.querySelectorAll('img')]
          .filter((img) => img.src.includes(dir) && img.complete && img.naturalWidth > 0)
          .map((img) => img.src.split('/').at(-1)!),
      folder,
    );
  }

  /** A row by its title, whether or not its picture names it too. */
  /** Scrolls the list down until the row is drawn and in view. */
  scrollToRow(title: string): Promise<void> {
    return scrollToRow(this.page, this.row(title));
  }

  row(title: string) {
    const exact = new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
    return this.page.getByRole('button', { name: title }).filter({ hasText: exact });
  }

  card(title: string) {
    return this.page.getByRole('button', { name: title, exact: true });
  }

  /** The app bar's title. */
  appBarTitle(name: string) {
    return this.page.getByRole('heading', { name, exact: true, level: 1 });
  }

  get searchField() {
    return this.page.getByRole('textbox', { name: 'Search' });
  }

  get searchAction() {
    return this.page.getByRole('button', { name: 'Search' });
  }

  get progress() {
    return this.page.getByRole('progressbar');
  }
}
