import { ValueObject } from '../../core/value/value_object';
import { initEntity, type EntityFields } from './entity_fields';

/** One page of a paged read; `page` counts from 1 and `totalCount` covers every page. */
export class DataPage<T> extends ValueObject {
  readonly items!: readonly T[];
  readonly page!: number;
  readonly pageSize!: number;
  readonly totalCount!: number;

  constructor(fields: EntityFields<DataPage<T>>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'DataPage';
  }
}
