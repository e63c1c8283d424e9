import { ValueObject } from '../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../models/entity_fields';

/** A lecture as the player takes it; players tell lectures apart by `id` only. */
export class AudioData extends ValueObject {
  /** The lecture's external id in decimal. */
  readonly id!: string;
  readonly url!: string;
  readonly title!: string;
  /** The notification's second line. */
  readonly subtitle!: string;
  readonly imageUrl!: string | undefined;

  constructor(fields: EntityFields<AudioData>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'AudioData';
  }
}
