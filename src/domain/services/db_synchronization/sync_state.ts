/*
 * Holds one immutable snapshot of the synchronisation state. The constructor fills in whatever the
 * caller leaves out and then freezes the object, so a change means building a new instance.
 * `copyWith` does this by laying the changes over the current fields and running the constructor
 * again, which therefore applies its defaults to copies too.
 */
import { ValueObject } from '../../../core/value/value_object';
import { DbValidityStatus } from '../../../storage/db_validity_status';
import { SyncStatus } from './sync_status';

export interface SyncStateFields {
  readonly isDbSuccessfullySyncedBefore: boolean;
  readonly isInitialSyncCheckInProgress: boolean;
  readonly syncStatus: SyncStatus;
  /** None while a validity check runs. */
  readonly dbValidityStatus: DbValidityStatus | undefined;
  readonly lastSuccessSyncTime: Date | undefined;
  readonly canSkipDbUpdate: boolean;
  readonly isDbUpdateSkipped: boolean;
  /** The failed run failed because the device storage is full. */
  readonly isStorageFull: boolean;
}

/** Everything the screens show about synchronisation. */
export class SyncState extends ValueObject implements SyncStateFields {
  readonly isDbSuccessfullySyncedBefore: boolean;
  readonly isInitialSyncCheckInProgress: boolean;
  readonly syncStatus: SyncStatus;
  readonly dbValidityStatus: DbValidityStatus | undefined;
  readonly lastSuccessSyncTime: Date | undefined;
  readonly canSkipDbUpdate: boolean;
  readonly isDbUpdateSkipped: boolean;
  readonly isStorageFull: boolean;

  constructor(fields: Partial<SyncStateFields> = {}) {
    super();
    this.isDbSuccessfullySyncedBefore = fields.isDbSuccessfullySyncedBefore ?? false;
    this.isInitialSyncCheckInProgress = fields.isInitialSyncCheckInProgress ?? false;
    this.syncStatus = fields.syncStatus ?? SyncStatus.idle;
    // The `in` test tells a missing key from one given as undefined: `{}` yields `valid`, while `{
    // dbValidityStatus: undefined }` stays undefined. With `??` both would yield `valid`.
    this.dbValidityStatus = 'dbValidityStatus' in fields ? fields.dbValidityStatus : DbValidityStatus.valid;
    this.lastSuccessSyncTime = fields.lastSuccessSyncTime;
    this.canSkipDbUpdate = fields.canSkipDbUpdate ?? false;
    this.isDbUpdateSkipped = fields.isDbUpdateSkipped ?? false;
    this.isStorageFull = fields.isStorageFull ?? false;
    // Has to stay the last statement, as assigning a field after it would throw.
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; a field given as undefined becomes none. */
  copyWith(changes: Partial<SyncStateFields>): SyncState {
    // The later spread wins, even with undefined. Fields defaulted by `??` then return to their
    // default: `copyWith({ syncStatus: undefined })` gives `idle`, not the previous status.
    return new SyncState({ ...this.fields(), ...changes });
  }

  /**
   * Names every field, including those that are undefined: the constructor must find the
   * `dbValidityStatus` key, or copying a state under check would turn it back to `valid`.
   */
  private fields(): SyncStateFields {
    return {
      isDbSuccessfullySyncedBefore: this.isDbSuccessfullySyncedBefore,
      isInitialSyncCheckInProgress: this.isInitialSyncCheckInProgress,
      syncStatus: this.syncStatus,
      dbValidityStatus: this.dbValidityStatus,
      lastSuccessSyncTime: this.lastSuccessSyncTime,
      canSkipDbUpdate: this.canSkipDbUpdate,
      isDbUpdateSkipped: this.isDbUpdateSkipped,
      isStorageFull: this.isStorageFull,
    };
  }

  protected override get typeName(): string {
    return 'SyncState';
  }
}
