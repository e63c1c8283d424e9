import { expect, type Page } from '@playwright/test';
import { serveAudioLibrary } from './audio_library_fixture';
import { DebugHandle } from './debug_handle';
import { AudioPlayerPage } from './audio_player_page';
import { recordShares, sharedLinks } from './share_sheet_recorder';
import { pushInApp } from './in_app_navigation';

/** The audio list, its search and the related lectures of a details page. */
export class AudioLibraryPage {
  private readonly handle: DebugHandle;

  constructor(readonly page: Page) {
    this.handle = new DebugHandle(page);
  }

  /** Records what the share sheet is given instead of opening it. */
  recordShares(): Promise<void> {
    return recordShares(this.page);
  }

  shared(): Promise<string[]> {
    return sharedLinks(this.page);
  }

  /** Serves a library of `count` lectures, imports it on a fresh origin and opens the list at `query`. */
  async openLibrary(
    baseUrl: string,
    count: number,
    query = '',
    description?: (n: number) => string,
  ): Promise<void> {
    await serveAudioLibrary(this.page, baseUrl, count, description);
    // The served library, not the demo one, is in place before the list reads it.
    const imported = async () => {
      const [row] = await this.handle.sql(
        "select (select count(*) from sync_history where record_type = 'audio') as synced, " +
          "(select count(*) from audio) as n, (select count(*) from audio where title like 'Lecture %') as ours",
      );
      return Number(row.synced) > 0 && Number(row.n) === count && Number(row.ours) === count;
    };
    await new AudioPlayerPage(this.page).openSynced(imported);
    await this.openList(query);
  }

  /** Navigates inside the running app, as an in-app link would. */
  async go(location: string): Promise<void> {
    await pushInApp(this.page, location);
  }

  async openList(query = ''): Promise<void> {
    await this.go(`/home/audio${query}`);
    await expect(this.page.getByRole('heading', { name: 'Audio', level: 1 })).toBeVisible();
  }

  get main() {
    return this.page.getByRole('main');
  }

  row(title: string) {
    return this.main.getByRole('button', { name: title, exact: true });
  }

  get categoryHeadings() {
    return this.main.getByRole('heading', { level: 3 });
  }

  filter(label: string) {
    return this.main.getByRole('button', { name: label, exact: true });
  }

  get sortButton() {
    return this.main.getByRole('button', { name: 'Sort by' });
  }

  async choose(filterLabel: string, option: string): Promise<void> {
    await this.filter(filterLabel).click();
    await this.page.getByRole('menuitemradio', { name: option, exact: true }).click();
  }

  async sortBy(option: string): Promise<void> {
    await this.sortButton.click();
    await this.page.getByRole('menuitemradio', { name: option, exact: true }).click();
  }

  get progress() {
    return this.main.getByRole('progressbar');
  }

  /** Scrolls the list to its end. */
  async scrollToEnd(): Promise<void> {
    // The virtual list may swap its last row while it moves; the scroll below reaches the end anyway.
    await this.main
      .getByRole('button')
      .last()
      .scrollIntoViewIfNeeded({ timeout: 2_000 })
      .catch(() => undefined);
    await this.scrollBy(100_000);
  }

  /** Wheels over the middle of the page, where the list scrolls. */
  async scrollBy(pixels: number): Promise<void> {
    const viewport = this.page.viewportSize()!;
    await this.page.mouse.move(viewport.width / 2, viewport.height / 2);
    await this.page.mouse.wheel(0, pixels);
  }

  get shareButton() {
    return this.main.getByRole('button', { name: 'Share' });
  }

  get mostPopular() {
    return this.page.getByRole('region', { name: 'Most Popular' });
  }

  get moreAudio() {
    return this.page.getByRole('region', { name: 'More Audio' });
  }

  get searchField() {
    return this.page.getByRole('textbox', { name: 'Search' });
  }

  get similarNotice() {
    return this.page.getByText('Showing results for similar words.');
  }

  marked(row: string) {
    return this.row(row).locator('[data-highlighted]');
  }
}
