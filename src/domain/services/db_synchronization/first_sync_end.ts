import { type Observable, Subscription } from 'rxjs';
import { systemClock, type Clock } from '../../../core/clock/clock';
import {
  CheckIfDbHasUpdatesExecutableStatusCheckingForUpdates,
  CheckIfDbHasUpdatesExecutableStatusUpdatesAvailable,
} from './check_if_db_has_updates_executable_status';
import { DbSyncExecutableStatusSyncStarted } from './db_sync_executable_status';
import type { ExecutableStatus } from './executable_status';
import {
  NetworkConstrainedExecutableStatusCheckingNetwork,
  NetworkConstrainedExecutableStatusExecuting,
} from './network_constrained_executable_status';

type StatusClass = abstract new (...args: never[]) => ExecutableStatus;

// A run's statuses while it goes on; any other (completed, failed, nothing to sync, cancelled,
// waiting for Wi-Fi) means the run no longer needs the network.
const underWay: readonly StatusClass[] = [
  CheckIfDbHasUpdatesExecutableStatusCheckingForUpdates,
  CheckIfDbHasUpdatesExecutableStatusUpdatesAvailable,
  NetworkConstrainedExecutableStatusCheckingNetwork,
  NetworkConstrainedExecutableStatusExecuting,
  DbSyncExecutableStatusSyncStarted,
];

/** What the wait reads of the manager. */
interface FirstSyncSource {
  readonly dbUpdateExecutableStatusStream: Observable<ExecutableStatus>;
  getLastSuccessfulSyncTime(): Promise<Date | undefined>;
  isAutoSyncEnabled(): Promise<boolean>;
}

/**
 * Resolves at once for a database synchronised before or with automatic synchronisation off (no
 * run comes by itself); otherwise once the first run has stopped needing the network, or after
 * `atMostMs` at the latest. Listens from the call on, so call it before the run starts.
 */
export function whenFirstSyncEnded(
  source: FirstSyncSource,
  atMostMs: number,
  clock: Clock = systemClock,
): Promise<void> {
  return new Promise((resolve) => {
    const subscription = new Subscription();
    const end = () => {
      subscription.unsubscribe();
      clock.clearTimeout(timer);
      resolve();
    };
    const timer = clock.setTimeout(end, atMostMs);
    // Added to an ended subscription, a listener is dropped at once.
    subscription.add(
      source.dbUpdateExecutableStatusStream.subscribe((status) => {
        if (!underWay.some((type) => status instanceof type)) end();
      }),
    );
    Promise.all([source.getLastSuccessfulSyncTime(), source.isAutoSyncEnabled()]).then(([time, auto]) => {
      if (time !== undefined || !auto) end();
    }, end);
  });
}
