/*
 * Values that the check step emits to tell how far it has come. Checking comes first, then no
 * updates, cancelled, failed or updates available; the last is emitted just before the inner step
 * runs.
 */
import { ExecutableStatus } from './executable_status';

/** Statuses of the check step: whether any scope needs an import. */
export abstract class CheckIfDbHasUpdatesExecutableStatus extends ExecutableStatus {}

export class CheckIfDbHasUpdatesExecutableStatusCheckingForUpdates extends CheckIfDbHasUpdatesExecutableStatus {
  protected override get typeName(): string {
    return 'CheckIfDbHasUpdatesExecutableStatusCheckingForUpdates';
  }
}

export class CheckIfDbHasUpdatesExecutableStatusUpdatesAvailable extends CheckIfDbHasUpdatesExecutableStatus {
  protected override get typeName(): string {
    return 'CheckIfDbHasUpdatesExecutableStatusUpdatesAvailable';
  }
}

export class CheckIfDbHasUpdatesExecutableStatusNoUpdates extends CheckIfDbHasUpdatesExecutableStatus {
  protected override get typeName(): string {
    return 'CheckIfDbHasUpdatesExecutableStatusNoUpdates';
  }
}

/** The run was withdrawn before its import began: nothing changed and no outcome is recorded. */
export class CheckIfDbHasUpdatesExecutableStatusCancelled extends CheckIfDbHasUpdatesExecutableStatus {
  protected override get typeName(): string {
    return 'CheckIfDbHasUpdatesExecutableStatusCancelled';
  }
}

/**
 * Covers the inner step too, so it can follow the updates-available status; the check step
 * rethrows the same error after emitting it.
 */
export class CheckIfDbHasUpdatesExecutableStatusFailed extends CheckIfDbHasUpdatesExecutableStatus {
  constructor(readonly error: unknown) {
    super();
    // Must come last, since a frozen object takes no new fields; the freeze is shallow and leaves
    // the error object itself as it was.
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'CheckIfDbHasUpdatesExecutableStatusFailed';
  }
}
