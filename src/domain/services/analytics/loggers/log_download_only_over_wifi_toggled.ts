/*
 * Ties the shared `OneFlagLogger` to the Wi-Fi-only download event, under the same "enabled" key
 * as the auto-sync switch.
 */
import type { Analytics } from '../analytics';
import { AnalyticsEvent } from '../analytics_event';
import { OneFlagLogger } from './one_flag_logger';

/** "download_only_over_wifi_toggled" with "enabled" = "true" or "false". */
export class LogDownloadOnlyOverWifiToggled extends OneFlagLogger {
  constructor(analytics: Analytics) {
    super(analytics, AnalyticsEvent.downloadOnlyOverWifiToggled, 'enabled');
  }
}
