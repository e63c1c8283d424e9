import type { APIRequestContext } from '@playwright/test';

export interface BackendRequest {
  method: string;
  url: string;
  path: string;
}

/** What the local backend received, in order, from its request log. */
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
