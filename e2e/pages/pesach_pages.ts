import type { Locator, Page } from '@playwright/test';
import { toCsv } from '../../local_backend/demo_data/csv_writer';
import { type DemoRow, generateDemoData } from '../../local_backend/demo_data/demo_data_generator';
import { PesachFAQsField } from '../../src/database/tables/pesach_faqs_field';
import { AppPage } from './app_page';
import { HomePage } from './home_page';
import { SyncPage } from './sync_page';

interface SearchWatch {
  __pesachFaqSearches?: { page: number | null; perPage: number | null }[];
}

/** The Pesach hub and the screens it opens, reached from the home screen's Pesach banner. */
export class PesachPages {
  readonly app: AppPage;
  readonly home: HomePage;
  readonly sync: SyncPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
    this.home = new HomePage(page);
    this.sync = new SyncPage(page);
  }

  private async serveCatalogue(keepPesach: (row: DemoRow) => boolean): Promise<void> {
    const origin = new URL(this.page.url()).origin;
    const data = generateDemoData({ baseUrl: origin });
    const consumer = data.get('consumer')!;
    const rows = consumer.rows.filter((row) => row.category !== 'passover' || keepPesach(row));
    await this.serveArchive('consumer', [{ name: 'consumer.csv', text: toCsv(consumer.columns, rows) }]);
    const categories = data.get('liquor_categories')!;
    const liquors = data.get('liquors')!;
    await this.serveArchive('liquors', [
      { name: 'liquor_categories.csv', text: toCsv(categories.columns, categories.rows) },
      {
        name: 'liquors.csv',
        text: toCsv(
          liquors.columns,
          liquors.rows.map((row) => ({ ...row, pesach: 0 })),
        ),
      },
    ]);
  }

  async serveArchive(scope: string, entries: { name: string; text: string }[]): Promise<void> {
    const response = await this.page.request.post(`/__test__/archives/${scope}`, { data: { entries } });
    if (!response.ok()) throw new Error(`Archive refused: ${response.status()}`);
  }

  /**
   * The catalogue synchronised once, by the test itself: the demo data, or with only the Pesach
   * products that `keepPesach` keeps and no liquor marked for Pesach, or with these Pesach FAQs.
   */
  async synchronise({
    keepPesach,
    pesachFaqs,
  }: { keepPesach?: (row: DemoRow) => boolean; pesachFaqs?: readonly DemoRow[] } = {}): Promise<void> {
    await this.sync.withoutAutoSync();
    await this.app.open('/home');
    if (keepPesach !== undefined) await this.serveCatalogue(keepPesach);
    if (pesachFaqs !== undefined) {
      const columns = PesachFAQsField.values.map((f) => f.name);
      await this.serveArchive('pesachFaqs', [{ name: 'pesach_faqs.csv', text: toCsv(columns, pesachFaqs) }]);
    }
    if (!(await this.sync.forceSync())) throw new Error('The synchronisation did not start');
    const statuses = await this.sync.waitForRunEnd();
    if (statuses.at(-1) !== 'DbSyncExecutableStatusCompleted') throw new Error(statuses.join(', '));
  }

  /** Pesach switched on by the backend's configuration, and the hub opened from the home banner. */
  async openHub(): Promise<void> {
    await this.home.configurePesach(true);
    await this.home.pesachBanner.click();
    await this.page.getByRole('heading', { name: 'Pesach', level: 1 }).waitFor();
  }

  /** Records the page and page size of every Pesach FAQ search that reaches the database. */
  async watchFAQSearches(): Promise<void> {
    await this.page.evaluate(() => {
      const w = window as Window & SearchWatch;
      w.__pesachFaqSearches = [];
      type Repo = {
        searchItems: (query: unknown, paging?: { page?: number; perPage?: number }) => Promise<unknown>;
      };
      const repository = w.__zozizu!.locator.get<Repo>({ name: 'PesachFAQsRepository' });
      const search = repository.searchItems.bind(repository);
      repository.searchItems = (query, paging) => {
        w.__pesachFaqSearches!.push({ page: paging?.page ?? null, perPage: paging?.perPage ?? null });
        return search(query, paging);
      };
    });
  }

  faqSearches() {
    return this.page.evaluate(() => (window as Window & SearchWatch).__pesachFaqSearches ?? []);
  }

  get searchField() {
    return this.page.getByRole('textbox', { name: 'Search' });
  }

  /** Scrolls the list down, as a finger would, until the row shows. */
  async scrollUntilVisible(row: Locator): Promise<void> {
    await this.page.mouse.move(200, 500);
    for (let i = 0; i < 60 && !(await row.isVisible()); i++) await this.page.mouse.wheel(0, 2000);
    await row.waitFor();
  }

  /** Two frames later: what an answer already received changes is on the screen. */
  settled(): Promise<void> {
    return this.page.evaluate(
      () =>
        new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    );
  }

  async reset(): Promise<void> {
    await this.page.request.delete('/__test__/overrides');
    await this.page.request.delete('/__test__/archives');
  }

  /** The hub's cards, in their order. */
  get cards() {
    return this.page.getByRole('list').getByRole('button');
  }

  card(title: string) {
    return this.page.getByRole('list').getByRole('button', { name: title, exact: true });
  }

  get alertsBanner() {
    return this.page.getByRole('button', { name: 'Pesach Alerts' });
  }

  get searchAction() {
    return this.page.getByRole('banner').getByRole('button', { name: 'Search' });
  }

  /** Product rows: their second line holds the brand or status. */
  get rows() {
    return this.page.getByRole('button').filter({ has: this.page.getByTestId('second-line') });
  }

  /** A row whose name begins with the text (a category row is also named by its picture). */
  row(name: string) {
    return this.page.getByRole('button', {
      name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`),
    });
  }

  heading(name: string) {
    return this.page.getByRole('heading', { name, exact: true });
  }

  path(): string {
    const url = new URL(this.page.url());
    return decodeURIComponent(url.pathname + url.search);
  }
}
