/*
 * Gives the scanner event its own group within `AnalyticsLoggers`.
 */
import type { LogSentLogoToScan } from './log_sent_logo_to_scan';

/** The scanner's logger. */
export class AnalyticsLoggersScanner {
  constructor(readonly logSentLogoToScan: LogSentLogoToScan) {}
}
