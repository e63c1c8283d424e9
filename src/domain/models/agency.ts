/*
 * Holds a certifying agency's details as a value object whose fields are all handed over at
 * construction. The constructor calls super() first, as a subclass must before using this, and
 * then lets initEntity fill the fields.
 */
import { ValueObject } from '../../core/value/value_object';
import { initEntity, type EntityFields } from './entity_fields';
import type { ItemBadge } from './enums/item_badge';

/** A certifying agency; its identity is `externalId`. */
export class Agency extends ValueObject {
  /**
   * The exclamation mark is needed because the compiler can't see that initEntity assigns these
   * fields.
   */
  readonly externalId!: number;
  readonly name!: string;
  readonly address!: string;
  readonly city!: string | undefined;
  readonly state!: string | undefined;
  readonly country!: string;
  readonly phone!: string;
  readonly website!: string | undefined;
  readonly ravHamachshir!: string;
  readonly status!: string | undefined;
  readonly badge!: ItemBadge | undefined;
  readonly imageUrl!: string | undefined;
  readonly createdAt!: Date | undefined;
  readonly updatedAt!: Date | undefined;

  constructor(fields: EntityFields<Agency>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'Agency';
  }
}
