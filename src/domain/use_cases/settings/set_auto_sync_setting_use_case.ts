import type { Storage } from '../../../storage/storage';
import type { DbSyncManager } from '../../services/db_synchronization/db_sync_manager';

/** Stores the automatic-synchronisation setting and starts or stops the synchroniser with it. */
export class SetAutoSyncSettingUseCase {
  constructor(
    private readonly storage: Storage,
    private readonly dbSyncManager: Pick<DbSyncManager, 'startAutoSync' | '_cancel'>,
  ) {}

  async invoke(enabled: boolean): Promise<void> {
    await this.storage.setAutoSyncEnabled(enabled);
    if (enabled) {
      await this.dbSyncManager.startAutoSync();
    } else {
      this.dbSyncManager._cancel();
    }
  }
}
