import { serviceKey } from '../../../di/service_locator';

/** The synchroniser as the settings see it. */
export interface DbSyncManager {
  /**
   * Reads the automatic-synchronisation setting; when it is on, rebuilds the schedule (a run may
   * start at once) and answers true, else starts nothing and answers false.
   */
  startAutoSync(): Promise<boolean>;
  /** Stops the running synchronisation and the schedule; nothing runs until the next start. */
  _cancel(): void;
}

export const DbSyncManager = serviceKey<DbSyncManager>('DbSyncManager');
