/*
 * Turns events from the views into calls on the sync manager, and the manager's status stream back
 * into the one state the views read. The init event subscribes to the stream first, then reads
 * what is stored, and finally starts a run or automatic synchronisation. Stream statuses are
 * mapped, spaced and added back as events, whose handler emits them; a final one also arms a timer
 * that adds the idle event. The subscription, the timer and the full-storage flag are shared
 * between these steps, and closing releases the first two.
 */
import { map, filter, tap, type Subscription } from 'rxjs';
import { Bloc } from '../../core/bloc/bloc';
import { systemClock, type Clock, type TimerHandle } from '../../core/clock/clock';
import { errorText } from '../../core/exception/exception';
import { isStorageFullError } from '../../core/exception/storage_full';
import type { LogManager } from '../../core/services/log_manager';
import { IntervalStreamTransformer } from '../../core/utils/interval_stream_transformer';
import type { DbSyncConfig } from '../../domain/services/db_synchronization/db_sync_config';
import type { DbSyncManager } from '../../domain/services/db_synchronization/db_sync_manager';
import { DbValidityStatus } from '../../storage/db_validity_status';
import { SyncState, type SyncStateFields } from '../../domain/services/db_synchronization/sync_state';
import { SyncStatus } from '../../domain/services/db_synchronization/sync_status';
import type { LogDataSyncUseCase } from '../../domain/use_cases/analytics/log_data_sync_use_case';
import {
  SyncEvent,
  SyncEventCheckIfDbMustBeUpdated,
  SyncEventForceSync,
  SyncEventInit,
  SyncEventSkipDbUpdate,
  SyncEventStatusChanged,
  SyncEventSyncIdle,
} from './sync_event';
import type { SyncStatusMapper } from './sync_status_mapper';

const TAG = 'SyncBloc';
const finalStatuses: ReadonlySet<SyncStatus> = new Set([
  SyncStatus.completed,
  SyncStatus.failed,
  SyncStatus.nothingToSync,
]);
const passThroughStatuses: ReadonlySet<SyncStatus> = new Set([SyncStatus.syncInProgress, SyncStatus.idle]);

/**
 * Valid, unchecked and undefined all give false, so a check that got no answer does not force a
 * run by itself.
 */
function needsRun(status: DbValidityStatus | undefined): boolean {
  return status === DbValidityStatus.outdated || status === DbValidityStatus.invalid;
}

/**
 * What the screens show about synchronisation: drives the manager, maps its statuses, spaces
 * them so that each stays visible, returns to idle after a run and reports the run's outcome.
 * Handlers interleave at their waits, so every emission copies the state as it is then.
 */
export class SyncBloc extends Bloc<SyncEvent, SyncState> {
  /** The state before the start-up check began: nothing is known of the database yet. */
  readonly stateBeforeInit: SyncState;
  private statusSubscription: Subscription | undefined;
  private idleTimer: TimerHandle | undefined;
  // Whether the latest failed status of a run came from full storage; the spaced statuses carry no error.
  private failedForFullStorage = false;

  constructor(
    private readonly dbSyncManager: DbSyncManager,
    private readonly logManager: LogManager,
    private readonly syncStatusMapper: SyncStatusMapper,
    private readonly dbSyncConfig: DbSyncConfig,
    private readonly logDataSyncUseCase: LogDataSyncUseCase,
    private readonly clock: Clock = systemClock,
  ) {
    super(new SyncState());
    this.stateBeforeInit = this.state;
    // A run's status events arrive while the handler that started it may still be waiting in
    // forceSync, so they must not queue behind it.
    const concurrent = { mode: 'concurrent' } as const;
    this.on(SyncEventInit, (_, __, signal) => this.onInit(signal), concurrent);
    this.on(SyncEventCheckIfDbMustBeUpdated, (e) => this.onCheckIfDbMustBeUpdated(e), concurrent);
    this.on(SyncEventForceSync, () => this.dbSyncManager.forceSync().then(() => undefined), concurrent);
    this.on(SyncEventSkipDbUpdate, () => this.onSkipDbUpdate(), concurrent);
    this.on(SyncEventStatusChanged, (e) => this.onStatusChanged(e), concurrent);
    this.on(SyncEventSyncIdle, (e) => this.onSyncIdle(e), concurrent);
    this.onClose(() => {
      this.clock.clearTimeout(this.idleTimer);
      this.idleTimer = undefined;
      this.statusSubscription?.unsubscribe();
      this.statusSubscription = undefined;
    });
  }

  private update(changes: Partial<SyncStateFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  private async onInit(signal: AbortSignal): Promise<void> {
    // Subscribed before the first wait, so that a status sent during the stored-data checks is not
    // missed.
    this.subscribeToStatuses();
    try {
      this.update({ isInitialSyncCheckInProgress: true });
      const syncedBefore = await this.dbSyncManager.isDbSuccessfullySyncedBefore();
      if (signal.aborted) return;
      // With no earlier success the state goes straight to syncInProgress with the initial check
      // still on, so a loading view shows until a real status arrives. With one, it goes to idle
      // and the check ends.
      this.update({
        isDbSuccessfullySyncedBefore: syncedBefore,
        isInitialSyncCheckInProgress: !syncedBefore,
        syncStatus: syncedBefore ? SyncStatus.idle : SyncStatus.syncInProgress,
      });
      if (syncedBefore) await this.updateDbStatus();
    } catch (error) {
      this.reportError(error);
    }
    // A holder closed meanwhile (a view mounted only for a trial) must not start a run.
    if (signal.aborted) return;
    // Kept apart from the try above: a failed read is reported, and the start of synchronisation
    // is still attempted with whatever validity the state holds.
    try {
      // An outdated or invalid database is run at once. Otherwise startAutoSync is asked, and its
      // false answer matters just for a database never synchronised, which would else stay in the
      // loading state set above.
      if (needsRun(this.state.dbValidityStatus)) {
        await this.dbSyncManager.forceSync({ forceSyncIfAutoSyncEnabled: true });
      } else if (!(await this.dbSyncManager.startAutoSync()) && !this.state.isDbSuccessfullySyncedBefore) {
        // No first run is coming: the views offer the user to start one.
        this.update({ syncStatus: SyncStatus.idle, isInitialSyncCheckInProgress: false });
      }
    } catch (error) {
      this.reportError(error);
    }
  }

  private subscribeToStatuses(): void {
    // A second init event replaces the subscription; otherwise a status would be added twice.
    this.statusSubscription?.unsubscribe();
    const spacing = new IntervalStreamTransformer(
      this.dbSyncConfig.statusChangeInterval,
      passThroughStatuses,
      this.clock,
    );
    const subscription = spacing
      .bind(
        this.dbSyncManager.dbUpdateExecutableStatusStream.pipe(
          tap((status) => {
            // Noted before the mapper reduces the status to a SyncStatus without its error. A
            // status with no error field leaves the flag as it was.
            if ('error' in status) this.failedForFullStorage = isStorageFullError(status.error);
          }),
          map((status) => this.syncStatusMapper.mapExecutableStatusToSyncStatus(status)),
          filter((status): status is SyncStatus => status !== undefined),
        ),
      )
      .subscribe((status) => void this.add(new SyncEventStatusChanged(status)));
    this.statusSubscription = subscription;
    this.own(subscription);
  }

  private async updateDbStatus(): Promise<void> {
    this.update({ dbValidityStatus: undefined });
    // A stored invalid result stands without a new check, while any other stored result, say
    // outdated, is checked again.
    const stored = await this.dbSyncManager.getLastDbValidityStatus();
    const validity =
      stored === DbValidityStatus.invalid ? stored : await this.dbSyncManager.checkDbValidityStatus();
    const lastSuccessSyncTime = await this.dbSyncManager.getLastSuccessfulSyncTime();
    const canSkipDbUpdate = await this.dbSyncManager.canSkipDbUpdate();
    // One emission for all four values, so a view does not see a new validity beside an old skip
    // permission.
    this.update({
      dbValidityStatus: validity,
      lastSuccessSyncTime,
      canSkipDbUpdate,
      isDbUpdateSkipped: false,
    });
  }

  private async onCheckIfDbMustBeUpdated(event: SyncEventCheckIfDbMustBeUpdated): Promise<void> {
    await this.updateDbStatus();
    if (event.syncIfOutdated && needsRun(this.state.dbValidityStatus)) {
      await this.dbSyncManager.forceSync({ forceSyncIfAutoSyncEnabled: true });
    }
  }

  private async onSkipDbUpdate(): Promise<void> {
    await this.dbSyncManager.skipDbUpdate();
    const canSkipDbUpdate = await this.dbSyncManager.canSkipDbUpdate();
    this.update({ canSkipDbUpdate, isDbUpdateSkipped: true });
  }

  private onStatusChanged({ status }: SyncEventStatusChanged): void {
    const isFinal = finalStatuses.has(status);
    // The flag counts for a failed status alone: if syncInProgress follows a full-storage failure,
    // isStorageFull becomes false even while the field still holds true.
    this.update({
      syncStatus: status,
      isStorageFull: status === SyncStatus.failed && this.failedForFullStorage,
      ...(isFinal ? { isInitialSyncCheckInProgress: false } : {}),
    });
    if (!isFinal) return;
    // A newer final status restarts the delay, so the idle event follows the latest one.
    this.clock.clearTimeout(this.idleTimer);
    // nothingToSync counts as a success for the return to idle, although it is left out of the
    // analytics log below.
    const isSuccess = status !== SyncStatus.failed;
    this.idleTimer = this.clock.setTimeout(() => {
      this.idleTimer = undefined;
      if (!this.isClosed) void this.add(new SyncEventSyncIdle(isSuccess));
    }, this.dbSyncConfig.idleStatusDelay.inMilliseconds);
    if (status !== SyncStatus.nothingToSync) {
      this.logDataSyncUseCase
        .log(status === SyncStatus.completed)
        .catch((error: unknown) => this.reportError(error));
    }
  }

  private onSyncIdle({ isSuccess }: SyncEventSyncIdle): void {
    // After a success the database is taken as valid without another check. After a failure the
    // validity, skip and synced-before values stay as they were.
    this.update({
      syncStatus: SyncStatus.idle,
      isInitialSyncCheckInProgress: false,
      ...(isSuccess
        ? {
            isDbSuccessfullySyncedBefore: true,
            dbValidityStatus: DbValidityStatus.valid,
            isDbUpdateSkipped: false,
          }
        : {}),
    });
  }

  private reportError(error: unknown): void {
    // Not awaited, and a rejected log call is swallowed, so that reporting one error does not end
    // in an unhandled rejection.
    void this.logManager
      .error(errorText(error), { stackTrace: error instanceof Error ? error.stack : undefined, tag: TAG })
      .catch(() => undefined);
  }
}
