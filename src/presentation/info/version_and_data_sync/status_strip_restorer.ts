import { distinctUntilChanged, filter, map, skip, take, type Observable, type Subscription } from 'rxjs';
import { SyncStatus } from '../../../domain/services/db_synchronization/sync_status';
import type { SyncState } from '../../../domain/services/db_synchronization/sync_state';
import type { SyncStatusStripOwner } from '../../sync/sync_scope';

/** The statuses with which a run ends. */
const runEnds: ReadonlySet<SyncStatus> = new Set([
  SyncStatus.completed,
  SyncStatus.failed,
  SyncStatus.nothingToSync,
  SyncStatus.cancelled,
]);

/**
 * Hides the status strip for a run about to start and brings it back with the run's final
 * status. A run that finds nothing to sync shows no status view, so nothing else would bring the
 * strip back; where a status view is up at the end, its removal does (`isStatusViewShown`).
 */
export function hideStatusStripForRun(
  states: Observable<SyncState>,
  strip: SyncStatusStripOwner,
  isStatusViewShown: (status: SyncStatus) => boolean,
): Subscription {
  strip.showStatusStrip = false;
  return states
    .pipe(
      map((s) => s.syncStatus),
      // The status before the run started is not its end.
      skip(1),
      distinctUntilChanged(),
      filter((status) => runEnds.has(status)),
      take(1),
    )
    .subscribe((status) => {
      if (!isStatusViewShown(status)) strip.showStatusStrip = true;
    });
}
