/*
 * Separates what stays the same between runs from what differs, the status sink: build joins the
 * stored collaborators and the given sink into a new import step. Building starts nothing; the
 * work begins with execute.
 */
import { type Clock, systemClock } from '../../../core/clock/clock';
import type { LogManager } from '../../../core/services/log_manager';
import type { RemoteConfigRepository } from '../../repository/remote_config_repository';
import type { SyncHistoryRepository } from '../../repository/sync_history_repository';
import type { DbScopeSyncManagerBuilder } from './db_scope_sync_manager_builder';
import { DbSyncExecutable } from './db_sync_executable';
import type { ExecutableStatusSink } from './executable_status';

export class DbSyncExecutableBuilder {
  constructor(
    private readonly dbScopeSyncManagerBuilder: DbScopeSyncManagerBuilder,
    private readonly logManager: LogManager,
    private readonly syncHistoryRepository: SyncHistoryRepository,
    private readonly remoteConfigRepository: RemoteConfigRepository,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * The step reports through this sink: started first, then completed, or failed just before the
   * error is rethrown.
   */
  build(emit: ExecutableStatusSink): DbSyncExecutable {
    return new DbSyncExecutable(
      this.dbScopeSyncManagerBuilder,
      this.logManager,
      this.syncHistoryRepository,
      this.remoteConfigRepository,
      emit,
      this.clock,
    );
  }
}
