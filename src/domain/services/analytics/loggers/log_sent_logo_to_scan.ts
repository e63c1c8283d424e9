/*
 * Ties the shared `OneFlagLogger` to the logo-scan event, with the same "success" key as
 * `LogDataSynced`.
 */
import type { Analytics } from '../analytics';
import { AnalyticsEvent } from '../analytics_event';
import { OneFlagLogger } from './one_flag_logger';

/** "sent_logo_to_scan" with "success" = "true" or "false". */
export class LogSentLogoToScan extends OneFlagLogger {
  constructor(analytics: Analytics) {
    super(analytics, AnalyticsEvent.sentLogoToScan, 'success');
  }
}
