/*
 * Carries one category from the bloc to its row as a value object, so that lists of rows can be
 * compared by content.
 */
import { ValueObject } from '../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../../domain/models/entity_fields';
import type { MedicineCategoryEnum } from '../../../domain/models/enums/medicine_category_enum';

/** One medicine category as a row; `categoryEnum` only chooses the picture. */
export class MedicinesCategoryUiModel extends ValueObject {
  readonly id!: number;
  readonly externalId!: string;
  readonly title!: string;
  readonly slug!: string;
  /**
   * Undefined for an external id without a known kind; the row then shows the placeholder picture.
   */
  readonly categoryEnum!: MedicineCategoryEnum | undefined;

  constructor(fields: EntityFields<MedicinesCategoryUiModel>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'MedicinesCategoryUiModel';
  }
}
