import type { Locator, Page } from '@playwright/test';

/** The notice of a start-up that cannot finish. */
export class StartUpFailurePage {
  constructor(readonly page: Page) {}

  get notice(): Locator {
    return this.page.getByRole('alertdialog', { name: 'Orvane Zozizu' });
  }

  get tryAgain(): Locator {
    return this.notice.getByRole('button', { name: 'Try again' });
  }
}
