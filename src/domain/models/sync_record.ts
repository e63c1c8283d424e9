import { ValueObject } from '../../core/value/value_object';
import { initEntity, type EntityFields } from './entity_fields';
import type { SyncRecordType } from './enums/sync_record_type';

/**
 * One row of the synchronisation history; `syncedAt` in local time. `scopeUpdatedAt`: the
 * backend's "updatedAt" text a scope's import was made from (none for the run's own record and
 * for rows written before it was kept).
 */
export class SyncRecord extends ValueObject {
  readonly type!: SyncRecordType;
  readonly syncedAt!: Date;
  readonly scopeUpdatedAt?: string;

  constructor(fields: EntityFields<SyncRecord>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'SyncRecord';
  }
}
