/*
 * Models the progress of the import step: started, then either completed or failed with the thrown
 * value. The names are literals, so they do not depend on runtime class names.
 */
import { ExecutableStatus } from './executable_status';

/** Statuses of the synchronisation step, which imports the scopes. */
export abstract class DbSyncExecutableStatus extends ExecutableStatus {}

export class DbSyncExecutableStatusSyncStarted extends DbSyncExecutableStatus {
  protected override get typeName(): string {
    return 'DbSyncExecutableStatusSyncStarted';
  }
}

export class DbSyncExecutableStatusCompleted extends DbSyncExecutableStatus {
  protected override get typeName(): string {
    return 'DbSyncExecutableStatusCompleted';
  }
}

export class DbSyncExecutableStatusFailed extends DbSyncExecutableStatus {
  /**
   * Typed unknown because any value can be thrown; the freeze is shallow and does not reach into
   * it.
   */
  constructor(readonly error: unknown) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'DbSyncExecutableStatusFailed';
  }
}
