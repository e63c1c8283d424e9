import type { Page } from '@playwright/test';
import { AppPage } from './app_page';
import { RemoteConfigControl } from './remote_config_control';

/** The home screen: app bar with search, banners and the sections of cards. */
export class HomePage {
  private readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  async open(): Promise<void> {
    await this.app.open('/home');
    await this.sections.first().waitFor();
  }

  get title() {
    return this.app.title;
  }

  get searchButton() {
    return this.page.getByRole('banner').getByRole('button', { name: 'Search' });
  }

  /** The sections of cards, each under its title (the sponsorship banner is a region too, untitled). */
  get sections() {
    return this.page
      .getByRole('main')
      .getByRole('region')
      .filter({ has: this.page.getByRole('heading', { level: 2 }) });
  }

  section(name: string) {
    return this.page.getByRole('region', { name });
  }

  card(name: string) {
    return this.page.getByRole('main').getByRole('button', { name, exact: true });
  }

  get pesachBanner() {
    return this.page.getByRole('button', { name: 'Pesach Info' });
  }

  get mottoBanner() {
    return this.page.getByRole('button', { name: 'Learn more about Orvane Zozizu' });
  }

  get scrollToTopButton() {
    return this.page.getByRole('button', { name: 'Scroll to top' });
  }

  /** Scrolls the page down to its end in steps, as a finger would. */
  async scrollToEnd(): Promise<void> {
    const body = this.page.getByRole('main');
    await body.hover();
    for (let i = 0; i < 10; i++) await this.page.mouse.wheel(0, 400);
    // The page scrolls in its own container of the page stack.
    await body.locator('xpath=ancestor::*[@data-page][1]').evaluate(
      (page) =>
        new Promise<void>((resolve) => {
          const atEnd = () => page.scrollTop + page.clientHeight >= page.scrollHeight - 1;
          if (atEnd()) return resolve();
          page.addEventListener('scroll', () => atEnd() && resolve());
        }),
    );
  }

  /** The backend's configuration from now on, with Pesach on or off, fetched by the app at once. */
  async configurePesach(pesach: boolean): Promise<void> {
    const config = new RemoteConfigControl(this.page);
    await config.serve((result) => (result.settings.pesach = pesach));
    await config.refresh();
  }

  async clearOverrides(): Promise<void> {
    await this.page.request.delete('/__test__/overrides');
  }
}
