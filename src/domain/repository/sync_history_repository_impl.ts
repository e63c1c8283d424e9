/*
 * Reads and writes sync records through the DAO, with one mapper that turns rows into models and
 * models into rows.
 */
import type { SyncHistoryDao } from '../../database/dao/sync_history_dao';
import type { SyncHistoryMapper } from '../mappers/sync_history_mapper';
import type { SyncRecordType } from '../models/enums/sync_record_type';
import type { SyncRecord } from '../models/sync_record';
import type { SyncHistoryRepository } from './sync_history_repository';

export class SyncHistoryRepositoryImpl implements SyncHistoryRepository {
  constructor(
    private readonly syncHistoryDao: SyncHistoryDao,
    private readonly syncHistoryMapper: SyncHistoryMapper,
  ) {}

  async getSyncRecord(type: SyncRecordType): Promise<SyncRecord | undefined> {
    const row = await this.syncHistoryDao.getSyncRecord(type);
    // A null row means no record of this type; it becomes undefined to match the interface.
    return row === null ? undefined : this.syncHistoryMapper.mapRawSyncRecordToSyncRecord(row);
  }

  async setSyncRecord(record: SyncRecord): Promise<void> {
    // The mapping runs before the DAO is called, so if it throws, nothing is written.
    await this.syncHistoryDao.setSyncRecord(this.syncHistoryMapper.mapSyncRecordToRawSyncRecord(record));
  }
}
