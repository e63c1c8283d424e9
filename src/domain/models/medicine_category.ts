/*
 * Holds one medicine category as a value object, filled through `initEntity`.
 */
import { ValueObject } from '../../core/value/value_object';
import { initEntity, type EntityFields } from './entity_fields';
import type { MedicineCategoryEnum } from './enums/medicine_category_enum';

/** A medicine category; `externalId` is the backend's code such as "allergy". */
export class MedicineCategory extends ValueObject {
  readonly id!: number;
  readonly externalId!: string;
  /**
   * May be undefined even though `externalId` is required, so test it before relying on a known
   * member.
   */
  readonly categoryEnum!: MedicineCategoryEnum | undefined;
  readonly title!: string;
  readonly slug!: string;
  readonly createdAt!: Date | undefined;
  readonly updatedAt!: Date | undefined;

  constructor(fields: EntityFields<MedicineCategory>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'MedicineCategory';
  }
}
