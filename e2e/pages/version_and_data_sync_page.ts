import type { Page } from '@playwright/test';
import { AppPage } from './app_page';
import { SyncPage } from './sync_page';
import { SyncStatusPage } from './sync_status_page';

/** The version and data sync page, with the synchroniser and the status strip it drives. */
export class VersionAndDataSyncPage {
  readonly app: AppPage;
  readonly sync: SyncPage;
  readonly strip: SyncStatusPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
    this.sync = new SyncPage(page);
    this.strip = new SyncStatusPage(page);
  }

  open() {
    return this.app.open('/info/version-and-data-sync');
  }

  /** Opens the page again with the network gone; the app itself comes from its service worker. */
  async openOffline(): Promise<void> {
    await this.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await this.page.context().setOffline(true);
    await this.open();
  }

  /** The backend's configuration says that the consumer scope changed after the last import, now. */
  async makeDatabaseOutdated(): Promise<void> {
    const document = (await (await this.page.request.get('/rest/v1/config')).json()) as {
      result: { dbScopes: Record<string, { updatedAt: string }> };
    };
    document.result.dbScopes.consumer.updatedAt = new Date().toISOString();
    await this.sync.override({ method: 'GET', path: '/rest/v1/config', status: 200, body: document });
  }

  /** The app returns from the background to a backend that fails to answer: the check fails. */
  async resumeWithBackendFailing(): Promise<void> {
    await this.sync.override({ method: 'GET', path: '/rest/v1/config', status: 503, body: {} });
    await this.strip.hideAndShow();
  }

  get title() {
    return this.page.getByRole('heading', { name: 'Version & Data Sync' });
  }

  get version() {
    return this.page.getByRole('heading', { name: /^Version \S+ \(\S+\)$/ });
  }

  text(text: string | RegExp) {
    return this.page.getByText(text);
  }

  get updateButton() {
    return this.page.getByRole('button', { name: 'Update', exact: true });
  }

  get retryButton() {
    return this.page.getByRole('button', { name: 'Retry', exact: true });
  }
}
