import type { Page } from '@playwright/test';
import { configDocument } from '../../local_backend/config_document';
import { AppPage } from './app_page';
import { DebugHandle } from './debug_handle';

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

  get sections() {
    return this.page.getByRole('main').getByRole('region');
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
    const origin = new URL(this.page.url()).origin;
    const document = configDocument(`${origin}/rest/v1`) as { result: { settings: { pesach: boolean } } };
    document.result.settings.pesach = pesach;
    const response = await this.page.request.post('/__test__/overrides', {
      data: { method: 'GET', path: '/rest/v1/config', body: document },
    });
    if (!response.ok()) throw new Error(`Override refused: ${response.status()}`);
    await new DebugHandle(this.page).ready();
    await this.page.evaluate(() =>
      window
        .__zozizu!.locator.get<{ fetchConfig(o: object): Promise<unknown> }>({
          name: 'RemoteConfigRepository',
        })
        .fetchConfig({ forceUpdate: true }),
    );
  }

  async clearOverrides(): Promise<void> {
    await this.page.request.delete('/__test__/overrides');
  }
}
