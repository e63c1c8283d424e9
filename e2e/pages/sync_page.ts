import type { Page } from '@playwright/test';
import { DebugHandle } from './debug_handle';

const RUN_ENDS = [
  'CheckIfDbHasUpdatesExecutableStatusNoUpdates()',
  'CheckIfDbHasUpdatesExecutableStatusCancelled()',
  'CheckIfDbHasUpdatesExecutableStatusFailed(',
  'DbSyncExecutableStatusCompleted()',
];

/**
 * The synchroniser of the running app (the dev flavour exposes the service locator) and the
 * local backend's test controls behind the same origin.
 */
export class SyncPage {
  private readonly handle: DebugHandle;

  constructor(readonly page: Page) {
    this.handle = new DebugHandle(page);
  }

  /** From the next page load on, the app starts no synchronisation of its own. */
  async withoutAutoSync(): Promise<void> {
    await this.page.addInitScript(() =>
      localStorage.setItem('isAutoSyncEnabled', JSON.stringify({ type: 'bool', value: false })),
    );
  }

  /** Follows the manager's status stream, as text, and marks where the next run's statuses begin. */
  private async followStatuses(): Promise<void> {
    await this.page.evaluate(() => {
      const w = window as any;
      if (!w.__syncStatuses) {
        w.__syncStatuses = [];
        const manager = w.__zozizu.locator.get({ name: 'DbSyncManager' });
        manager.dbUpdateExecutableStatusStream.subscribe((s: unknown) => w.__syncStatuses.push(String(s)));
      }
      w.__syncRunStart = w.__syncStatuses.length;
    });
  }

  async startAutoSync(): Promise<boolean> {
    await this.followStatuses();
    return this.page.evaluate(() => (window as any).__zozizu.locator.get({ name: 'DbSyncManager' }).startAutoSync());
  }

  async forceSync(): Promise<boolean> {
    await this.followStatuses();
    return this.page.evaluate(() => (window as any).__zozizu.locator.get({ name: 'DbSyncManager' }).forceSync());
  }

  isDbSuccessfullySyncedBefore(): Promise<boolean> {
    return this.page.evaluate(() =>
      (window as any).__zozizu.locator.get({ name: 'DbSyncManager' }).isDbSuccessfullySyncedBefore(),
    );
  }

  /** The statuses of the run started last. */
  statuses(): Promise<string[]> {
    return this.page.evaluate(() => {
      const w = window as any;
      return (w.__syncStatuses ?? []).slice(w.__syncRunStart ?? 0);
    });
  }

  /** Waits for the status that ends the run started last (the check's verdict or the import's completion). */
  async waitForRunEnd(): Promise<string[]> {
    await this.page.waitForFunction(
      (ends) => {
        const w = window as any;
        const run: string[] = (w.__syncStatuses ?? []).slice(w.__syncRunStart ?? 0);
        return run.some((s) => ends.some((e) => s.startsWith(e)));
      },
      RUN_ENDS,
      { timeout: 45_000 },
    );
    return this.statuses();
  }

  sql(statement: string): Promise<Record<string, unknown>[]> {
    return this.handle.sql(statement);
  }

  async count(table: string): Promise<number> {
    const [row] = await this.sql(`SELECT COUNT(*) AS n FROM ${table}`);
    return Number(row.n);
  }

  async history(): Promise<Record<string, string>> {
    const rows = await this.sql('SELECT record_type, synced_at FROM sync_history ORDER BY record_type');
    return Object.fromEntries(rows.map((r) => [String(r.record_type), String(r.synced_at)]));
  }

  /** The stored time of the last successful run, in ms since the epoch. */
  lastSuccessfulSyncTime(): Promise<number | undefined> {
    return this.page.evaluate(async () => {
      const time = await (window as any).__zozizu.locator.get({ name: 'DbSyncManager' }).getLastSuccessfulSyncTime();
      return time?.getTime();
    });
  }

  async clearRequestLog(): Promise<void> {
    await this.page.request.delete('/__test__/requests');
  }

  /** Paths of the scope archives downloaded since the log was cleared, sorted. */
  async archiveDownloads(): Promise<string[]> {
    const log = (await (await this.page.request.get('/__test__/requests')).json()) as { path: string }[];
    return log
      .map((r) => r.path)
      .filter((p) => p.startsWith('/archives/'))
      .sort();
  }

  async override(override: Record<string, unknown>): Promise<void> {
    const response = await this.page.request.post('/__test__/overrides', { data: override });
    if (!response.ok()) throw new Error(`Override refused: ${response.status()}`);
  }

  async clearOverrides(): Promise<void> {
    await this.page.request.delete('/__test__/overrides');
  }
}
