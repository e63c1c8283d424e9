/*
 * Drives the gallery's kit view in tests: open() loads it and waits for the search field, and the
 * other members return locators that query the page only when used.
 */
import type { Page } from '@playwright/test';
import { AppPage } from './app_page';

/** The dev gallery's search, filter and row components. */
export class KitGalleryPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await new AppPage(this.page).open('/__gallery__/list?view=kit');
    await this.searchField.waitFor();
  }

  get searchField() {
    return this.page.getByRole('textbox', { name: 'Search' });
  }

  filterTitle(name: RegExp | string) {
    return this.page.getByRole('button', { name });
  }

  get menu() {
    return this.page.getByRole('menu');
  }

  menuRow(name: string) {
    // Exact, so a name contained in a longer label matches one row.
    return this.menu.getByRole('menuitemradio', { name, exact: true });
  }

  get searchSpinner() {
    return this.page.getByRole('progressbar');
  }
}
