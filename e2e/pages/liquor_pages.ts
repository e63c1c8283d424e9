import type { Page } from '@playwright/test';
import { AppPage } from './app_page';
import { SyncPage } from './sync_page';

/** The liquor section: categories, a category's list with its status filter, details and the search. */
export class LiquorPages {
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

  openCategories({ pesach = false } = {}) {
    return this.app.open(`${pesach ? '/home/pesach-subcategories' : '/home'}/liquor-categories`);
  }

  openList(subcategory: string, { pesach = false } = {}) {
    const parent = pesach ? '/home/pesach-subcategories' : '/home';
    return this.app.open(`${parent}/liquor-categories/liquor-list/${subcategory}?is_pesach=${pesach}`);
  }

  openDetails(externalId: number) {
    return this.app.open(`/home/liquor-categories/liquor-details/${externalId}`);
  }

  row(name: string | RegExp) {
    return this.page.getByRole('button', { name });
  }

  get rows() {
    return this.page.getByRole('button').filter({ has: this.page.getByTestId('second-line') });
  }

  /** The second line of every row in view: status, then the logo text. */
  rowStatuses() {
    return this.rows.getByTestId('second-line').allInnerTexts();
  }

  /** The status filter's title: the first choice, then " +" and the number of the others. */
  filterTitle(title: string) {
    return this.page.getByRole('button', { name: title, exact: true });
  }

  get menu() {
    return this.page.getByRole('menu');
  }

  menuRow(name: string) {
    return this.menu.getByRole('menuitemradio', { name, exact: true });
  }

  /** Opens the filter by its title and chooses one row; the menu closes after each choice. */
  async choose(title: string, name: string): Promise<void> {
    await this.filterTitle(title).click();
    await this.menuRow(name).click();
    await this.menu.waitFor({ state: 'hidden' });
  }

  get searchAction() {
    return this.page.getByRole('button', { name: 'Search' });
  }

  get searchField() {
    return this.page.getByRole('textbox', { name: 'Search' });
  }

  get statusLine() {
    return this.page.getByTestId('status-line');
  }

  infoRow(label: string) {
    return this.page.getByText(`${label}:`, { exact: true });
  }

  get nothingFound() {
    return this.page.getByText('Nothing found', { exact: true });
  }
}
