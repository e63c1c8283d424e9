import { type Clock, systemClock } from '../../../core/clock/clock';
import type { Duration } from '../../../core/models/duration';
import type { LogManager } from '../../../core/services/log_manager';
import { dbSyncConfig } from './db_sync_config';
import type { Executable } from './executable';
import type { Executor } from './executor';
import { OneTimeExecutor } from './one_time_executor';
import { PeriodicExecutor } from './periodic_executor';

/** Builds the executor of a launch: a schedule while automatic synchronisation is on, else one run now. */
export class ExecutorBuilder {
  constructor(
    private readonly logManager: LogManager,
    private readonly clock: Clock = systemClock,
    private readonly period: Duration = dbSyncConfig.syncPeriod,
  ) {}

  /** A one-time run starts at once; the initial delay applies only to a schedule. */
  build(executable: Executable, initialDelay: Duration, periodic: boolean): Executor {
    return periodic
      ? new PeriodicExecutor(executable, this.period, initialDelay, this.logManager, this.clock)
      : new OneTimeExecutor(executable);
  }
}
