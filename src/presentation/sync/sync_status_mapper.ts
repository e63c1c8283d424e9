/*
 * Translates the status objects of the update check, the network step and the import into one
 * SyncStatus by looking up their class in a fixed table. The mapper holds no state, so the same
 * status gives the same answer whatever came before it.
 */
import {
  CheckIfDbHasUpdatesExecutableStatusCancelled,
  CheckIfDbHasUpdatesExecutableStatusCheckingForUpdates,
  CheckIfDbHasUpdatesExecutableStatusFailed,
  CheckIfDbHasUpdatesExecutableStatusNoUpdates,
  CheckIfDbHasUpdatesExecutableStatusUpdatesAvailable,
} from '../../domain/services/db_synchronization/check_if_db_has_updates_executable_status';
import {
  DbSyncExecutableStatusCompleted,
  DbSyncExecutableStatusFailed,
  DbSyncExecutableStatusSyncStarted,
} from '../../domain/services/db_synchronization/db_sync_executable_status';
import type { ExecutableStatus } from '../../domain/services/db_synchronization/executable_status';
import {
  NetworkConstrainedExecutableStatusCancelled,
  NetworkConstrainedExecutableStatusCheckingNetwork,
  NetworkConstrainedExecutableStatusExecuting,
  NetworkConstrainedExecutableStatusWaitingForWifi,
} from '../../domain/services/db_synchronization/network_constrained_executable_status';
import { SyncStatus } from '../../domain/services/db_synchronization/sync_status';

/**
 * Matches abstract and concrete classes with any constructor arguments, since the table uses them
 * for instanceof and does not construct them.
 */
type StatusClass = abstract new (...args: never[]) => ExecutableStatus;

/**
 * The first matching row wins, and instanceof also matches subclasses, so a row for a subclass
 * must stand before the row of its parent. Several classes may share one result: both cancelled
 * classes give idle, for example.
 */
const table: ReadonlyArray<readonly [StatusClass, SyncStatus]> = [
  [CheckIfDbHasUpdatesExecutableStatusCheckingForUpdates, SyncStatus.syncStateCheckInProgress],
  [CheckIfDbHasUpdatesExecutableStatusUpdatesAvailable, SyncStatus.syncInProgress],
  [CheckIfDbHasUpdatesExecutableStatusNoUpdates, SyncStatus.nothingToSync],
  [CheckIfDbHasUpdatesExecutableStatusFailed, SyncStatus.failed],
  // A run withdrawn before its import, like the Wi-Fi step's withdrawal.
  [CheckIfDbHasUpdatesExecutableStatusCancelled, SyncStatus.idle],
  [NetworkConstrainedExecutableStatusCheckingNetwork, SyncStatus.syncInProgress],
  [NetworkConstrainedExecutableStatusExecuting, SyncStatus.syncInProgress],
  [NetworkConstrainedExecutableStatusWaitingForWifi, SyncStatus.waitingForWifi],
  [NetworkConstrainedExecutableStatusCancelled, SyncStatus.idle],
  [DbSyncExecutableStatusSyncStarted, SyncStatus.syncInProgress],
  [DbSyncExecutableStatusCompleted, SyncStatus.completed],
  [DbSyncExecutableStatusFailed, SyncStatus.failed],
];

/** Turns the steps' detailed statuses into the coarser status the screens show. */
export class SyncStatusMapper {
  /** Undefined for a status of no step the table knows. */
  mapExecutableStatusToSyncStatus(status: ExecutableStatus): SyncStatus | undefined {
    // A waiting-for-Wi-Fi status finds its row and yields waitingForWifi; with no matching row,
    // find gives undefined and the optional access passes that on.
    return table.find(([type]) => status instanceof type)?.[1];
  }
}
