/*
 * Holds a titled text with its slugs, filled from one object of fields.
 */
import { ValueObject } from '../../core/value/value_object';
import { initEntity, type EntityFields } from './entity_fields';

/** An intro or policy text addressed by two slugs. */
export class Heading extends ValueObject {
  readonly id!: number;
  readonly slugLevel1!: string;
  /**
   * May be undefined, so a heading can be addressed by its first slug alone; callers have to allow
   * for that.
   */
  readonly slugLevel2!: string | undefined;
  readonly title!: string | undefined;
  readonly description!: string;
  readonly createdAt!: Date | undefined;
  readonly updatedAt!: Date | undefined;

  constructor(fields: EntityFields<Heading>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'Heading';
  }
}
