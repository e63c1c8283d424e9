/*
 * Groups the loggers of two settings switches, which share the parameter key "enabled" and differ
 * in their event.
 */
import type { LogAutoSyncToggled } from './log_auto_sync_toggled';
import type { LogDownloadOnlyOverWifiToggled } from './log_download_only_over_wifi_toggled';

/** The synchronisation settings' loggers. */
export class AnalyticsLoggersSettings {
  constructor(
    readonly logAutoSyncToggled: LogAutoSyncToggled,
    readonly logDownloadOnlyOverWifiToggled: LogDownloadOnlyOverWifiToggled,
  ) {}
}
