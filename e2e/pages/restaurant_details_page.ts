import { expect, type Page } from '@playwright/test';
import { DebugHandle } from './debug_handle';
import { SyncPage } from './sync_page';
import { pushInApp } from './in_app_navigation';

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
    await new SyncPage(this.page).synchroniseOnce();
    await this.handle.ready();
  }

  /** A demo restaurant with coordinates and a certificate. */
  async restaurant(): Promise<DemoRestaurant> {
    const [row] = await this.handle.sql(
      `select external_id, name, latitude, longitude, zozizu_certificate from restaurants
       where latitude is not null and zozizu_certificate is not null order by id limit 1`,
    );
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
    await pushInApp(this.page, `/home/restaurants/restaurants-details/${externalId}`);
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
