import { ValueObject } from '../../core/value/value_object';
import type { SyncStatus } from '../../domain/services/db_synchronization/sync_status';

export abstract class SyncEvent extends ValueObject {}

/** Sent once by the view that creates the state holder. */
export class SyncEventInit extends SyncEvent {
  protected override get typeName(): string {
    return 'SyncEventInit';
  }
}

/** Starts a run at once, also with automatic synchronisation off. */
export class SyncEventForceSync extends SyncEvent {
  protected override get typeName(): string {
    return 'SyncEventForceSync';
  }
}

/** The user continues once with an invalid database. */
export class SyncEventSkipDbUpdate extends SyncEvent {
  protected override get typeName(): string {
    return 'SyncEventSkipDbUpdate';
  }
}

/** Refreshes the validity and, with `syncIfOutdated`, starts a run for a database that needs one. */
export class SyncEventCheckIfDbMustBeUpdated extends SyncEvent {
  constructor(readonly syncIfOutdated: boolean) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'SyncEventCheckIfDbMustBeUpdated';
  }
}

/** Sent by the state holder itself: a spaced status of the manager's stream. */
export class SyncEventStatusChanged extends SyncEvent {
  constructor(readonly status: SyncStatus) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return '_SyncEventStatusChanged';
  }
}

/** Sent by the state holder itself a while after a run's final status. */
export class SyncEventSyncIdle extends SyncEvent {
  constructor(readonly isSuccess: boolean) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return '_SyncEventSyncIdle';
  }
}
