import { ValueObject } from '../../../../core/value/value_object';
import type { EntityFields } from '../../../../domain/models/entity_fields';
import { RestaurantCategory } from '../../../../domain/models/enums/restaurant_category';
import { RestaurantType } from '../../../../domain/models/enums/restaurant_type';
import type { Geolocation } from '../../../../domain/models/geolocation';
import type { RestaurantListItemUiModel } from '../list/restaurant_list_item_ui_model';
import type { MapBounds } from './map_bounds';

type Fields = Omit<EntityFields<RestaurantsMapState>, 'hasSelectedFilters'>;

export class RestaurantsMapState extends ValueObject {
  readonly isLoading: boolean;
  /** The types the map offers: every type until `init`, then those not hidden on the map. */
  readonly typeFilters: readonly RestaurantType[];
  readonly categoryFilters: readonly RestaurantCategory[];
  readonly selectedTypeFilters: ReadonlySet<RestaurantType>;
  readonly selectedCategoryFilters: ReadonlySet<RestaurantCategory>;
  /** Rows without highlights; those of a listing hold only what a pin shows (no address, phone or website). */
  readonly items: readonly RestaurantListItemUiModel[];
  readonly userLocation: Geolocation | undefined;
  /** The area the camera is to show; none when no area applies. */
  readonly mapBounds: MapBounds | undefined;
  readonly error: unknown;
  readonly searchQuery: string | undefined;

  constructor(fields: Fields) {
    super();
    this.isLoading = fields.isLoading;
    this.typeFilters = Object.freeze([...fields.typeFilters]);
    this.categoryFilters = Object.freeze([...fields.categoryFilters]);
    this.selectedTypeFilters = Object.freeze(new Set(fields.selectedTypeFilters));
    this.selectedCategoryFilters = Object.freeze(new Set(fields.selectedCategoryFilters));
    // Kept as the same list object: the map rebuilds its markers only when the list is another.
    this.items = Object.isFrozen(fields.items) ? fields.items : Object.freeze([...fields.items]);
    this.userLocation = fields.userLocation ?? undefined;
    this.mapBounds = fields.mapBounds ?? undefined;
    this.error = fields.error ?? undefined;
    this.searchQuery = fields.searchQuery ?? undefined;
    Object.freeze(this);
  }

  static readonly initial = new RestaurantsMapState({
    isLoading: true,
    typeFilters: RestaurantType.values,
    categoryFilters: RestaurantCategory.values,
    selectedTypeFilters: new Set(),
    selectedCategoryFilters: new Set(),
    items: [],
    userLocation: undefined,
    mapBounds: undefined,
    error: undefined,
    searchQuery: undefined,
  });

  get hasSelectedFilters(): boolean {
    return this.selectedTypeFilters.size > 0 || this.selectedCategoryFilters.size > 0;
  }

  copyWith(fields: Partial<Fields>): RestaurantsMapState {
    return new RestaurantsMapState({ ...(this as Fields), ...fields });
  }

  protected override get typeName(): string {
    return 'RestaurantsMapState';
  }
}
