import type { Locator, Page } from '@playwright/test';

/** Pages of the home and agencies tabs show once the first synchronisation of a fresh start has ended. */
export const FIRST_SYNC_TIMEOUT = 45_000;

export type TabLabel = 'Home' | 'Agencies' | 'Scanner' | 'Ask Rabbi' | 'Info';

/** The main screen: its bottom navigation bar and the page shown on top. */
export class MainScreenPage {
  constructor(readonly page: Page) {}

  get bar(): Locator {
    // Lists with an A-Z strip show a navigation of their own.
    return this.page.getByRole('navigation').filter({ has: this.page.getByRole('button', { name: 'Info' }) });
  }

  tab(label: TabLabel): Locator {
    return this.bar.getByRole('button', { name: label, exact: true });
  }

  /** The highlighted tab. */
  get currentTab(): Locator {
    return this.bar.locator('[aria-current="page"]');
  }

  /** The view that stands in for a gated tab while the database was never synchronised. */
  get notSynced(): Locator {
    return this.page.getByText('Database is not synced');
  }

  /** The placeholder page of a route, by the route's name. */
  placeholder(routeName: string): Locator {
    return this.page.getByRole('heading', { name: routeName, exact: true });
  }

  /** The scroll container of the visible page that shows `content`. */
  pageOf(content: Locator): Locator {
    return this.page.locator('[data-page]').filter({ has: content });
  }

  /** An argument the placeholder page lists, by its key. */
  argument(key: string): Locator {
    return this.page
      .locator('dt', { hasText: new RegExp(`^${key}$`) })
      .locator('xpath=following-sibling::dd[1]');
  }

  /** Whether the bar is what shows at the bottom of the screen (a root page covers it). */
  barIsPainted(): Promise<boolean> {
    return this.page.evaluate(
      () => document.elementFromPoint(window.innerWidth / 2, window.innerHeight - 10)?.closest('nav') != null,
    );
  }

  /** The labels of the bar's tabs that a tap on their centre reaches (no layer drawn over them). */
  tabsReceivingTaps(): Promise<string[]> {
    return this.bar.evaluate((bar) =>
      [...bar.querySelectorAll('button')].flatMap((tab) => {
        const box = tab.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && tab.contains(hit)
          ? [tab.getAttribute('aria-label') ?? tab.textContent ?? '']
          : [];
      }),
    );
  }

  /** Whether a tap on the centre of the element reaches it (no layer drawn over it). */
  receivesTaps(element: Locator): Promise<boolean> {
    return element.evaluate((target) => {
      const box = target.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && target.contains(hit);
    });
  }

  path(): string {
    const url = new URL(this.page.url());
    return url.pathname + url.search;
  }
}
