import { expect, type Page } from '@playwright/test';
import { DebugHandle } from './debug_handle';
import { SyncPage } from './sync_page';
import { pushInApp } from './in_app_navigation';

export interface DemoLecture {
  /** Row id: the listening report carries it. */
  id: number;
  externalId: number;
  title: string;
}

/** A lecture's details page with its player controls, and the mini player below every page. */
export class AudioPlayerPage {
  private readonly handle: DebugHandle;

  constructor(readonly page: Page) {
    this.handle = new DebugHandle(page);
  }

  /** Opens the app on a fresh origin and imports the catalogue, done once `imported` holds (by default: once there are lectures). */
  async openSynced(imported?: () => Promise<boolean>): Promise<void> {
    const sync = new SyncPage(this.page);
    // The app's own start would race this run; the test runs the one it waits for.
    await sync.withoutAutoSync();
    await this.page.goto('/home');
    await this.page.locator('body[data-mounted="true"]').waitFor();
    await this.handle.ready();
    expect(await sync.forceSync()).toBe(true);
    await sync.waitForRunEnd();
    // The import is in place before the caller reads it.
    const done = imported ?? (async () => (await sync.count('audio')) > 0);
    await expect.poll(done, { timeout: 45_000 }).toBe(true);
  }

  async lectures(count: number): Promise<DemoLecture[]> {
    const query = () =>
      this.handle.sql(
        `select id, external_id, title from audio where title not like '%<%' order by id limit ${count}`,
      );
    // The run that the wait ended may have been the start-up run, cancelled: the import follows.
    await expect.poll(async () => (await query()).length).toBe(count);
    const rows = await query();
    return rows.map((r) => ({ id: Number(r.id), externalId: Number(r.external_id), title: String(r.title) }));
  }

  /** Navigates inside the running app (playback goes on), as a tap on a row would. */
  async openDetails(lecture: DemoLecture, origin = 'item_list'): Promise<void> {
    await pushInApp(this.page, `/home/audio/audio-details/${lecture.externalId}?origin=${origin}`);
    await expect(this.playButton.or(this.pauseButton)).toBeVisible();
  }

  async openHome(): Promise<void> {
    await pushInApp(this.page, '/home');
    await expect(this.page.getByRole('heading', { name: 'Orvane Zozizu' })).toBeVisible();
  }

  heading(lecture: DemoLecture) {
    return this.page.getByRole('heading', { name: lecture.title, level: 2 }).first();
  }

  get downloadButton() {
    return this.page.getByRole('button', { name: 'Download audio' });
  }

  get playButton() {
    return this.page.getByRole('main').getByRole('button', { name: 'Play', exact: true });
  }

  get pauseButton() {
    return this.page.getByRole('main').getByRole('button', { name: 'Pause', exact: true });
  }

  get forwardButton() {
    return this.page.getByRole('button', { name: 'Forward 10 seconds' });
  }

  get seekBar() {
    return this.page.getByRole('slider', { name: 'Playback position' });
  }

  speedButton(label: string) {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  async chooseSpeed(from: string, to: string): Promise<void> {
    await this.speedButton(from).click();
    await this.page.getByRole('menuitemradio', { name: to, exact: true }).click();
  }

  /** The seek bar's position in whole seconds. */
  async position(): Promise<number> {
    return Number(await this.seekBar.getAttribute('aria-valuenow'));
  }

  get miniPlayer() {
    return this.page.getByRole('region', { name: 'Audio', exact: true });
  }

  get miniPlayerClose() {
    return this.miniPlayer.getByRole('button', { name: 'Close player' });
  }

  get snackBar() {
    return this.page.getByText('Could not load audio. Check your internet connection.');
  }

  /** Keeps the actions the app gives the system's media controls, so a test can press them. Before `openSynced`. */
  async recordMediaControls(): Promise<void> {
    await this.page.addInitScript(() => {
      const w = window as Window & { __mediaActions?: Map<string, MediaSessionActionHandler | null> };
      const actions = (w.__mediaActions = new Map());
      const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
      navigator.mediaSession.setActionHandler = (action, handler) => {
        actions.set(action, handler);
        set(action, handler);
      };
    });
  }

  /** Presses an action of the system's media controls, as the notification would. */
  async pressMediaControl(action: MediaSessionAction): Promise<void> {
    await this.page.evaluate((name) => {
      const w = window as Window & { __mediaActions?: Map<string, MediaSessionActionHandler | null> };
      w.__mediaActions!.get(name)!({ action: name });
    }, action);
  }

  mediaSessionTitle(): Promise<string | undefined> {
    return this.page.evaluate(() => navigator.mediaSession.metadata?.title);
  }
}
