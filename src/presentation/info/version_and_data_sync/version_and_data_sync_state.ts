/*
 * Holds an immutable snapshot of what the version page knows. Fields start undefined, meaning not
 * known yet, and changes are made by building a new copy.
 */
import { ValueObject } from '../../../core/value/value_object';
import type { StateFields } from '../../common/catalogue_state';
import type { DataSyncStatus } from './data_sync_status';

type Fields = StateFields<VersionAndDataSyncState>;

export class VersionAndDataSyncState extends ValueObject {
  readonly lastSyncTime: Date | undefined;
  readonly dataSyncStatus: DataSyncStatus | undefined;
  /** The version followed by the build number in parentheses. */
  readonly version: string | undefined;
  /** None while it is being asked. */
  readonly isUpdateAvailable: boolean | undefined;

  constructor({ lastSyncTime, dataSyncStatus, version, isUpdateAvailable }: Partial<Fields> = {}) {
    super();
    this.lastSyncTime = lastSyncTime;
    this.dataSyncStatus = dataSyncStatus;
    this.version = version;
    this.isUpdateAvailable = isUpdateAvailable;
    // Freezing must come after the assignments, which would otherwise throw.
    Object.freeze(this);
  }

  copyWith(changes: Partial<Fields>): VersionAndDataSyncState {
    // A key left out keeps its value, but a key present with undefined overwrites it: copyWith({
    // dataSyncStatus: undefined }) clears the status and leaves the version alone.
    return new VersionAndDataSyncState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'VersionAndDataSyncState';
  }
}
