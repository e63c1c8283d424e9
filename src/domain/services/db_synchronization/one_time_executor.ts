/*
 * Awaits a single run of the chain and reports its end through one of two callbacks, or through
 * neither when the run was cancelled before its import.
 */
import type { Executable } from './executable';
import {
  stackTraceOf,
  type Executor,
  type ExecutorErrorCallback,
  type ExecutorSuccessCallback,
} from './executor';
import { SyncCancelledBeforeImportException } from './sync_cancelled_before_import_exception';

/** Runs the chain once, at once. */
export class OneTimeExecutor implements Executor {
  constructor(readonly executable: Executable) {}

  async execute(onError: ExecutorErrorCallback, onSuccess: ExecutorSuccessCallback): Promise<void> {
    try {
      await this.executable.execute();
    } catch (error) {
      if (!(error instanceof SyncCancelledBeforeImportException)) onError(error, stackTraceOf(error));
      return;
    }
    // Outside the try block, so an error thrown by this callback rejects execute() and is not
    // passed to onError.
    onSuccess();
  }
}
