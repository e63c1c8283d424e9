/*
 * Carries the values shown for one product as an immutable-typed value object. The constructor
 * fills the fields through initEntity, and copyWith builds a new model instead of changing this
 * one.
 */
import { ValueObject } from '../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../../domain/models/entity_fields';
import type { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import type { ConsumerSubcategory } from '../../../domain/models/enums/consumer_subcategory';
import type { ItemBadge } from '../../../domain/models/enums/item_badge';
import type { PesachMedicineCategory } from '../../../domain/models/enums/pesach_medicine_category';

/** What the details page of one consumer product shows. */
export class ConsumerDetailsUiModel extends ValueObject {
  /**
   * The assertions are there because initEntity assigns the fields, which the compiler can't see.
   */
  readonly id!: number;
  readonly category!: ConsumerCategory;
  readonly subcategory!: ConsumerSubcategory | undefined;
  readonly pesachMedicineCategory!: PesachMedicineCategory | undefined;
  readonly displayName!: string;
  /**
   * Optional values are undefined when absent, and the page then omits their part.
   */
  readonly description!: string | undefined;
  readonly status!: string | undefined;
  readonly methodHtml!: string | undefined;
  readonly badge!: ItemBadge | undefined;
  readonly image!: string | undefined;

  constructor(fields: EntityFields<ConsumerDetailsUiModel>) {
    super();
    // Must follow super() in this class: field declarations can reset the fields to undefined
    // right after super() returns.
    initEntity(this, fields);
  }

  copyWith(changes: Partial<EntityFields<ConsumerDetailsUiModel>>): ConsumerDetailsUiModel {
    // An explicit undefined in the changes clears that field.
    return new ConsumerDetailsUiModel({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'ConsumerDetailsUiModel';
  }
}
