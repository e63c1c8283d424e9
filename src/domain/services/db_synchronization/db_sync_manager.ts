import { type Observable, Subject } from 'rxjs';
import { type Clock, systemClock } from '../../../core/clock/clock';
import { errorText } from '../../../core/exception/exception';
import { Duration } from '../../../core/models/duration';
import { CancellationController } from '../../../core/services/cancellation_controller';
import type { LogManager } from '../../../core/services/log_manager';
import type { Config } from '../../../config';
import type { Storage } from '../../../storage/storage';
import type { RemoteConfigRepository } from '../../repository/remote_config_repository';
import type { DbSyncConfig } from './db_sync_config';
import { DbValidityStatus } from '../../../storage/db_validity_status';
import type { ExecutableBuilder } from './executable_builder';
import type { ExecutableStatus } from './executable_status';
import { stackTraceOf, type Executor } from './executor';
import type { ExecutorBuilder } from './executor_builder';
import { PeriodicExecutor } from './periodic_executor';
import type { SyncController } from './sync_controller';

/**
 * The synchronisation engine's one entry point: decides when a run starts and with which
 * executor, cancels the run in progress before another starts, keeps the bookkeeping of outcomes
 * in the preferences and relays every status of every run on one broadcast stream.
 */
export class DbSyncManager {
  private currentExecutor: Executor | undefined;
  // Lives as long as the manager, which lives as long as the process: never completed.
  private readonly statusController = new Subject<ExecutableStatus>();
  private readonly cancellationController = new CancellationController();
  private precachedSyncedBefore: Promise<boolean> | undefined;

  constructor(
    private readonly executableBuilder: ExecutableBuilder,
    private readonly executorBuilder: ExecutorBuilder,
    private readonly storage: Storage,
    private readonly dbSyncConfig: DbSyncConfig,
    private readonly config: Config,
    private readonly syncController: SyncController,
    private readonly remoteConfigRepository: RemoteConfigRepository,
    private readonly logManager: LogManager,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Every status of every run, in emission order; a late listener sees only later ones. */
  get dbUpdateExecutableStatusStream(): Observable<ExecutableStatus> {
    return this.statusController.asObservable();
  }

  /** With automatic synchronisation on, rebuilds the schedule (not waited for) and answers true. */
  async startAutoSync(): Promise<boolean> {
    if (!(await this.isAutoSyncEnabled())) return false;
    void this.launchSync(false);
    return true;
  }

  /** Cancels the current run and schedule; nothing runs until the next start. */
  stopAutoSync(): void {
    this._cancel();
  }

  /**
   * Starts a run at once with a fresh remote configuration and answers once its executor has
   * started; the run itself is not waited for.
   */
  async forceSync({
    forceSyncIfAutoSyncEnabled = false,
  }: { forceSyncIfAutoSyncEnabled?: boolean } = {}): Promise<boolean> {
    if (forceSyncIfAutoSyncEnabled && !(await this.isAutoSyncEnabled())) return false;
    this.remoteConfigRepository.dropCache();
    await this.launchSync(true);
    return true;
  }

  /** The merged validity of every scope, from a fresh configuration, stored; `unchecked` when the check fails. */
  async checkDbValidityStatus(): Promise<DbValidityStatus> {
    try {
      const status = mergeStatuses(
        await this.syncController.getScopesValidityStatuses({ forceUpdate: true }),
      );
      await this.storage.setDbValidityStatus(status);
      return status;
    } catch (error) {
      void this.logManager
        .error(`Failed to check DB validity status. ${errorText(error)}`, {
          stackTrace: stackTraceOf(error),
          tag: 'DbSyncManager',
        })
        .catch(() => undefined);
      return DbValidityStatus.unchecked;
    }
  }

  getLastDbValidityStatus(): Promise<DbValidityStatus | undefined> {
    return this.storage.getDbValidityStatus();
  }

  getLastSuccessfulSyncTime(): Promise<Date | undefined> {
    return this.storage.getLastSuccessfulDbSyncTime();
  }

  /** The first call after pre-caching answers from the cache (and drops it); later calls read the store. */
  isDbSuccessfullySyncedBefore(): Promise<boolean> {
    const precached = this.precachedSyncedBefore;
    if (precached !== undefined) {
      this.precachedSyncedBefore = undefined;
      return precached;
    }
    return this.readSyncedBefore();
  }

  /** Reads once whether a synchronisation ever succeeded, so the first screen need not wait for the store. */
  async precacheDbSuccessfullySyncedBeforeValue(): Promise<void> {
    const pending = this.readSyncedBefore();
    this.precachedSyncedBefore = pending;
    try {
      await pending;
    } catch (error) {
      if (this.precachedSyncedBefore === pending) this.precachedSyncedBefore = undefined;
      throw error;
    }
  }

  async canSkipDbUpdate(): Promise<boolean> {
    return (await this.storage.getDbUpdateSkipCount()) < this.dbSyncConfig.maxDbUpdateSkipCount;
  }

  async skipDbUpdate(): Promise<void> {
    const count = await this.storage.getDbUpdateSkipCount();
    await this.storage.setDbUpdateSkipCount(count + 1);
  }

  /** Withdraws the current launch, stops its schedule and asks its chain to stop. */
  _cancel(): void {
    this.cancellationController.cancel();
    const executor = this.currentExecutor;
    if (executor !== undefined) {
      if (executor instanceof PeriodicExecutor) executor.stop();
      executor.executable.cancel();
    }
    this.currentExecutor = undefined;
  }

  private async launchSync(isForceSync: boolean): Promise<void> {
    this._cancel();
    const token = this.cancellationController.newToken();
    const wifiOnly = (await this.storage.isSyncWithWifiOnly()) ?? this.config.isSyncWithWifiOnlyByDefault;
    const executable = this.executableBuilder.build((status) => this.statusController.next(status), wifiOnly);
    const initialDelay = await this.fetchInitialDelay(isForceSync);
    const periodic = await this.isAutoSyncEnabled();
    const executor = this.executorBuilder.build(executable, initialDelay, periodic);
    // Another launch or a cancel came while this one was being built: the later one wins.
    if (this.cancellationController.isCancelled(token)) return;
    this.currentExecutor = executor;
    void executor.execute(
      (error, stackTrace) => this.onErrorSync(error, stackTrace),
      () => this.onSuccessSync(),
    );
  }

  private async fetchInitialDelay(isForceSync: boolean): Promise<Duration> {
    if (isForceSync) return Duration.zero;
    if (!(await this.isDbSuccessfullySyncedBefore())) return Duration.zero;
    const lastAttempt = await this.storage.getLastDbSyncAttemptTime();
    if (lastAttempt === undefined) return Duration.zero;
    const now = this.clock.now().getTime();
    // An attempt after now means the clock was set back since; waiting for it could take months.
    const remainingMs =
      Math.min(lastAttempt.getTime(), now) + this.dbSyncConfig.syncPeriod.inMilliseconds - now;
    return remainingMs > 0 ? Duration.milliseconds(remainingMs) : Duration.zero;
  }

  // The bookkeeping writes are not waited for: a failing store reaches the asynchronous error hook.
  private onSuccessSync(): void {
    const now = this.clock.now();
    void this.storage.setLastDbSyncAttemptTime(now);
    void this.storage.setLastSuccessfulDbSyncTime(now);
    void this.storage.setDbUpdateSkipCount(0);
    void this.storage.setDbValidityStatus(DbValidityStatus.valid);
  }

  private onErrorSync(error: unknown, stackTrace: string | undefined): void {
    void this.storage.setLastDbSyncAttemptTime(this.clock.now());
    void this.logManager.error(error, { stackTrace, tag: 'DbSyncManager' }).catch(() => undefined);
  }

  /** Whether runs start by themselves (the user's choice, else the configuration's default). */
  async isAutoSyncEnabled(): Promise<boolean> {
    return (await this.storage.isAutoSyncEnabled()) ?? this.config.isAutoSyncEnabledByDefault;
  }

  private async readSyncedBefore(): Promise<boolean> {
    return (await this.storage.getLastSuccessfulDbSyncTime()) !== undefined;
  }
}

/** Invalid wins over outdated, outdated over unchecked; all valid, or none, is valid. */
export function mergeStatuses(statuses: readonly DbValidityStatus[]): DbValidityStatus {
  for (const status of [DbValidityStatus.invalid, DbValidityStatus.outdated, DbValidityStatus.unchecked]) {
    if (statuses.includes(status)) return status;
  }
  return DbValidityStatus.valid;
}
