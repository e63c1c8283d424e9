import { type Clock, systemClock } from '../../../core/clock/clock';
import { errorText, FormatException } from '../../../core/exception/exception';
import { Duration } from '../../../core/models/duration';
import type { LogManager } from '../../../core/services/log_manager';
import type { DatabaseScopeConfig } from '../../../remote_data_source/models/remote_config/database_scope_config';
import { SyncRecord } from '../../models/sync_record';
import type { RemoteConfigRepository } from '../../repository/remote_config_repository';
import type { SyncHistoryRepository } from '../../repository/sync_history_repository';
import type { DbSyncConfig } from './db_sync_config';
import { DbScope } from './db_scope';
import { DbValidityStatus } from '../../../storage/db_validity_status';
import { scopeChangeTimeMicros } from './scope_change_time';

/**
 * Decides each scope's validity from when the backend last changed it ("updatedAt" of the remote
 * configuration) and when the app last imported it (its history row), and writes that row after
 * an import.
 */
export class SyncController {
  constructor(
    private readonly syncHistoryRepository: SyncHistoryRepository,
    private readonly dbSyncConfig: DbSyncConfig,
    private readonly remoteConfigRepository: RemoteConfigRepository,
    private readonly logManager: LogManager,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * One status per scope, in `DbScope` order, against a change window of `validityPeriod`.
   * Every scope is decided before a failure is raised; the first scope's failure wins.
   */
  async getScopesValidityStatuses({ forceUpdate = false }: { forceUpdate?: boolean } = {}): Promise<
    DbValidityStatus[]
  > {
    const config = await this.remoteConfigRepository.fetchConfig({ forceUpdate });
    const outcomes = await Promise.allSettled(
      DbScope.values.map((scope) =>
        this.getDbScopeValidityStatus(scope.configOf(config.dbScopes), scope, {
          validityPeriod: this.dbSyncConfig.validityPeriod,
        }),
      ),
    );
    return outcomes.map((outcome) => {
      if (outcome.status === 'rejected') throw outcome.reason;
      return outcome.value;
    });
  }

  /**
   * `valid` when the last import came after the last change; otherwise `outdated` while the change
   * is younger than `validityPeriod`, else `invalid`. A scope never imported is `invalid`. A scope
   * whose "updatedAt" cannot be read is logged and `unchecked`, so it is skipped and the other
   * scopes still update.
   */
  async getDbScopeValidityStatus(
    scopeConfig: DatabaseScopeConfig,
    scope: DbScope,
    { validityPeriod = Duration.zero }: { validityPeriod?: Duration } = {},
  ): Promise<DbValidityStatus> {
    const record = await this.syncHistoryRepository.getSyncRecord(scope.recordType);
    if (record === null || record === undefined) return DbValidityStatus.invalid;

    let updatedAtMicros: bigint;
    try {
      updatedAtMicros = scopeChangeTimeMicros(scopeConfig.updatedAtUtc);
    } catch (error) {
      if (!(error instanceof FormatException)) throw error;
      void this.logManager
        .error(`Scope ${scope.name} skipped: its "updatedAt" is unreadable. ${errorText(error)}`, {
          tag: 'SyncController',
        })
        .catch(() => undefined);
      return DbValidityStatus.unchecked;
    }
    const perMilli = BigInt(Duration.microsecondsPerMillisecond);
    const syncedAtMicros = BigInt(record.syncedAt.getTime()) * perMilli;
    if (updatedAtMicros < syncedAtMicros) return DbValidityStatus.valid;

    const nowMicros = BigInt(this.clock.now().getTime()) * perMilli;
    if (updatedAtMicros + BigInt(validityPeriod.inMicroseconds) > nowMicros) return DbValidityStatus.outdated;
    return DbValidityStatus.invalid;
  }

  /** Records now as the time of the scope's last import, replacing its previous row. */
  async updateSyncMetadata(scope: DbScope): Promise<void> {
    await this.syncHistoryRepository.setSyncRecord(
      new SyncRecord({ type: scope.recordType, syncedAt: this.clock.now() }),
    );
  }
}
