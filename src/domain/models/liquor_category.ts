/*
 * Holds one liquor category as a value object, filled through `initEntity`.
 */
import { ValueObject } from '../../core/value/value_object';
import { initEntity, type EntityFields } from './entity_fields';
import type { LiquorCategoryEnum } from './enums/liquor_category_enum';

/** A liquor category; `externalId` is the backend's code such as "Bourbon". */
export class LiquorCategory extends ValueObject {
  readonly id!: number;
  readonly externalId!: string;
  /**
   * Undefined is allowed here while `externalId` is required, so a category need not have an enum
   * member; code that switches on this field needs a branch for that.
   */
  readonly categoryEnum!: LiquorCategoryEnum | undefined;
  readonly title!: string;
  readonly description!: string | undefined;
  readonly comment!: string | undefined;
  readonly slug!: string;
  readonly createdAt!: Date | undefined;
  readonly updatedAt!: Date | undefined;

  constructor(fields: EntityFields<LiquorCategory>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'LiquorCategory';
  }
}
