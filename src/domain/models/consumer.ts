/*
 * Represents one consumer product as a frozen value built from a single fields object. Only the
 * two ids and the category are mandatory; a null in another field is stored as undefined, so
 * readers have one absent value to test for.
 */
import { ValueObject } from '../../core/value/value_object';
import { initEntity, type EntityFields } from './entity_fields';
import type { ConsumerCategory } from './enums/consumer_category';
import type { ConsumerSubcategory } from './enums/consumer_subcategory';
import type { ItemBadge } from './enums/item_badge';
import type { PesachMedicineCategory } from './enums/pesach_medicine_category';

/** A product of one of the ten consumer sections; `id` equals `externalId`. */
export class Consumer extends ValueObject {
  readonly id!: number;
  readonly externalId!: number;
  readonly category!: ConsumerCategory;
  readonly subcategory!: ConsumerSubcategory | undefined;
  readonly pesachMedicineCategory!: PesachMedicineCategory | undefined;
  readonly brand!: string | undefined;
  readonly name!: string | undefined;
  readonly description!: string | undefined;
  readonly methodHtml!: string | undefined;
  readonly slug!: string | undefined;
  readonly status!: string | undefined;
  readonly badge!: ItemBadge | undefined;
  readonly image!: string | undefined;
  readonly createdAt!: Date | undefined;
  readonly updatedAt!: Date | undefined;

  constructor(fields: EntityFields<Consumer>) {
    super();
    // Walks the fields declared above, so a property passed in without a declaration here is
    // dropped, and an assignment to a field after this line would throw.
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'Consumer';
  }
}
