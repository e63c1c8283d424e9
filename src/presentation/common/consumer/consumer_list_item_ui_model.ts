/*
 * Carries what one product row shows: its texts, badge and picture, as a value object. Three
 * texts, the name, the description and the status, each have a highlights field beside them, which
 * may be undefined.
 */
import type { IntRange } from '../../../core/extensions/pair_extension';
import { ValueObject } from '../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../../domain/models/entity_fields';
import type { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import type { ConsumerSubcategory } from '../../../domain/models/enums/consumer_subcategory';
import type { ItemBadge } from '../../../domain/models/enums/item_badge';

/** One consumer product as a list row; a search row carries the match ranges of its texts. */
export class ConsumerListItemUiModel extends ValueObject {
  readonly id!: number;
  readonly category!: ConsumerCategory;
  readonly subcategory!: ConsumerSubcategory | undefined;
  readonly displayName!: string;
  readonly displayNameHighlights!: readonly IntRange[] | undefined;
  readonly description!: string | undefined;
  readonly descriptionHighlights!: readonly IntRange[] | undefined;
  readonly status!: string | undefined;
  readonly statusHighlights!: readonly IntRange[] | undefined;
  readonly badge!: ItemBadge | undefined;
  readonly image!: string | undefined;

  constructor(fields: EntityFields<ConsumerListItemUiModel>) {
    super();
    // The exclamation marks turn off the compiler's assignment check, because the fields are
    // filled through this call and not by assignments here.
    initEntity(this, fields);
  }

  copyWith(changes: Partial<EntityFields<ConsumerListItemUiModel>>): ConsumerListItemUiModel {
    // Changes are spread last, so a key present with undefined overrides the current value, while
    // an absent key keeps it.
    return new ConsumerListItemUiModel({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'ConsumerListItemUiModel';
  }
}
