import {
  CheckIfDbHasUpdatesExecutableStatusCancelled,
  CheckIfDbHasUpdatesExecutableStatusCheckingForUpdates,
  CheckIfDbHasUpdatesExecutableStatusFailed,
  CheckIfDbHasUpdatesExecutableStatusNoUpdates,
  CheckIfDbHasUpdatesExecutableStatusUpdatesAvailable,
} from './check_if_db_has_updates_executable_status';
import { DbValidityStatus } from '../../../storage/db_validity_status';
import type { Executable } from './executable';
import type { ExecutableStatusSink } from './executable_status';
import { SyncCancelledBeforeImportException } from './sync_cancelled_before_import_exception';
import type { SyncController } from './sync_controller';

/** First step of a run: runs the rest only when some scope is outdated or invalid. */
export class CheckIfDbHasUpdatesExecutable implements Executable {
  private cancelled = false;
  // Whether the inner step of the current run has started; a cancel then goes to it.
  private innerStarted = false;

  constructor(
    private readonly syncController: SyncController,
    private readonly inner: Executable,
    private readonly emit: ExecutableStatusSink,
  ) {}

  async execute(): Promise<void> {
    this.innerStarted = false;
    this.emit(new CheckIfDbHasUpdatesExecutableStatusCheckingForUpdates());
    let hasUpdates: boolean;
    try {
      const statuses = await this.syncController.getScopesValidityStatuses();
      hasUpdates = statuses.some((s) => s === DbValidityStatus.outdated || s === DbValidityStatus.invalid);
    } catch (error) {
      if (this.cancelled) this.endCancelled();
      this.emit(new CheckIfDbHasUpdatesExecutableStatusFailed(error));
      throw error;
    }
    // A cancelled check has learnt nothing it may act on: it must not pass for a run that found
    // nothing to import, or a database never filled would count as synchronised.
    if (this.cancelled) this.endCancelled();
    if (!hasUpdates) {
      this.emit(new CheckIfDbHasUpdatesExecutableStatusNoUpdates());
      return;
    }
    this.innerStarted = true;
    this.emit(new CheckIfDbHasUpdatesExecutableStatusUpdatesAvailable());
    try {
      await this.inner.execute();
    } catch (error) {
      this.emit(new CheckIfDbHasUpdatesExecutableStatusFailed(error));
      throw error;
    }
  }

  /** Before the inner step has started the check stops after its question; afterwards the inner step decides. */
  cancel(): boolean {
    if (this.innerStarted) return this.inner.cancel();
    this.cancelled = true;
    return true;
  }

  private endCancelled(): never {
    this.emit(new CheckIfDbHasUpdatesExecutableStatusCancelled());
    throw new SyncCancelledBeforeImportException();
  }
}
