import { ValueObject } from '../../core/value/value_object';
import { initEntity, type EntityFields } from './entity_fields';
import type { SyncRecordType } from './enums/sync_record_type';

/** One row of the synchronisation history; `syncedAt` in local time. */
export class SyncRecord extends ValueObject {
  readonly type!: SyncRecordType;
  readonly syncedAt!: Date;

  constructor(fields: EntityFields<SyncRecord>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'SyncRecord';
  }
}
