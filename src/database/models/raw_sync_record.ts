import { ValueObject } from '../../core/value/value_object';
import type { DateTime } from './date_time';
import {
  type RowInit,
  type RowMap,
  type StoredValue,
  readDateTime,
  readText,
  writeDateTime,
} from './row_values';

/** A stored row of table "sync_history", as SyncHistoryDao reads it. The one row model written back: `toJson` is what the history stores. */
export class RawSyncRecord extends ValueObject {
  readonly syncRecordType: string;
  readonly syncedAtUtc: DateTime;

  constructor(init: RowInit<RawSyncRecord>) {
    super();
    this.syncRecordType = init.syncRecordType;
    this.syncedAtUtc = init.syncedAtUtc;
    Object.freeze(this);
  }

  static fromJson(json: RowMap): RawSyncRecord {
    return new RawSyncRecord({
      syncRecordType: readText(json, 'record_type'),
      syncedAtUtc: readDateTime(json, 'synced_at'),
    });
  }

  toJson(): Record<string, StoredValue> {
    return {
      record_type: this.syncRecordType,
      synced_at: writeDateTime(this.syncedAtUtc),
    };
  }

  protected override get typeName(): string {
    return 'RawSyncRecord';
  }
}
