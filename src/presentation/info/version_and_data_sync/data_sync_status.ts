/*
 * Reduces the validity of the database to the three answers the data-sync part can give.
 */
import { EnumValue } from '../../../core/value/enum_value';
import { DbValidityStatus } from '../../../storage/db_validity_status';

/** What the data-sync part says; absent while the validity is being checked. */
export class DataSyncStatus extends EnumValue<string> {
  static readonly synced = new DataSyncStatus('synced', 0);
  static readonly checkingFailed = new DataSyncStatus('checkingFailed', 1);
  static readonly needsSync = new DataSyncStatus('needsSync', 2);
  /**
   * Must stand below the three constants, because static fields are set from top to bottom. The
   * order follows their indexes.
   */
  static readonly values: readonly DataSyncStatus[] = [
    DataSyncStatus.synced,
    DataSyncStatus.checkingFailed,
    DataSyncStatus.needsSync,
  ];

  /**
   * Private, so the constants above stay the only instances and can be compared by identity.
   */
  private constructor(name: string, index: number) {
    super('DataSyncStatus', name, index, name);
  }

  static fromValidity(status: DbValidityStatus | undefined): DataSyncStatus | undefined {
    switch (status) {
      case DbValidityStatus.unchecked:
        return DataSyncStatus.checkingFailed;
      case DbValidityStatus.outdated:
      case DbValidityStatus.invalid:
        return DataSyncStatus.needsSync;
      case DbValidityStatus.valid:
        return DataSyncStatus.synced;
      // Reached for undefined, when there is no result yet. `unchecked` is a result of its own and
      // gives `checkingFailed`.
      default:
        return undefined;
    }
  }
}
