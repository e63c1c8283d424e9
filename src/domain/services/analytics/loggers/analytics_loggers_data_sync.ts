/*
 * Gives the synchronisation event its own group within `AnalyticsLoggers`.
 */
import type { LogDataSynced } from './log_data_synced';

/** The synchronisation's logger. */
export class AnalyticsLoggersDataSync {
  constructor(readonly logDataSynced: LogDataSynced) {}
}
