import { expect, type Page } from '@playwright/test';
import { AppPage } from './app_page';
import { DebugHandle } from './debug_handle';
import { SyncPage } from './sync_page';

/** The agencies tab and its search, over the demo directory synchronised from the local backend. */
export class AgenciesPage {
  private readonly app: AppPage;
  private readonly handle: DebugHandle;
  private readonly sync: SyncPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
    this.handle = new DebugHandle(page);
    this.sync = new SyncPage(page);
  }

  /** Waits for the first synchronisation to fill the directory, then opens the location. */
  async open(path = '/agencies'): Promise<void> {
    await this.app.open('/home');
    await this.handle.ready();
    await expect
      .poll(() => this.sync.isDbSuccessfullySyncedBefore().catch(() => false), { timeout: 45_000 })
      .toBe(true);
    // The directory stays as synchronised: no run replaces the tables while the test reads them.
    await this.page.evaluate(() =>
      localStorage.setItem('isAutoSyncEnabled', JSON.stringify({ type: 'bool', value: false })),
    );
    await this.app.open(path);
  }

  /**
   * The names of one page of recommended agencies, as the directory reads them; the directory's
   * services join the app with its screen, so this waits for the screen.
   */
  async recommendedPage(page: number, country?: string): Promise<string[]> {
    await expect(this.title).toBeVisible();
    return this.page.evaluate(
      async ([page, country]) => {
        const useCase = window.__zozizu!.locator.get<{
          invoke(args: { page: number; country?: string }): Promise<{ name: string }[]>;
        }>({ name: 'GetRecommendedAgenciesUseCase' });
        return (await useCase.invoke({ page, country })).map((a) => a.name);
      },
      [page, country] as const,
    );
  }

  get title() {
    return this.page.getByRole('heading', { name: 'Kashrus Agencies', exact: true });
  }

  get introTitle() {
    return this.page.getByRole('heading', { name: 'Recommended Kashrus Agencies' });
  }

  row(name: string) {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** The agency rows of the page on top (covered pages are hidden from the accessibility tree). */
  get rows() {
    return this.page.getByRole('button').and(this.page.locator('[data-agency-id]'));
  }

  countryHeader(name: string) {
    return this.page.getByRole('heading', { level: 2, name, exact: true });
  }

  get stateOrCityHeaders() {
    return this.page.getByRole('heading', { level: 3 });
  }

  flag(isoCode: string) {
    return this.page.locator(`img[data-flag="${isoCode}"]`);
  }

  get progress() {
    return this.page.getByRole('progressbar');
  }

  filterButton(name: string) {
    return this.page.getByRole('button', { name, exact: true });
  }

  async choose(filter: string, entry: string): Promise<void> {
    await this.filterButton(filter).click();
    await this.page.getByRole('menu').getByRole('menuitemradio', { name: entry, exact: true }).click();
    await expect(this.page.getByRole('menu')).toHaveCount(0);
  }

  /**
   * Makes the directory search's read at `offset` fail once, as a locked database would, and records
   * each read of the search: its offset and the names it returned (none for the failed one).
   */
  async failSearchReadOnce(offset: number): Promise<void> {
    await this.page.evaluate((offset) => {
      type Executor = { query(sql: string, params?: unknown[]): Promise<{ name?: unknown }[]> };
      const executor = window.__zozizu!.locator.get<Executor>({ name: 'SqlExecutor' });
      const query = executor.query.bind(executor);
      const reads: { offset: unknown; names: unknown[] }[] = [];
      (window as unknown as { __agencySearchReads: typeof reads }).__agencySearchReads = reads;
      let armed = true;
      executor.query = async (sql, params = []) => {
        if (!sql.includes('agencies_fts')) return query(sql, params);
        const at = params.at(-1);
        if (armed && at === offset) {
          armed = false;
          reads.push({ offset: at, names: [] });
          throw new Error('database is locked');
        }
        const rows = await query(sql, params);
        reads.push({ offset: at, names: rows.map((r) => r.name) });
        return rows;
      };
    }, offset);
  }

  /** The directory search's reads since `failSearchReadOnce`. */
  searchReads(): Promise<{ offset: number; names: string[] }[]> {
    return this.page.evaluate(
      () =>
        (window as unknown as { __agencySearchReads: { offset: number; names: string[] }[] })
          .__agencySearchReads,
    );
  }

  /** Scrolls a little way up and back to the end, as a user trying again does. */
  async scrollBackToEnd(): Promise<void> {
    await this.page.getByTestId('scroll-frame').evaluate((frame) => {
      frame.scrollTo({ top: frame.scrollHeight - frame.clientHeight - 600, behavior: 'instant' });
    });
    await this.scrollToEnd();
  }

  /** Scrolls the page to its end, once. */
  async scrollToEnd(): Promise<void> {
    await this.page
      .getByTestId('scroll-frame')
      .evaluate((frame) => frame.scrollTo({ top: frame.scrollHeight, behavior: 'instant' }));
  }

  get searchButton() {
    return this.page.getByRole('button', { name: 'Search', exact: true });
  }

  get searchField() {
    return this.page.getByRole('textbox', { name: 'Search' });
  }

  /** The marked parts of the rows' names. */
  get highlights() {
    return this.rows.locator('[data-highlighted]');
  }

  get similarWordsNotice() {
    return this.page.getByRole('note');
  }

  text(text: string) {
    return this.page.getByText(text, { exact: true });
  }
}
