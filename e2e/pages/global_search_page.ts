/*
 * Drives the global search and its Pesach variant, which differ here only in the route opened, so
 * the same locators serve both. Result headers and buttons are looked up inside their section's
 * region, and the filter's controls inside the drawer, which must therefore be open before submit
 * or reset can click.
 */
import type { Page } from '@playwright/test';
import { AppPage } from './app_page';
import { SyncPage } from './sync_page';

/** The global search and its Pesach variant: the field, the section filter and the section blocks. */
export class GlobalSearchPage {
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

  open() {
    return this.app.open('/home/global-search');
  }

  openPesach() {
    return this.app.open('/home/pesach-subcategories/pesach-global-search');
  }

  get field() {
    return this.page.getByRole('textbox', { name: 'Search' });
  }

  get backButton() {
    return this.page.getByRole('banner').getByRole('button', { name: 'Back' });
  }

  search(text: string) {
    // Replaces the field's whole text in one step instead of typing key by key, so an empty string
    // clears it.
    return this.field.fill(text);
  }

  /** The block of a section, by its header title. */
  section(title: string) {
    return this.page.getByRole('region', { name: title, exact: true });
  }

  header(title: string) {
    return this.section(title).getByRole('heading', { level: 2 });
  }

  showAll(title: string) {
    return this.section(title).getByRole('button', { name: 'Show All' });
  }

  get headers() {
    return this.page.getByRole('region').getByRole('heading', { level: 2 });
  }

  get filterButton() {
    return this.page.getByRole('button', { name: 'Filter by category' });
  }

  get filterDot() {
    return this.filterButton.getByTestId('badge-dot');
  }

  get drawer() {
    // The presentation role carries no name to search by, so the drawer is told apart by the Type
    // heading inside it.
    return this.page
      .getByRole('presentation')
      .filter({ has: this.page.getByRole('heading', { name: 'Type' }) });
  }

  sectionBox(title: string) {
    // Scoped to the drawer and matched exactly, so a title that is part of a longer one does not
    // pick both.
    return this.drawer.getByRole('checkbox', { name: title, exact: true });
  }

  get drawerSections() {
    return this.drawer.getByRole('checkbox');
  }

  submit() {
    return this.drawer.getByRole('button', { name: 'Submit' }).click();
  }

  reset() {
    return this.drawer.getByRole('button', { name: 'Reset' }).click();
  }

  placeholder(text: string) {
    return this.page.getByText(text, { exact: true });
  }
}
