import { expect, type Page } from '@playwright/test';
import { DebugHandle } from './debug_handle';
import { FIRST_SYNC_TIMEOUT } from './main_screen_page';
import { SyncPage } from './sync_page';

export interface DemoRestaurant {
  externalId: number;
  name: string;
  latitude: number;
  longitude: number;
  certificate: string;
}

/** A restaurant's details page, over the demo catalogue. */
export class RestaurantDetailsPage {
  private readonly handle: DebugHandle;

  constructor(readonly page: Page) {
    this.handle = new DebugHandle(page);
  }

  /** From the next load on, counts the app's calls to the Geolocation API. */
  async countGeolocationCalls(): Promise<void> {
    await this.page.addInitScript(() => {
      const geolocation = navigator.geolocation as unknown as Record<string, (...args: unknown[]) => unknown>;
      const calls: string[] = [];
      (window as unknown as { __geolocationCalls: string[] }).__geolocationCalls = calls;
      for (const name of ['getCurrentPosition', 'watchPosition'] as const) {
        const original = geolocation[name].bind(geolocation);
        geolocation[name] = (...args: unknown[]) => {
          calls.push(name);
          return original(...args);
        };
      }
    });
  }

  /** From the next load on, every position request fails as an unavailable position. */
  async failPositions(): Promise<void> {
    await this.page.addInitScript(() => {
      const geolocation = navigator.geolocation as unknown as Record<string, unknown>;
      const fail = (_ok: unknown, error?: (e: unknown) => void) => {
        setTimeout(() =>
          error?.({
            code: 2,
            message: 'Position unavailable',
            PERMISSION_DENIED: 1,
            POSITION_UNAVAILABLE: 2,
            TIMEOUT: 3,
          }),
        );
        return 1;
      };
      geolocation.getCurrentPosition = fail;
      geolocation.watchPosition = fail;
    });
  }

  geolocationCalls(): Promise<string[]> {
    return this.page.evaluate(
      () => (window as unknown as { __geolocationCalls: string[] }).__geolocationCalls,
    );
  }

  /** Opens the app on a fresh origin and imports the demo catalogue. */
  async openSynced(): Promise<void> {
    await this.page.goto('/home');
    await this.page.locator('body[data-mounted="true"]').waitFor();
    await this.handle.ready();
    const sync = new SyncPage(this.page);
    expect(await sync.startAutoSync()).toBe(true);
    await sync.waitForRunEnd();
  }

  /** A demo restaurant with coordinates and a certificate. */
  async restaurant(): Promise<DemoRestaurant> {
    const query = () =>
      this.handle.sql(
        `select external_id, name, latitude, longitude, zozizu_certificate from restaurants
         where latitude is not null and zozizu_certificate is not null order by id limit 1`,
      );
    // The run that the wait ended may have been the start-up run, cancelled: the import follows.
    await expect.poll(async () => (await query()).length, { timeout: FIRST_SYNC_TIMEOUT }).toBe(1);
    const [row] = await query();
    return {
      externalId: Number(row.external_id),
      name: String(row.name),
      latitude: Number(row.latitude),
      longitude: Number(row.longitude),
      certificate: String(row.zozizu_certificate),
    };
  }

  /** Navigates inside the running app, as a tap on a row would. */
  async openDetails(externalId: number): Promise<void> {
    await this.page.evaluate((location) => {
      window.history.pushState(null, '', location);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, `/home/restaurants/restaurants-details/${externalId}`);
  }

  /** The details of the restaurant are shown; the read may wait behind the rest of the import. */
  async expectShown(name: string): Promise<void> {
    await expect(this.title(name)).toBeVisible({ timeout: 30_000 });
  }

  title(name: string) {
    return this.page.getByRole('heading', { name, level: 2 });
  }

  get distance() {
    return this.page.getByTestId('restaurant-distance');
  }

  get viewPdf() {
    return this.page.getByRole('link', { name: 'View PDF' });
  }

  get nothingFound() {
    return this.page.getByText('Nothing found');
  }

  crashRecords(): Promise<string[]> {
    return this.handle.crashRecords();
  }
}
