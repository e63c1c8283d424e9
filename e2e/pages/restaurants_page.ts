import { expect, type Page } from '@playwright/test';
import { DebugHandle } from './debug_handle';
import { RestaurantDetailsPage } from './restaurant_details_page';
import { recordShares, sharedLinks } from './share_sheet_recorder';
import { pushInApp } from './in_app_navigation';

/** A restaurant the test stores in place of the demo catalogue's. */
export interface PlacedRestaurant {
  id: number;
  name: string;
  type: string;
  category: string;
  latitude: number;
  longitude: number;
}

/** The establishments screen: its List and Map tabs, the filter drawers and the map's sheet. */
export class RestaurantsPage {
  readonly handle: DebugHandle;
  private readonly details: RestaurantDetailsPage;

  constructor(readonly page: Page) {
    this.handle = new DebugHandle(page);
    this.details = new RestaurantDetailsPage(page);
  }

  /** Opens the app on a fresh origin and imports the demo catalogue. */
  openSynced(): Promise<void> {
    return this.details.openSynced();
  }

  /** Records what the share sheet is handed, from the next page load on. */
  recordShares(): Promise<void> {
    return recordShares(this.page);
  }

  shared(): Promise<string[]> {
    return sharedLinks(this.page);
  }

  /** Replaces the stored restaurants by these. */
  async placeRestaurants(restaurants: readonly PlacedRestaurant[]): Promise<void> {
    await this.handle.sql('delete from restaurants');
    for (const r of restaurants) {
      await this.handle.sql(
        `insert into restaurants (id, external_id, name, type, category, latitude, longitude)
         values (?, ?, ?, ?, ?, ?, ?)`,
        [r.id, r.id + 1000, r.name, r.type, r.category, r.latitude, r.longitude],
      );
    }
  }

  /** Navigates inside the running app to the screen with the query, as a link would. */
  async open(query = ''): Promise<void> {
    await pushInApp(this.page, `/home/restaurants${query}`);
    await expect(this.title).toBeVisible();
  }

  get title() {
    return this.page.getByRole('heading', { name: 'Brenmoor Area Establishments', level: 1 });
  }

  tab(name: 'List' | 'Map') {
    return this.page.getByRole('tab', { name });
  }

  get shareButton() {
    return this.page.getByRole('button', { name: 'Share' }).first();
  }

  filterButton(name: 'Type' | 'Meat or Dairy') {
    return this.page.getByRole('button', { name, exact: true });
  }

  get mapFilterButton() {
    return this.page.getByRole('button', { name: 'Filters' });
  }

  get drawer() {
    return this.page.getByRole('presentation').getByRole('dialog');
  }

  checkbox(name: string) {
    return this.drawer.getByRole('checkbox', { name, exact: true });
  }

  async tickedInDrawer(): Promise<string[]> {
    return this.drawer.getByRole('checkbox', { checked: true }).allInnerTexts();
  }

  drawerButton(name: 'Reset' | 'Submit' | 'Close') {
    return this.drawer.getByRole('button', { name, exact: true });
  }

  get chips() {
    return this.page.getByRole('list', { name: 'Filters' }).getByRole('listitem');
  }

  row(name: string) {
    return this.page.getByText(name, { exact: true });
  }

  get map() {
    return this.page.getByRole('region', { name: 'Map of the establishments' });
  }

  marker(name: string) {
    return this.map.getByRole('button', { name, exact: true });
  }

  cluster(count: number) {
    return this.map.locator('.marker-cluster').filter({ hasText: new RegExp(`^${count}$`) });
  }

  get sheet() {
    return this.page.getByRole('dialog', { name: 'Restaurant details' });
  }

  get myPositionButton() {
    return this.page.getByRole('button', { name: 'My position' });
  }

  /** Whether the outline base layer has painted land on its canvas. */
  outlineDrawn(): Promise<boolean> {
    return this.map.evaluate((element) => {
      const canvas = element.querySelector('.app-map-outline-layer canvas') as HTMLCanvasElement | null;
      if (!canvas || canvas.width === 0) return false;
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      for (let i = 3; i < pixels.length; i += 4 * 97) if (pixels[i] > 0) return true;
      return false;
    });
  }
}
