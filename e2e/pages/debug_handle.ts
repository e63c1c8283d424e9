import type { APIRequestContext, Page } from '@playwright/test';

export interface BackendRequest {
  method: string;
  url: string;
  path: string;
}

/** The dev flavour's debug handle: the app's service locator, seen from the page. */
export class DebugHandle {
  constructor(readonly page: Page) {}

  /** Whether the locator holds a built instance of the type. */
  isBuilt(type: string): Promise<boolean> {
    return this.page.evaluate((name) => (window as any).__zozizu.locator.isReady({ name }), type);
  }

  /** Runs SQL on the database the app opened at start-up, without opening it. */
  sql(statement: string, params: unknown[] = []): Promise<Record<string, unknown>[]> {
    return this.page.evaluate(
      ([statement, params]) =>
        (window as any).__zozizu.locator.get({ name: 'SqlExecutor' }).query(statement, params),
      [statement, params] as const,
    );
  }

  crashRecords(): Promise<string[]> {
    return this.page.evaluate(() =>
      (window as any).__zozizu.crashReporting.records.map((r: { error: unknown }) => String(r.error)),
    );
  }
}

/** What the local backend received, in order. */
export class BackendLog {
  constructor(readonly request: APIRequestContext) {}

  async clear(): Promise<void> {
    await this.request.delete('/__test__/requests');
  }

  async requests(): Promise<BackendRequest[]> {
    const all = (await (await this.request.get('/__test__/requests')).json()) as BackendRequest[];
    return all.map(({ method, url, path }) => ({ method, url, path }));
  }

  /** Calls of the REST interface, as method and path. */
  async restCalls(): Promise<string[]> {
    return (await this.requests())
      .filter((r) => r.path.startsWith('/rest/v1/'))
      .map((r) => `${r.method} ${r.path}`);
  }
}
