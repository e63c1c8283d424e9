/*
 * Holds one subcategory's heading and rows on their way from the mapper to the expansion tile;
 * copies are made through copyWith, which runs the constructor again.
 */
import type { IntRange } from '../../../core/extensions/pair_extension';
import { ValueObject } from '../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../../domain/models/entity_fields';
import type { FAQListItemUiModel } from './faq_list_item_ui_model';

/** The FAQ rows of one subcategory, in the order they were given. */
export class FAQGroupedBySubcategoryUiModel extends ValueObject {
  readonly subcategory!: string;
  /**
   * Copied from the group's first row, so it is undefined when that row was mapped without a
   * search.
   */
  readonly subcategoryHighlights!: readonly IntRange[] | undefined;
  readonly items!: readonly FAQListItemUiModel[];

  constructor(fields: EntityFields<FAQGroupedBySubcategoryUiModel>) {
    super();
    initEntity(this, fields);
  }

  copyWith(changes: Partial<EntityFields<FAQGroupedBySubcategoryUiModel>>): FAQGroupedBySubcategoryUiModel {
    // Keys in changes win over the spread fields, even when their value is undefined.
    return new FAQGroupedBySubcategoryUiModel({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'FAQGroupedBySubcategoryUiModel';
  }
}
