import { ValueObject } from '../../core/value/value_object';
import type { DateTime } from './date_time';
import {
  type RowInit,
  type RowMap,
  type StoredValue,
  readDateTime,
  readText,
  readTextOrNull,
  writeDateTime,
} from './row_values';

/** A stored row of table "sync_history", as SyncHistoryDao reads it. The one row model written back: `toJson` is what the history stores. */
export class RawSyncRecord extends ValueObject {
  readonly syncRecordType: string;
  readonly syncedAtUtc: DateTime;
  /** The backend's "updatedAt" text the scope's import was made from; null in older rows. */
  readonly scopeUpdatedAt: string | null;

  constructor(init: RowInit<RawSyncRecord>) {
    super();
    this.syncRecordType = init.syncRecordType;
    this.syncedAtUtc = init.syncedAtUtc;
    this.scopeUpdatedAt = init.scopeUpdatedAt ?? null;
    Object.freeze(this);
  }

  static fromJson(json: RowMap): RawSyncRecord {
    return new RawSyncRecord({
      syncRecordType: readText(json, 'record_type'),
      syncedAtUtc: readDateTime(json, 'synced_at'),
      scopeUpdatedAt: readTextOrNull(json, 'scope_updated_at'),
    });
  }

  toJson(): Record<string, StoredValue> {
    return {
      record_type: this.syncRecordType,
      synced_at: writeDateTime(this.syncedAtUtc),
      scope_updated_at: this.scopeUpdatedAt,
    };
  }

  protected override get typeName(): string {
    return 'RawSyncRecord';
  }
}
