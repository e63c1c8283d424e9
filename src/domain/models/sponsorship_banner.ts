/*
 * Holds one banner's texts and image addresses as a value object.
 */
import { ValueObject } from '../../core/value/value_object';
import { initEntity, type EntityFields } from './entity_fields';

/** A sponsorship banner with its image renditions. */
export class SponsorshipBanner extends ValueObject {
  readonly id!: number;
  readonly title!: string;
  readonly description!: string;
  /**
   * Each of the three image fields may be undefined on its own, so one being present says nothing
   * of the others.
   */
  readonly imgUrl!: string | undefined;
  readonly imgUrlSmall!: string | undefined;
  readonly imgUrlMedium!: string | undefined;

  constructor(fields: EntityFields<SponsorshipBanner>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'SponsorshipBanner';
  }
}
