import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { AppPage } from './app_page';
import { BackendLog } from './backend_log';

/** What the backend was asked for under /alerts, in order: path and query parameters. */
export async function alertRequests(request: APIRequestContext) {
  return (await new BackendLog(request).requests())
    .filter((r) => r.path.startsWith('/rest/v1/alerts'))
    .map((r) => ({ path: r.path, params: new URL(r.url, 'http://x').searchParams }));
}

export async function bannerRequests(request: APIRequestContext) {
  return (await new BackendLog(request).requests())
    .filter((r) => r.path === '/rest/v1/banners')
    .map((r) => new URL(r.url, 'http://x').searchParams.get('filter[slugs]'));
}

/** Answers the next calls of a backend path as the local backend's test controls allow. */
export async function overrideBackend(request: APIRequestContext, override: Record<string, unknown>) {
  const response = await request.post('/__test__/overrides', { data: override });
  if (!response.ok()) throw new Error(`override refused: ${response.status()}`);
}

/** No override and an empty request log, before each test. */
export async function resetBackend(request: APIRequestContext) {
  await request.delete('/__test__/overrides');
  await new BackendLog(request).clear();
}

/** Holds the app's banner requests until the returned action lets them go. */
export async function holdBannerRequests(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/rest/v1/banners**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The next call of the path fails with a 500. */
export function failNextCall(request: APIRequestContext, path: string) {
  return overrideBackend(request, { method: 'GET', path, status: 500, body: { message: 'down' }, times: 1 });
}

/** A sponsorship place on a page. */
export class SponsorshipPlace {
  constructor(readonly region: Locator) {}

  get loadingIndicator() {
    return this.region.getByRole('progressbar');
  }

  get dots() {
    return this.region.locator('[data-dot]');
  }

  async height(): Promise<number> {
    return (await this.region.boundingBox())?.height ?? -1;
  }

  /** Where the content under the place starts, from the page's top. */
  async bottom(): Promise<number> {
    const box = await this.region.boundingBox();
    if (box === null) throw new Error('The place is not laid out');
    return box.y + box.height;
  }

  /** Loaded and its height remembered for the next visit. */
  get measured() {
    return this.region.and(this.region.page().locator('[data-measured="true"]'));
  }
}

class AlertsScreen {
  readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  /** The first row of that title (demo titles repeat). */
  row(title: string) {
    return this.page.getByRole('button', { name: title, exact: true }).first();
  }

  get progress() {
    return this.page.getByRole('progressbar');
  }

  get sponsorship() {
    return new SponsorshipPlace(this.page.getByRole('region', { name: 'Sponsorship' }));
  }

  get retryButton() {
    return this.page.getByRole('button', { name: 'Retry' });
  }

  /** Scrolls the page's list to its end. */
  async scrollToEnd(): Promise<void> {
    await this.page
      .getByTestId('scroll-frame')
      .evaluate((frame) => frame.scrollTo({ top: frame.scrollHeight }));
  }

  /** Whether the row is shown once the list is scrolled to its end. */
  async isVisibleAtEnd(title: string): Promise<boolean> {
    await this.scrollToEnd();
    return this.row(title).isVisible();
  }

  async scrollUp(): Promise<void> {
    await this.page.getByTestId('scroll-frame').evaluate((frame) => frame.scrollBy({ top: -300 }));
  }
}

export class AlertsListPage extends AlertsScreen {
  async open(path = '/home/alerts'): Promise<void> {
    await this.app.open(path);
    await this.page.getByRole('heading', { name: 'Alerts' }).first().waitFor();
  }

  get searchButton() {
    return this.page.getByRole('banner').getByRole('button', { name: 'Search' });
  }
}

export class SearchAlertsPage extends AlertsScreen {
  async open(query?: string): Promise<void> {
    const suffix = query === undefined ? '' : `?search_query=${encodeURIComponent(query)}`;
    await this.app.open(`/home/alerts/alerts-search${suffix}`);
    await this.field.waitFor();
  }

  get field() {
    return this.page.getByRole('textbox', { name: 'Search' });
  }

  highlighted(row: Locator) {
    return row.locator('[data-highlighted]');
  }
}

export class AlertDetailsPage extends AlertsScreen {
  async open(id: number | string): Promise<void> {
    await this.app.open(`/home/alerts/alert-details/${id}`);
    // The first start shows the page once the database is ready.
    await this.page.getByRole('banner').getByRole('heading', { name: 'Alerts' }).waitFor();
  }

  title(text: string) {
    return this.page.getByRole('article').getByRole('heading', { name: text, exact: true });
  }
}

/** The developers' page of the banner variants: home (scrollable), alerts (normal), FAQs (mini). */
export class SponsorshipGalleryPage {
  readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  async open(): Promise<void> {
    await this.app.open('/__gallery__/sponsorship');
  }

  place(index: 0 | 1 | 2) {
    return new SponsorshipPlace(this.page.getByRole('region', { name: 'Sponsorship' }).nth(index));
  }
}
