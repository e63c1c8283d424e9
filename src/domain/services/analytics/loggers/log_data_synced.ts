/*
 * Ties the shared `OneFlagLogger` to the synchronisation event, whose flag tells the outcome, not
 * a setting.
 */
import type { Analytics } from '../analytics';
import { AnalyticsEvent } from '../analytics_event';
import { OneFlagLogger } from './one_flag_logger';

/** "data_synced" with "success" = "true" or "false". */
export class LogDataSynced extends OneFlagLogger {
  constructor(analytics: Analytics) {
    super(analytics, AnalyticsEvent.dataSynced, 'success');
  }
}
