/*
 * Holds one alert as a value object, filled by initEntity once super() has run. Both timestamps
 * are required here, while the expiry date and the image may be undefined.
 */
import { ValueObject } from '../../core/value/value_object';
import { initEntity, type EntityFields } from './entity_fields';

/** A kashrus alert; `type` is the backend's type text unchanged. */
export class Alert extends ValueObject {
  readonly id!: number;
  readonly title!: string;
  readonly description!: string;
  readonly type!: string;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly expirationDate!: Date | undefined;
  readonly imageUrl!: string | undefined;

  constructor(fields: EntityFields<Alert>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'Alert';
  }
}
