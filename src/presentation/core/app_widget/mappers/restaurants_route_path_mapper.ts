/*
 * Turns the filters, search text and view of the restaurants list into query values and back. Both
 * directions take their keys from RouteParam, so a renamed key moves writing and reading together.
 * A filter becomes one raw string per chosen value, which is why reading takes a URLSearchParams
 * and not a record with one text per key. An empty filter set is not written, so it comes back as
 * undefined.
 */
import { RestaurantCategory } from '../../../../domain/models/enums/restaurant_category';
import { RestaurantType } from '../../../../domain/models/enums/restaurant_type';
import { RestaurantViewType } from '../../../../domain/models/enums/restaurant_view_type';
import { RouteParam } from '../route_param';
import type { QueryParamsAll } from '../route_params';

interface RestaurantsRouteArguments {
  readonly searchQuery?: string;
  readonly categories?: ReadonlySet<RestaurantCategory>;
  readonly types?: ReadonlySet<RestaurantType>;
  readonly viewType: RestaurantViewType;
}

/**
 * Drops the raw values that parse does not recognise and merges duplicates. If none is recognised
 * the result is an empty set, which stays distinct from the undefined that the reader gives for an
 * absent key.
 */
function known<T>(values: readonly string[], parse: (raw: string) => T | undefined): Set<T> {
  return new Set(values.map(parse).filter((v): v is T => v !== undefined));
}

/** Route arguments of the establishments list; the filters repeat their key once per value. */
export const RestaurantsRoutePathMapper = {
  restaurantsListParamsToPathParams(
    searchQuery: string | undefined,
    categories: ReadonlySet<RestaurantCategory> | undefined,
    types: ReadonlySet<RestaurantType> | undefined,
    viewType: RestaurantViewType,
  ): QueryParamsAll {
    // The order in which keys are added here (types, categories, search text, view) is the order
    // they take in the written location.
    const query: Record<string, string[]> = {};
    if (types !== undefined && types.size > 0) {
      query[RouteParam.restaurantTypeFilter.key] = [...types].map((t) => t.rawValue);
    }
    if (categories !== undefined && categories.size > 0) {
      query[RouteParam.restaurantCategoryFilter.key] = [...categories].map((c) => c.rawValue);
    }
    if (searchQuery !== undefined) query[RouteParam.searchQuery.key] = [searchQuery];
    query[RouteParam.restaurantViewType.key] = [viewType.value];
    return query;
  },

  /** Reads the whole query of the location, every value of a repeated key included. */
  restaurantsListParamsFromPathParams(query: URLSearchParams): RestaurantsRouteArguments {
    const typeKey = RouteParam.restaurantTypeFilter.key;
    const categoryKey = RouteParam.restaurantCategoryFilter.key;
    return {
      searchQuery: query.get(RouteParam.searchQuery.key) ?? undefined,
      categories: query.has(categoryKey)
        ? known(query.getAll(categoryKey), (raw) => RestaurantCategory.fromRawCategory(raw))
        : undefined,
      types: query.has(typeKey)
        ? known(query.getAll(typeKey), (raw) => RestaurantType.fromRawType(raw))
        : undefined,
      viewType: RestaurantViewType.fromName(query.get(RouteParam.restaurantViewType.key)),
    };
  },
};
