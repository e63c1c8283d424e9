/*
 * Carries what a list row displays, pairing each searchable text with the ranges to highlight in
 * it. The plain and pin mappings leave those ranges undefined, and the search mapping adds them
 * through copyWith.
 */
import type { IntRange } from '../../../../core/extensions/pair_extension';
import { ValueObject } from '../../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../../../domain/models/entity_fields';
import type { RestaurantCategory } from '../../../../domain/models/enums/restaurant_category';
import type { RestaurantType } from '../../../../domain/models/enums/restaurant_type';
import type { Geolocation } from '../../../../domain/models/geolocation';

/** One establishment as a list row, a search row or a map pin. */
export class RestaurantListItemUiModel extends ValueObject {
  readonly id!: number;
  readonly externalId!: number;
  readonly name!: string;
  /**
   * Undefined means that no search was made, an empty list that nothing matched. Ranges are start
   * and exclusive end, so 8 to 13 marks five characters.
   */
  readonly nameHighlights!: readonly IntRange[] | undefined;
  readonly displayAddress!: string | undefined;
  readonly displayAddressHighlights!: readonly IntRange[] | undefined;
  readonly type!: RestaurantType;
  readonly typeHighlights!: readonly IntRange[] | undefined;
  readonly category!: RestaurantCategory;
  readonly categoryHighlights!: readonly IntRange[] | undefined;
  readonly phone!: string | undefined;
  readonly phoneHighlights!: readonly IntRange[] | undefined;
  readonly website!: string | undefined;
  readonly websiteHighlights!: readonly IntRange[] | undefined;
  /**
   * Absent when the restaurant or pin has no geolocation.
   */
  readonly location!: Geolocation | undefined;

  constructor(fields: EntityFields<RestaurantListItemUiModel>) {
    super();
    initEntity(this, fields);
  }

  /**
   * The given fields are spread last and win over the current ones; this row itself stays
   * unchanged.
   */
  copyWith(fields: Partial<EntityFields<RestaurantListItemUiModel>>): RestaurantListItemUiModel {
    return new RestaurantListItemUiModel({ ...(this as EntityFields<RestaurantListItemUiModel>), ...fields });
  }

  /**
   * Appears at the start of toString, as in "RestaurantListItemUiModel(id: 1, ".
   */
  protected override get typeName(): string {
    return 'RestaurantListItemUiModel';
  }
}
