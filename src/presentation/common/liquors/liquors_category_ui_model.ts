import { ValueObject } from '../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../../domain/models/entity_fields';
import type { LiquorCategoryEnum } from '../../../domain/models/enums/liquor_category_enum';

/** One liquor category as a row; `categoryEnum` only chooses the picture. */
export class LiquorsCategoryUiModel extends ValueObject {
  readonly id!: number;
  readonly externalId!: string;
  readonly title!: string;
  readonly categoryEnum!: LiquorCategoryEnum | undefined;
  /** The level-2 slug of the category's list. */
  readonly slug!: string;

  constructor(fields: EntityFields<LiquorsCategoryUiModel>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'LiquorsCategoryUiModel';
  }
}
