import type { Storage } from '../../../storage/storage';
import type { DbSyncManager } from '../../services/db_synchronization/db_sync_manager';

/** Stores the Wi-Fi-only setting and rebuilds the schedule with it (when automatic synchronisation is on). */
export class SetDownloadOverWifiSettingUseCase {
  constructor(
    private readonly storage: Storage,
    private readonly dbSyncManager: Pick<DbSyncManager, 'startAutoSync' | '_cancel'>,
  ) {}

  async invoke(wifiOnly: boolean): Promise<void> {
    await this.storage.setSyncWithWifiOnly(wifiOnly);
    // Not waited for; a failure reaches the asynchronous error hook.
    void this.dbSyncManager.startAutoSync();
  }
}
