/*
 * Holds one immutable snapshot of the list tab, compared by value. The bloc starts from the shared
 * initial snapshot and derives each later one by copying it with some fields replaced; whether
 * chips are shown is computed from the selections.
 */
import { ValueObject } from '../../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../../../domain/models/entity_fields';
import { RestaurantCategory } from '../../../../domain/models/enums/restaurant_category';
import { RestaurantType } from '../../../../domain/models/enums/restaurant_type';
import type { RestaurantListItemUiModel } from './restaurant_list_item_ui_model';

/**
 * The chips flag is a getter, so it is excluded here and cannot be passed in to contradict the
 * selections.
 */
type Fields = Omit<EntityFields<RestaurantsListState>, 'showSelectedFiltersChips'>;

export class RestaurantsListState extends ValueObject {
  readonly isLoading!: boolean;
  /** The types the type filter offers: always all of them. */
  readonly typeFilters!: readonly RestaurantType[];
  /** The categories the meat-or-dairy filter offers: always all of them. */
  readonly categoryFilters!: readonly RestaurantCategory[];
  readonly selectedTypeFilters!: ReadonlySet<RestaurantType>;
  readonly selectedCategoryFilters!: ReadonlySet<RestaurantCategory>;
  readonly items!: readonly RestaurantListItemUiModel[];
  /**
   * False when rows were found only through similar words, and also before the first fetch.
   */
  readonly isExactMatchResults!: boolean;
  readonly error!: unknown;
  readonly searchQuery!: string | undefined;

  /**
   * Both selections are copied into new sets, so a caller that later changes the set it passed in
   * does not alter this state.
   */
  constructor(fields: Fields) {
    super();
    initEntity<object>(this, {
      ...fields,
      selectedTypeFilters: Object.freeze(new Set(fields.selectedTypeFilters)),
      selectedCategoryFilters: Object.freeze(new Set(fields.selectedCategoryFilters)),
    });
  }

  static readonly initial = new RestaurantsListState({
    isLoading: true,
    typeFilters: RestaurantType.values,
    categoryFilters: RestaurantCategory.values,
    selectedTypeFilters: new Set(),
    selectedCategoryFilters: new Set(),
    items: [],
    isExactMatchResults: false,
    error: null,
    searchQuery: null,
  });

  get showSelectedFiltersChips(): boolean {
    return this.selectedTypeFilters.size > 0 || this.selectedCategoryFilters.size > 0;
  }

  /**
   * The spread copies own properties only, so the getter on the prototype stays out. A key given
   * as undefined still overrides the old value; leave a key out to keep it.
   */
  copyWith(fields: Partial<Fields>): RestaurantsListState {
    return new RestaurantsListState({ ...(this as Fields), ...fields });
  }

  protected override get typeName(): string {
    return 'RestaurantsListState';
  }
}
