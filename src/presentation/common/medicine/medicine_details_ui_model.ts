/*
 * Carries the values of the details page as one value object, filled from a single fields object.
 */
import { ValueObject } from '../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../../domain/models/entity_fields';
import type { ItemBadge } from '../../../domain/models/enums/item_badge';

/** What the details page of one medicine shows. */
export class MedicineDetailsUiModel extends ValueObject {
  readonly id!: number;
  readonly externalId!: number;
  readonly displayName!: string;
  readonly categoryName!: string;
  readonly categoryExternalId!: string;
  readonly status!: string | undefined;
  readonly badge!: ItemBadge | undefined;
  readonly form!: string | undefined;

  constructor(fields: EntityFields<MedicineDetailsUiModel>) {
    super();
    // Must follow `super()`. The `!` on the fields silences the compiler's check, so this call
    // alone is what gives them their values.
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'MedicineDetailsUiModel';
  }
}
