import type { Page } from '@playwright/test';
import type { DbSyncManager } from '../../src/domain/services/db_synchronization/db_sync_manager';
import { BackendLog } from './backend_log';
import { DebugHandle } from './debug_handle';

/** The kinds of the statuses that end a run: the check's verdict or the import's completion. */
const RUN_ENDS = [
  'CheckIfDbHasUpdatesExecutableStatusNoUpdates',
  'CheckIfDbHasUpdatesExecutableStatusCancelled',
  'CheckIfDbHasUpdatesExecutableStatusFailed',
  'DbSyncExecutableStatusCompleted',
];

/** The kinds of the manager's statuses, kept on the page. */
interface StatusWatch {
  __syncStatuses?: string[];
  __syncRunStart?: number;
  /** The message of the last failure a status carried. */
  __syncFailure?: string;
}

/**
 * The synchroniser of the running app (the dev flavour exposes the service locator) and the
 * local backend's test controls behind the same origin.
 */
export class SyncPage {
  private readonly handle: DebugHandle;
  private readonly log: BackendLog;

  constructor(readonly page: Page) {
    this.handle = new DebugHandle(page);
    this.log = new BackendLog(page.request);
  }

  /** From the next page load on, the app starts no synchronisation of its own. */
  async withoutAutoSync(): Promise<void> {
    await this.page.addInitScript(() =>
      localStorage.setItem('isAutoSyncEnabled', JSON.stringify({ type: 'bool', value: false })),
    );
  }

  /** Follows the manager's status stream, by kind, and marks where the next run's statuses begin. */
  private async followStatuses(): Promise<void> {
    await this.page.evaluate(() => {
      const w = window as Window & StatusWatch;
      if (!w.__syncStatuses) {
        const statuses: string[] = [];
        w.__syncStatuses = statuses;
        const manager = w.__zozizu!.locator.get<DbSyncManager>({ name: 'DbSyncManager' });
        manager.dbUpdateExecutableStatusStream.subscribe((s) => {
          statuses.push(s.kind);
          const error = (s as { error?: unknown }).error;
          if (error !== undefined) w.__syncFailure = error instanceof Error ? error.message : String(error);
        });
      }
      w.__syncRunStart = w.__syncStatuses.length;
    });
  }

  /** The demo catalogue synchronised once, by the test itself, with the app open at `path`. */
  async synchroniseOnce(path = '/home'): Promise<void> {
    await this.withoutAutoSync();
    await this.page.goto(path);
    await this.page.locator('body[data-mounted="true"]').waitFor();
    if (!(await this.forceSync())) throw new Error('The synchronisation did not start');
    const statuses = await this.waitForRunEnd();
    if (statuses.at(-1) !== 'DbSyncExecutableStatusCompleted') throw new Error(statuses.join(', '));
  }

  async startAutoSync(): Promise<boolean> {
    await this.followStatuses();
    return this.page.evaluate(() =>
      window.__zozizu!.locator.get<DbSyncManager>({ name: 'DbSyncManager' }).startAutoSync(),
    );
  }

  async forceSync(): Promise<boolean> {
    await this.followStatuses();
    return this.page.evaluate(() =>
      window.__zozizu!.locator.get<DbSyncManager>({ name: 'DbSyncManager' }).forceSync(),
    );
  }

  isDbSuccessfullySyncedBefore(): Promise<boolean> {
    return this.page.evaluate(() =>
      window.__zozizu!.locator.get<DbSyncManager>({ name: 'DbSyncManager' }).isDbSuccessfullySyncedBefore(),
    );
  }

  /** The status kinds of the run started last. */
  statuses(): Promise<string[]> {
    return this.page.evaluate(() => {
      const w = window as Window & StatusWatch;
      return (w.__syncStatuses ?? []).slice(w.__syncRunStart ?? 0);
    });
  }

  /** Waits for the status that ends the run started last. */
  async waitForRunEnd(): Promise<string[]> {
    await this.page.waitForFunction(
      (ends) => {
        const w = window as Window & StatusWatch;
        return (w.__syncStatuses ?? []).slice(w.__syncRunStart ?? 0).some((kind) => ends.includes(kind));
      },
      RUN_ENDS,
      { timeout: 45_000 },
    );
    return this.statuses();
  }

  /** The message of the last failure a status reported. */
  lastFailure(): Promise<string | undefined> {
    return this.page.evaluate(() => (window as Window & StatusWatch).__syncFailure);
  }

  sql(statement: string) {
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
      const manager = window.__zozizu!.locator.get<DbSyncManager>({ name: 'DbSyncManager' });
      return (await manager.getLastSuccessfulSyncTime())?.getTime();
    });
  }

  clearRequestLog(): Promise<void> {
    return this.log.clear();
  }

  /** Paths of the scope archives downloaded since the log was cleared, sorted. */
  async archiveDownloads(): Promise<string[]> {
    return (await this.log.requests())
      .map((r) => r.path)
      .filter((p) => p.startsWith('/archives/'))
      .sort();
  }

  async override(override: Record<string, unknown>): Promise<void> {
    const response = await this.page.request.post('/__test__/overrides', { data: override });
    if (!response.ok()) throw new Error(`Override refused: ${response.status()}`);
  }

  /**
   * From now on the backend serves its configuration with `change` applied to "dbScopes" (each
   * scope's entry by its key); `changedNow` marks those scopes as changed a minute from now.
   */
  async serveScopes(
    change: (dbScopes: Record<string, { updatedAt: string; url: string }>) => void,
    changedNow: readonly string[] = [],
  ): Promise<void> {
    const document = (await (await this.page.request.get('/rest/v1/config')).json()) as {
      result: { dbScopes: Record<string, { updatedAt: string; url: string }> };
    };
    const later = new Date(Date.now() + 60_000).toISOString();
    for (const key of changedNow) document.result.dbScopes[key].updatedAt = later;
    change(document.result.dbScopes);
    await this.override({ method: 'GET', path: '/rest/v1/config', status: 200, body: document });
  }

  /** The backend serves a scope's archive with these entries instead of its demo data. */
  async serveArchive(scope: string, entries: readonly { name: string; text: string }[]): Promise<void> {
    const response = await this.page.request.post(`/__test__/archives/${scope}`, { data: { entries } });
    if (!response.ok()) throw new Error(`Archive refused: ${response.status()}`);
  }

  /** Clears the answer overrides and the archive replacements. */
  async clearOverrides(): Promise<void> {
    await this.page.request.delete('/__test__/overrides');
    await this.page.request.delete('/__test__/archives');
  }
}
