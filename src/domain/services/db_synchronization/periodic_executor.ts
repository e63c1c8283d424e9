import { type Clock, systemClock, type TimerHandle } from '../../../core/clock/clock';
import { errorText } from '../../../core/exception/exception';
import type { Duration } from '../../../core/models/duration';
import type { LogManager } from '../../../core/services/log_manager';
import type { Executable } from './executable';
import {
  stackTraceOf,
  type Executor,
  type ExecutorErrorCallback,
  type ExecutorSuccessCallback,
} from './executor';
import { SyncCancelledBeforeImportException } from './sync_cancelled_before_import_exception';

/**
 * Runs the chain after an initial delay, then again one period after each run has ended, failed
 * runs included, until stopped.
 */
export class PeriodicExecutor implements Executor {
  private pendingTimer: TimerHandle | undefined;
  private endInitialWait: (() => void) | undefined;
  private stopped = false;

  constructor(
    readonly executable: Executable,
    readonly period: Duration,
    readonly initialDelay: Duration,
    private readonly logManager: LogManager,
    private readonly clock: Clock = systemClock,
  ) {}

  get isStopped(): boolean {
    return this.stopped;
  }

  /** No further run starts; a run under way still ends and calls its callback. */
  stop(): void {
    this.stopped = true;
    this.clock.clearTimeout(this.pendingTimer);
    this.pendingTimer = undefined;
    this.endInitialWait?.();
  }

  /** Completes once the first run has started (not ended). */
  async execute(onError: ExecutorErrorCallback, onSuccess: ExecutorSuccessCallback): Promise<void> {
    if (this.stopped) return;
    // Even a zero delay yields to the event loop once.
    await new Promise<void>((resolve) => {
      this.endInitialWait = resolve;
      this.pendingTimer = this.clock.setTimeout(resolve, this.initialDelay.inMilliseconds);
    });
    this.endInitialWait = undefined;
    this.pendingTimer = undefined;
    if (this.stopped) return;
    void this.cycle(onError, onSuccess);
  }

  private async cycle(onError: ExecutorErrorCallback, onSuccess: ExecutorSuccessCallback): Promise<void> {
    if (this.stopped) return;
    try {
      let failure: { error: unknown } | undefined;
      try {
        await this.executable.execute();
      } catch (error) {
        failure = { error };
      }
      if (failure === undefined) {
        onSuccess();
      } else if (!(failure.error instanceof SyncCancelledBeforeImportException)) {
        const stackTrace = stackTraceOf(failure.error);
        void this.logManager
          .error(`Execution failed. ${errorText(failure.error)}`, { stackTrace, tag: 'PeriodicExecutor' })
          .catch(() => undefined);
        onError(failure.error, stackTrace);
      }
    } finally {
      if (!this.stopped) {
        this.pendingTimer = this.clock.setTimeout(() => {
          this.pendingTimer = undefined;
          void this.cycle(onError, onSuccess);
        }, this.period.inMilliseconds);
      }
    }
  }
}
