/*
 * Holds the closed set of parameter keys that locations are written and read with. Each member
 * pairs a code name with its key text, and the type parameter keeps that text as a literal type,
 * so `RouteParam.id.key` has the type "id" and not just string. Lookup from raw text goes through
 * the list of values.
 */
import { EnumValue } from '../../../core/value/enum_value';

/** Query and path parameter keys of the routes; `rawValue` is the key as it appears in a location. */
export class RouteParam<K extends string = string> extends EnumValue<string> {
  static readonly category = new RouteParam('category', 0, 'category');
  static readonly categories = new RouteParam('categories', 1, 'categories');
  static readonly subcategory = new RouteParam('subcategory', 2, 'subcategory');
  /**
   * The key can differ from the member's name: lookup finds this one by "subcategory_lvl_2", not
   * by "subcategoryLvl2".
   */
  static readonly subcategoryLvl2 = new RouteParam('subcategoryLvl2', 3, 'subcategory_lvl_2');
  static readonly subcategoryType = new RouteParam('subcategoryType', 4, 'subcategory_type');
  static readonly id = new RouteParam('id', 5, 'id');
  static readonly slugLevel2 = new RouteParam('slugLevel2', 6, 'slug_level_2');
  static readonly filters = new RouteParam('filters', 7, 'filters');
  /**
   * The brackets belong to the key, so a lookup without them finds nothing. URLSearchParams writes
   * it as "comp_type%5B%5D" and reads it back with brackets.
   */
  static readonly restaurantTypeFilter = new RouteParam('restaurantTypeFilter', 8, 'comp_type[]');
  static readonly restaurantCategoryFilter = new RouteParam('restaurantCategoryFilter', 9, 'meat_or_dairy[]');
  static readonly restaurantViewType = new RouteParam('restaurantViewType', 10, 'view_type');
  static readonly origin = new RouteParam('origin', 11, 'origin');
  static readonly originItemId = new RouteParam('originItemId', 12, 'origin_item_id');
  static readonly originItemName = new RouteParam('originItemName', 13, 'origin_item_name');
  static readonly routeName = new RouteParam('routeName', 14, 'route_name');
  static readonly searchQuery = new RouteParam('searchQuery', 15, 'search_query');
  static readonly imageUrl = new RouteParam('imageUrl', 16, 'image_url');
  static readonly isPesach = new RouteParam('isPesach', 17, 'is_pesach');
  /**
   * Must stand below the members, because static fields are initialized from top to bottom. The
   * order follows the indexes given above, and a member left out here cannot be found by
   * fromRawString.
   */
  static readonly values: readonly RouteParam[] = [
    RouteParam.category,
    RouteParam.categories,
    RouteParam.subcategory,
    RouteParam.subcategoryLvl2,
    RouteParam.subcategoryType,
    RouteParam.id,
    RouteParam.slugLevel2,
    RouteParam.filters,
    RouteParam.restaurantTypeFilter,
    RouteParam.restaurantCategoryFilter,
    RouteParam.restaurantViewType,
    RouteParam.origin,
    RouteParam.originItemId,
    RouteParam.originItemName,
    RouteParam.routeName,
    RouteParam.searchQuery,
    RouteParam.imageUrl,
    RouteParam.isPesach,
  ];

  /**
   * Private, so the members above are the only instances and can be compared by identity.
   */
  private constructor(name: string, index: number, key: K) {
    super('RouteParam', name, index, key);
  }

  /** The key as written in a location. */
  get key(): K {
    // The cast restores the literal type, which the base class, typed with plain string, does not
    // keep. It holds because the constructor passes a K as the raw value.
    return this.rawValue as K;
  }

  /** The first member whose key equals the text exactly, or none. */
  static fromRawString(raw: string | null | undefined): RouteParam | undefined {
    // Null and undefined equal no key, so they give undefined without a check of their own.
    return RouteParam.values.find((p) => p.rawValue === raw);
  }
}
