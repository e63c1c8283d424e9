import type { Locator, Page } from '@playwright/test';

/** The launch screen of the page and the moment start-up hands over to the root view. */
export class LaunchPage {
  constructor(readonly page: Page) {}

  get launchScreen(): Locator {
    return this.page.getByRole('img', { name: 'Orvane Zozizu is starting' });
  }

  get mounted(): Locator {
    return this.page.locator('body[data-mounted="true"]');
  }

  /**
   * Holds back the start-up code (the chunk the entry loads after the first paint) until the
   * returned function is called, so the page stays as the entry alone draws it.
   */
  async holdStartUp(): Promise<() => void> {
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await this.page.route(/\/assets\/start_app-[^/]+\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    return release;
  }
}
