import type { Page } from '@playwright/test';
import type { SqlExecutor, SqlRow, SqlValue } from '../../src/database/sql_executor';

/** The dev flavour's debug handle (`window.__zozizu`): the app's service locator, seen from the page. */
export class DebugHandle {
  constructor(readonly page: Page) {}

  /** Waits until the app has exposed its handle. */
  async ready(): Promise<void> {
    await this.page.waitForFunction(() => window.__zozizu !== undefined);
  }

  /** Whether the locator holds a built instance of the type. */
  isBuilt(type: string): Promise<boolean> {
    return this.page.evaluate((name) => window.__zozizu!.locator.isReady({ name }), type);
  }

  /** Runs SQL on the database the app opened at start-up, without opening it. */
  sql(statement: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return this.page.evaluate(
      ([statement, params]) =>
        window.__zozizu!.locator.get<SqlExecutor>({ name: 'SqlExecutor' }).query(statement, params),
      [statement, params] as const,
    );
  }

  /** Analytics events of the given name, as the app's local analytics client recorded them, oldest first. */
  async analyticsEvents(name: string): Promise<Record<string, unknown>[]> {
    await this.ready();
    return this.page.evaluate(
      (n) =>
        window
          .__zozizu!.locator.get<{ events: { name: string; parameters: Record<string, unknown> }[] }>({
            name: 'FirebaseAnalytics',
          })
          .events.filter((e) => e.name === n)
          .map((e) => e.parameters),
      name,
    );
  }

  crashRecords(): Promise<string[]> {
    return this.page.evaluate(() => window.__zozizu!.crashReporting.records.map((r) => String(r.error)));
  }
}
