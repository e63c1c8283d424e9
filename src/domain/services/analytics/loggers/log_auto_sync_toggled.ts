/*
 * Ties the shared `OneFlagLogger` to the auto-sync event and its parameter key, adding no
 * behaviour of its own.
 */
import type { Analytics } from '../analytics';
import { AnalyticsEvent } from '../analytics_event';
import { OneFlagLogger } from './one_flag_logger';

/** "auto_sync_toggled" with "enabled" = "true" or "false". */
export class LogAutoSyncToggled extends OneFlagLogger {
  constructor(analytics: Analytics) {
    super(analytics, AnalyticsEvent.autoSyncToggled, 'enabled');
  }
}
