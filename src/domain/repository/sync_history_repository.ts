import { serviceKey } from '../../core/services/service_key';
import type { SyncRecordType } from '../models/enums/sync_record_type';
import type { SyncRecord } from '../models/sync_record';

/** The synchronisation history: one record per type. */
export interface SyncHistoryRepository {
  /** None when no record of the type was written. */
  getSyncRecord(type: SyncRecordType): Promise<SyncRecord | undefined>;

  /** Replaces any earlier record of the same type. */
  setSyncRecord(record: SyncRecord): Promise<void>;
}

export const SyncHistoryRepository = serviceKey<SyncHistoryRepository>('SyncHistoryRepository');
