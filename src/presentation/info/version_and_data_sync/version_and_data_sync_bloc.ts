/*
 * Gathers the facts of the version page into one state. The init event starts three independent
 * lookups, and each puts its own result into the state when it arrives, while the database's
 * validity comes in through a separate event. All of these changes pass through one method that
 * copies the current state and emits the copy.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { LogManager } from '../../../core/services/log_manager';
import type { DbSyncManager } from '../../../domain/services/db_synchronization/db_sync_manager';
import type { GetAppVersionUseCase } from '../../../domain/use_cases/app_info/get_app_version_use_case';
import type { IsUpdatedAvailableUseCase } from '../../../domain/use_cases/app_info/is_updated_available_use_case';
import { DataSyncStatus } from './data_sync_status';
import {
  VersionAndDataSyncEventDbValidityStatusChanged,
  VersionAndDataSyncEventInit,
  type VersionAndDataSyncEvent,
} from './version_and_data_sync_event';
import { VersionAndDataSyncState } from './version_and_data_sync_state';

/** The app's version, whether a newer one waits, the last synchronisation and the database's state. */
export class VersionAndDataSyncBloc extends Bloc<VersionAndDataSyncEvent, VersionAndDataSyncState> {
  constructor(
    private readonly dbSyncManager: DbSyncManager,
    private readonly getAppVersionUseCase: GetAppVersionUseCase,
    private readonly isUpdatedAvailableUseCase: IsUpdatedAvailableUseCase,
    private readonly logManager: LogManager,
  ) {
    super(new VersionAndDataSyncState());
    // Init stays pending until its slowest lookup settles, so it is handled concurrently to let a
    // validity change through in the meantime.
    this.on(VersionAndDataSyncEventInit, () => this.init(), { mode: 'concurrent' });
    this.on(
      VersionAndDataSyncEventDbValidityStatusChanged,
      (e) => this.update({ dataSyncStatus: DataSyncStatus.fromValidity(e.status) }),
      { mode: 'concurrent' },
    );
  }

  private update(changes: Parameters<VersionAndDataSyncState['copyWith']>[0]): void {
    // A lookup may settle after the bloc has closed, and its result is then dropped. The state is
    // read here, after the lookup's await, so a result that came in meanwhile is kept.
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  /** Each fact is shown as soon as it is known; a failed one is logged. */
  private async init(): Promise<void> {
    await Promise.all([
      this.task(async () =>
        this.update({ lastSyncTime: await this.dbSyncManager.getLastSuccessfulSyncTime() }),
      ),
      this.task(async () => this.update({ version: await this.getAppVersionUseCase.invoke() })),
      this.task(
        async () => this.update({ isUpdateAvailable: await this.isUpdatedAvailableUseCase.invoke() }),
        () => this.update({ isUpdateAvailable: false }),
      ),
    ]);
  }

  /**
   * Never rejects because of failed work, so one failed lookup does not end the wait for the
   * others. A failed update check falls back to false through onError; the version and the sync
   * time just stay undefined.
   */
  private async task(work: () => Promise<void>, onError?: () => void): Promise<void> {
    try {
      await work();
    } catch (error) {
      // Logging is not awaited, and its own rejection is swallowed so that it cannot surface as an
      // unhandled one.
      void this.logManager
        .error(error, { stackTrace: error instanceof Error ? error.stack : undefined })
        .catch(() => undefined);
      onError?.();
    }
  }
}
