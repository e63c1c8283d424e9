import type { NavBarItem } from '../../core/models/nav_bar_item';
import type { DbSyncConfig } from '../../domain/services/db_synchronization/db_sync_config';
import { DbValidityStatus } from '../../storage/db_validity_status';
import { SyncStatus } from '../../domain/services/db_synchronization/sync_status';
import type { SyncStateFields } from '../../domain/services/db_synchronization/sync_state';

/** What the main screen shows in place of its tab content. */
type DatabaseGateBody = 'routedPage' | 'databaseIsNotSynced' | 'syncStatus' | 'databaseInvalid';

/** Whether the tab's page may be shown for this synchronisation state, else which view stands in for it. */
export function databaseGate(
  state: Pick<
    SyncStateFields,
    | 'isDbSuccessfullySyncedBefore'
    | 'dbValidityStatus'
    | 'isDbUpdateSkipped'
    | 'syncStatus'
    | 'lastSuccessSyncTime'
  >,
  tab: NavBarItem,
  config: Pick<DbSyncConfig, 'screensWorkingWithoutSync'>,
): DatabaseGateBody {
  if (config.screensWorkingWithoutSync.has(tab)) return 'routedPage';
  const idle = state.syncStatus === SyncStatus.idle;
  if (!state.isDbSuccessfullySyncedBefore) return idle ? 'databaseIsNotSynced' : 'syncStatus';
  if (state.dbValidityStatus !== DbValidityStatus.invalid || state.isDbUpdateSkipped) return 'routedPage';
  if (!idle) return 'syncStatus';
  return state.lastSuccessSyncTime !== undefined ? 'databaseInvalid' : 'routedPage';
}
