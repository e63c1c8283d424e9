/*
 * Opens one part of the gallery by its path and hands out locators, which query the page only when
 * used. Back, search and title are looked up inside the app bar, the rest across the whole page.
 */
import type { Page } from '@playwright/test';
import { AppPage } from './app_page';

/** The developers' gallery of shared views (dev flavour): banners, images, errors, a pushed page. */
export class WidgetGalleryPage {
  private readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  async open(part: 'banners' | 'images' | 'errors' | 'pushed'): Promise<void> {
    await this.app.open(`/__gallery/${part}`);
    await this.appBar.waitFor();
  }

  get appBar() {
    return this.page.getByRole('banner');
  }

  get backButton() {
    return this.appBar.getByRole('button', { name: 'Back' });
  }

  get searchButton() {
    return this.appBar.getByRole('button', { name: 'Search' });
  }

  title(text: string) {
    return this.appBar.getByRole('heading', { name: text });
  }

  get donateButton() {
    return this.page.getByRole('button', { name: 'Donate' });
  }

  get retryButtons() {
    return this.page.getByRole('button', { name: 'Retry' });
  }

  get snackBars() {
    return this.page.getByRole('alert');
  }

  get allowLeaving() {
    return this.page.getByRole('checkbox', { name: 'Allow leaving' });
  }

  async openPushedPage(): Promise<void> {
    await this.page.getByRole('link', { name: 'Open a pushed page' }).click();
    // Clicking doesn't wait for the pushed page's content, so its heading marks the arrival.
    await this.title('Pushed').waitFor();
  }

  /** Two failures handed to the app-level error handler, one right after the other. */
  async handleTwoErrors(): Promise<void> {
    // Both clicks run in one synchronous loop inside the page; separate Playwright clicks would
    // put a round trip between them.
    await this.page.evaluate(() => {
      for (const name of ['Offline error', 'File error']) {
        // The text must match exactly, and a missing button is skipped without an error.
        [...document.querySelectorAll('button')].find((b) => b.textContent === name)?.click();
      }
    });
  }
}
