/*
 * Drives the FAQ list, details and search in a browser page. Navigation goes through AppPage and
 * synchronising through SyncPage, while the getters build locators that look nothing up until
 * used. Shares and searches are observed through state in the page itself: recordShares has to run
 * before the load it should cover, whereas watchSearches patches the running app and must be
 * called again after a reload.
 */
import type { Page } from '@playwright/test';
import { AppPage } from './app_page';
import { RemoteConfigControl } from './remote_config_control';
import { recordShares, sharedLinks } from './share_sheet_recorder';
import { SyncPage } from './sync_page';

interface SearchWatch {
  __faqSearches?: string[];
}

/** The FAQs: the list of subcategory tiles, a FAQ's details and the FAQ search. */
export class FAQPages {
  readonly app: AppPage;
  readonly sync: SyncPage;
  readonly config: RemoteConfigControl;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
    this.sync = new SyncPage(page);
    this.config = new RemoteConfigControl(page);
  }

  /** The demo catalogue synchronised once, by the test itself. */
  synchronise(): Promise<void> {
    return this.sync.synchroniseOnce();
  }

  openList() {
    return this.app.open('/home/faqs-list');
  }

  /** The intro block's title, under the app bar's. */
  get introTitle() {
    return this.page.getByRole('heading', { name: 'FAQ', exact: true, level: 2 });
  }

  get shareButton() {
    return this.page.getByRole('button', { name: 'Share' });
  }

  openDetails(externalId: number) {
    return this.app.open(`/home/faqs-list/faq-details/${externalId}`);
  }

  recordShares(): Promise<void> {
    return recordShares(this.page);
  }

  shared(): Promise<string[]> {
    return sharedLinks(this.page);
  }

  openSearch() {
    return this.app.open('/home/faqs-list/faqs-search');
  }

  /** Records the text of every FAQ search that reaches the database. */
  async watchSearches(): Promise<void> {
    await this.page.evaluate(() => {
      const w = window as Window & SearchWatch;
      w.__faqSearches = [];
      type Repo = { searchItems: (query: { queries: string[] }, ...rest: unknown[]) => Promise<unknown> };
      const repository = w.__zozizu!.locator.get<Repo>({ name: 'FAQsRepository' });
      // Keeps the real method, bound to its repository, before the wrapper takes its place;
      // otherwise the wrapper would call itself.
      const search = repository.searchItems.bind(repository);
      repository.searchItems = (query, ...rest) => {
        // Noted before the real search starts, so one that fails or is still running is listed
        // too. Only the first of the query's texts is kept.
        w.__faqSearches!.push(query.queries[0]);
        return search(query, ...rest);
      };
    });
  }

  searches() {
    return this.page.evaluate(() => (window as Window & SearchWatch).__faqSearches ?? []);
  }

  get tiles() {
    // Asking for either expanded state matches just the buttons that declare one, which leaves out
    // plain buttons such as Share or Ask.
    return this.page
      .getByRole('button', { expanded: false })
      .or(this.page.getByRole('button', { expanded: true }));
  }

  tile(subcategory: string) {
    return this.page.getByRole('button', { name: subcategory, exact: true });
  }

  get pesachButton() {
    return this.page.getByRole('button', { name: 'Pesach', exact: true });
  }

  get askButton() {
    return this.page.getByRole('button', { name: 'Ask', exact: true });
  }

  get searchField() {
    return this.page.getByRole('textbox', { name: 'Search' });
  }

  /** A FAQ row, by the start of its name. */
  row(name: string | RegExp) {
    return this.page.getByRole('button', { name });
  }

  get similarWordsNotice() {
    return this.page.getByText('Showing results for similar words.');
  }
}
