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
   * Every scope is decided before a failure is raised; the first scope's failure wins. A scope
   * missing from the configuration is logged and `unchecked`, so it is skipped and the others
   * still update.
   */
  async getScopesValidityStatuses({ forceUpdate = false }: { forceUpdate?: boolean } = {}): Promise<
    DbValidityStatus[]
  > {
    const config = await this.remoteConfigRepository.fetchConfig({ forceUpdate });
    const outcomes = await Promise.allSettled(
      DbScope.values.map((scope) => {
        const scopeConfig = scope.configOf(config.dbScopes);
        if (scopeConfig === undefined) {
          this.logSkipped(scope, `"${scope.remoteConfigKey}" is missing from the configuration.`);
          return DbValidityStatus.unchecked;
        }
        return this.getDbScopeValidityStatus(scopeConfig, scope, {
          validityPeriod: this.dbSyncConfig.validityPeriod,
        });
      }),
    );
    return outcomes.map((outcome) => {
      if (outcome.status === 'rejected') throw outcome.reason;
      return outcome.value;
    });
  }

  /**
   * `valid` when the last import was made from the backend's current "updatedAt" or a later one
   * (rows written before that was kept: when the import came after the change); otherwise
   * `outdated` while the change is younger than `validityPeriod`, else `invalid`. A scope never
   * imported is `invalid`. A scope whose "updatedAt" cannot be read is logged and `unchecked`, so
   * it is skipped and the other scopes still update. Whether an import is needed never depends
   * on the device's clock, which may have been wrong when the history row was written.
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
      this.logSkipped(scope, `its "updatedAt" is unreadable. ${errorText(error)}`);
      return DbValidityStatus.unchecked;
    }
    const importedFromMicros = readableChangeTime(record.scopeUpdatedAt);
    const perMilli = BigInt(Duration.microsecondsPerMillisecond);
    if (importedFromMicros !== undefined) {
      if (updatedAtMicros <= importedFromMicros) return DbValidityStatus.valid;
    } else if (updatedAtMicros < BigInt(record.syncedAt.getTime()) * perMilli) {
      return DbValidityStatus.valid;
    }

    // Only the choice between the two answers that both start an import reads the clock.
    const nowMicros = BigInt(this.clock.now().getTime()) * perMilli;
    if (updatedAtMicros + BigInt(validityPeriod.inMicroseconds) > nowMicros) return DbValidityStatus.outdated;
    return DbValidityStatus.invalid;
  }

  /**
   * Records now as the time of the scope's last import and `scopeUpdatedAt` as the backend's
   * "updatedAt" it was made from, replacing its previous row.
   */
  async updateSyncMetadata(scope: DbScope, scopeUpdatedAt?: string): Promise<void> {
    await this.syncHistoryRepository.setSyncRecord(
      new SyncRecord({ type: scope.recordType, syncedAt: this.clock.now(), scopeUpdatedAt }),
    );
  }

  private logSkipped(scope: DbScope, why: string): void {
    void this.logManager
      .error(`Scope ${scope.name} skipped: ${why}`, { tag: 'SyncController' })
      .catch(() => undefined);
  }
}

/** The change time of a stored "updatedAt", or none when there is none or it cannot be read. */
function readableChangeTime(text: string | undefined): bigint | undefined {
  if (text === undefined) return undefined;
  try {
    return scopeChangeTimeMicros(text);
  } catch {
    return undefined;
  }
}
