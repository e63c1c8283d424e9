import type { Page } from '@playwright/test';
import { AppPage } from './app_page';
import { DebugHandle } from './debug_handle';
import { RemoteConfigControl } from './remote_config_control';

interface WriteFailures {
  __failPreference?: string;
}

/** The info tab with its pages: the entries, the settings switches and the static pages. */
export class InfoPages {
  readonly app: AppPage;
  readonly config: RemoteConfigControl;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
    this.config = new RemoteConfigControl(page);
  }

  openInfo() {
    return this.app.open('/info');
  }

  openSettings() {
    return this.app.open('/info/settings');
  }

  openDonations() {
    return this.app.open('/info/donations');
  }

  /** The titles of the entry tiles, in the page's order. */
  get entries() {
    return this.page.getByRole('list', { name: 'Info' }).getByRole('button');
  }

  entry(title: string) {
    return this.page.getByRole('button', { name: title, exact: true });
  }

  get autoSyncSwitch() {
    return this.page.getByRole('switch', { name: 'Auto-sync' });
  }

  get wifiOnlySwitch() {
    return this.page.getByRole('switch', { name: 'Only download over WiFi' });
  }

  /** The stored preference, as the app's preference store keeps it. */
  preference(key: string) {
    return this.page.evaluate((k) => {
      const text = localStorage.getItem(k);
      return text === null ? undefined : (JSON.parse(text) as { value: unknown }).value;
    }, key);
  }

  /** From the next page load on, every write of the preference fails. */
  async failWritesOf(key: string): Promise<void> {
    await this.page.addInitScript((k) => {
      (window as Window & WriteFailures).__failPreference = k;
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (name: string, value: string) {
        if (name === (window as Window & WriteFailures).__failPreference)
          throw new Error('QuotaExceededError');
        setItem.call(this, name, value);
      };
    }, key);
  }

  /** Analytics events of the given name, as the app's local analytics client recorded them. */
  analyticsEvents(name: string): Promise<Record<string, unknown>[]> {
    return new DebugHandle(this.page).analyticsEvents(name);
  }

  /** How many toggle events of each switch were recorded so far. */
  async toggleEventCounts(): Promise<{ autoSync: number; wifiOnly: number }> {
    return {
      autoSync: (await this.analyticsEvents('auto_sync_toggled')).length,
      wifiOnly: (await this.analyticsEvents('download_only_over_wifi_toggled')).length,
    };
  }
}
