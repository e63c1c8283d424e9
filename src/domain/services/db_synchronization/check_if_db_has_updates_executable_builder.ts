/*
 * Keeps the sync controller so that a caller supplies just the inner step and the status sink;
 * each build gives a new check step with its own cancel state.
 */
import { CheckIfDbHasUpdatesExecutable } from './check_if_db_has_updates_executable';
import type { Executable } from './executable';
import type { ExecutableStatusSink } from './executable_status';
import type { SyncController } from './sync_controller';

export class CheckIfDbHasUpdatesExecutableBuilder {
  constructor(private readonly syncController: SyncController) {}

  build(inner: Executable, emit: ExecutableStatusSink): CheckIfDbHasUpdatesExecutable {
    return new CheckIfDbHasUpdatesExecutable(this.syncController, inner, emit);
  }
}
