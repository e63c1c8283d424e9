import { type Clock, systemClock } from '../../../core/clock/clock';
import { StateError } from '../../../core/exception/exception';
import type { LogManager } from '../../../core/services/log_manager';
import { SyncRecordType } from '../../models/enums/sync_record_type';
import { SyncRecord } from '../../models/sync_record';
import type { RemoteConfigRepository } from '../../repository/remote_config_repository';
import type { SyncHistoryRepository } from '../../repository/sync_history_repository';
import { DbScope } from './db_scope';
import type { DbScopeSyncManager } from './db_scope_sync_manager';
import type { DbScopeSyncManagerBuilder } from './db_scope_sync_manager_builder';
import {
  DbSyncExecutableStatusCompleted,
  DbSyncExecutableStatusFailed,
  DbSyncExecutableStatusSyncStarted,
} from './db_sync_executable_status';
import type { Executable } from './executable';
import type { ExecutableStatusSink } from './executable_status';
import { stackTraceOf } from './executor';

/** Last step of a run: imports every scope that needs it and records the run in the history. */
export class DbSyncExecutable implements Executable {
  constructor(
    private readonly dbScopeSyncManagerBuilder: DbScopeSyncManagerBuilder,
    private readonly logManager: LogManager,
    private readonly syncHistoryRepository: SyncHistoryRepository,
    private readonly remoteConfigRepository: RemoteConfigRepository,
    private readonly emit: ExecutableStatusSink,
    private readonly clock: Clock = systemClock,
  ) {}

  async execute(): Promise<void> {
    this.emit(new DbSyncExecutableStatusSyncStarted());
    try {
      await this.sync();
    } catch (error) {
      void this.logManager
        .error('Data syncing process failed.', { stackTrace: stackTraceOf(error), tag: 'DbSyncExecutable' })
        .catch(() => undefined);
      this.emit(new DbSyncExecutableStatusFailed(error));
      throw error;
    }
    this.emit(new DbSyncExecutableStatusCompleted());
  }

  /** An import once started always runs to its end. */
  cancel(): boolean {
    return false;
  }

  /** Whether any scope was imported. */
  private async sync(): Promise<boolean> {
    const { dbScopes } = await this.remoteConfigRepository.fetchConfig();
    // A scope missing from the configuration gets no manager and is skipped (the check logged it).
    const present = DbScope.values.flatMap((scope) => {
      const scopeConfig = scope.configOf(dbScopes);
      return scopeConfig === undefined ? [] : [{ scope, scopeConfig }];
    });
    const managers = new Map<DbScope, DbScopeSyncManager>(
      present.map(({ scope, scopeConfig }) => [
        scope,
        this.dbScopeSyncManagerBuilder.build(scope, scopeConfig),
      ]),
    );

    const needed: DbScopeSyncManager[] = [];
    for (const { scope } of present) {
      const manager = managers.get(scope);
      if (manager === undefined) throw new StateError(`Sync manager for ${scope.toString()} is not found`);
      if (await manager.isSyncNeeded()) needed.push(manager);
    }

    // Scopes import side by side; one failing does not stop the others, and the first failure
    // (in scope order) is raised once all have finished.
    const outcomes = await Promise.allSettled(needed.map((manager) => manager.syncScope()));
    const failure = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failure !== undefined) throw failure.reason;

    await this.syncHistoryRepository.setSyncRecord(
      new SyncRecord({ type: SyncRecordType.lastSuccessfulSync, syncedAt: this.clock.now() }),
    );
    return needed.length > 0;
  }
}
