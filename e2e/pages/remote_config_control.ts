import type { Page } from '@playwright/test';
import { configDocument } from '../../local_backend/config_document';
import { DebugHandle } from './debug_handle';

interface ConfigResult {
  parameters: { links: Record<string, string>; companyInfo: Record<string, string> };
  settings: { pesach: boolean };
}

/** The backend's configuration document, changed by the test and fetched by the running app at once. */
export class RemoteConfigControl {
  constructor(readonly page: Page) {}

  /** From now on the backend serves the demo document as `change` leaves it; needs a loaded page. */
  async serve(change: (result: ConfigResult) => void): Promise<void> {
    const origin = new URL(this.page.url()).origin;
    const document = configDocument(origin) as { result: ConfigResult };
    change(document.result);
    const response = await this.page.request.post('/__test__/overrides', {
      data: { method: 'GET', path: '/rest/v1/config', body: document },
    });
    if (!response.ok()) throw new Error(`Override refused: ${response.status()}`);
  }

  /** Makes the running app fetch the configuration now. */
  async refresh(): Promise<void> {
    await new DebugHandle(this.page).ready();
    await this.page.evaluate(() =>
      window
        .__zozizu!.locator.get<{ fetchConfig(o: object): Promise<unknown> }>({
          name: 'RemoteConfigRepository',
        })
        .fetchConfig({ forceUpdate: true }),
    );
  }

  async clear(): Promise<void> {
    await this.page.request.delete('/__test__/overrides');
  }

  /** Every link of the configuration blank. */
  static blankLinks(result: ConfigResult): void {
    for (const key of Object.keys(result.parameters.links)) result.parameters.links[key] = ' ';
  }
}
