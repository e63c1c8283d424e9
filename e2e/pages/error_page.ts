import type { Locator, Page } from '@playwright/test';

/** The page shown for a link that names no page or whose arguments do not parse. */
export class ErrorPageObject {
  constructor(readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('main').getByRole('heading', { name: 'Oops', level: 1 });
  }

  /** The error view's message and its button, if any. */
  get view(): Locator {
    return this.page.getByRole('main').getByRole('alert');
  }

  get retry(): Locator {
    return this.view.getByRole('button', { name: 'Retry' });
  }

  get message(): Locator {
    return this.view.getByRole('paragraph');
  }

  get backButton(): Locator {
    return this.page.getByRole('button', { name: 'Back', exact: true });
  }
}
