/*
 * Holds one medicine as a value object, with its category nested as a whole object.
 */
import { ValueObject } from '../../core/value/value_object';
import { initEntity, type EntityFields } from './entity_fields';
import type { ItemBadge } from './enums/item_badge';
import type { MedicineCategory } from './medicine_category';

/** A medicine with its category. */
export class Medicine extends ValueObject {
  readonly id!: number;
  readonly externalId!: number;
  readonly category!: MedicineCategory;
  readonly brand!: string | undefined;
  /**
   * Brand, name and form may each be undefined, so text built from them has to skip the gaps;
   * `category` is required and can be read directly.
   */
  readonly name!: string | undefined;
  readonly form!: string | undefined;
  readonly searchKeywords!: string | undefined;
  readonly status!: string | undefined;
  readonly badge!: ItemBadge | undefined;
  readonly createdAt!: Date | undefined;
  readonly updatedAt!: Date | undefined;

  constructor(fields: EntityFields<Medicine>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'Medicine';
  }
}
