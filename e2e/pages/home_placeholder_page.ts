import type { Page } from '@playwright/test';

/** The placeholder home view: the app's title and one demo picture. */
export class HomePlaceholderPage {
  constructor(readonly page: Page) {}

  get picture() {
    return this.page.getByRole('main').locator('img');
  }

  /** Width of the loaded picture in its own pixels; 0 while it has not loaded or failed. */
  pictureWidth(): Promise<number> {
    return this.picture.evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : 0));
  }
}
