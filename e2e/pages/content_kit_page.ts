import type { Page } from '@playwright/test';
import { AppPage } from './app_page';
import { DebugHandle } from './debug_handle';

declare global {
  interface Window {
    __contentKitHtml?: readonly string[];
    __rawLaunches?: string[];
  }
}

/** The developers' page of the content views (dev flavour): HTML content, intros, rows and tabs. */
export class ContentKitPage {
  private readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  /** Opens a part; for "probe", the page renders the given HTML texts, one article each. */
  async open(part: 'html' | 'probe' | 'intro' | 'rows', probeHtml: readonly string[] = []): Promise<void> {
    if (probeHtml.length > 0) {
      await this.page.addInitScript((texts) => {
        window.__contentKitHtml = texts;
      }, probeHtml);
    }
    await this.app.open(`/__content_kit/${part}`);
    await this.page.getByRole('main').getByRole('region').first().waitFor();
  }

  section(name: string) {
    return this.page.getByRole('region', { name });
  }

  get probes() {
    return this.page.getByRole('article');
  }

  link(name: string) {
    return this.page.getByRole('link', { name, exact: true });
  }

  get snackBar() {
    return this.page.getByRole('alert');
  }

  button(name: string) {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** From now on, raw links (mail, phone) are recorded instead of being handed to the system. */
  async recordRawLaunches(): Promise<void> {
    await new DebugHandle(this.page).ready();
    await this.page.evaluate(() => {
      const handler = window.__zozizu!.locator.get<{ launchRawUrl: (url: string) => Promise<boolean> }>({
        name: 'UrlHandler',
      });
      window.__rawLaunches = [];
      handler.launchRawUrl = async (url: string) => {
        window.__rawLaunches!.push(url);
        return true;
      };
    });
  }

  rawLaunches(): Promise<string[]> {
    return this.page.evaluate(() => window.__rawLaunches ?? []);
  }
}
