import { StateError } from '../../core/exception/exception';
import { DateTime } from '../../database/models/date_time';
import { RawSyncRecord } from '../../database/models/raw_sync_record';
import { SyncRecordType } from '../models/enums/sync_record_type';
import { SyncRecord } from '../models/sync_record';

/** Converts history rows (times in UTC) to records (local times) and back. */
export class SyncHistoryMapper {
  /** Fails when the stored type is none the app writes. */
  mapRawSyncRecordToSyncRecord(row: RawSyncRecord): SyncRecord {
    // The stored type is resolved first, so an unknown one throws before a record exists. Going to
    // local time does not move the instant.
    return new SyncRecord({
      type: this.mapStringToSyncRecordType(row.syncRecordType),
      syncedAt: row.syncedAtUtc.toLocal().toDate(),
      scopeUpdatedAt: row.scopeUpdatedAt,
    });
  }

  mapSyncRecordToRawSyncRecord(record: SyncRecord): RawSyncRecord {
    // isUtc marks the time as UTC, so its stored text ends in Z, while the instant stays the same.
    // An absent scopeUpdatedAt is written as null.
    return new RawSyncRecord({
      syncRecordType: record.type.rawValue,
      syncedAtUtc: DateTime.fromDate(record.syncedAt, { isUtc: true }),
      scopeUpdatedAt: record.scopeUpdatedAt ?? null,
    });
  }

  private mapStringToSyncRecordType(stored: string): SyncRecordType {
    // The match is exact: "static_pages" is found, "staticPages" is not.
    const type = SyncRecordType.values.find((t) => t.rawValue === stored);
    if (type === undefined) throw new StateError(`No SyncRecordType matches "${stored}"`);
    return type;
  }
}
