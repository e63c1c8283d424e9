/*
 * Builds screen-view parameters from a route in two stages. Known string arguments are first
 * copied under their analytics keys, then up to three content groups are worked out from those
 * copies and from the route name. The groups depend on each other in order: the second needs the
 * first, and the third needs both. Pesach routes follow rules of their own at each level.
 */
import { MapExtension } from '../../../core/extensions/map_extension';
import { ConsumerCategory } from '../../models/enums/consumer_category';
import { AnalyticsContentGroupValues } from './analytics_content_group_values';
import type { Screen } from './screen';

// Route parameter keys this mapping reads, with the analytics key each becomes.
const analyticsKeyOfRouteParam: ReadonlyMap<string, string> = new Map([
  ['category', 'content_group'],
  ['categories', 'content_group'],
  ['subcategory', 'content_group2'],
  ['subcategory_lvl_2', 'content_group3'],
  ['id', 'content_id'],
  ['filters', 'filters'],
  ['origin', 'origin'],
  ['origin_item_id', 'origin_item_id'],
  ['origin_item_name', 'origin_item_name'],
]);

const pesach = AnalyticsContentGroupValues.pesach.rawValue;
/**
 * Categories that may serve as the second group of a Pesach screen when the route name itself
 * gives none.
 */
const pesachCategoryGroups: ReadonlySet<string> = new Set([
  ConsumerCategory.kashering.rawValue,
  ConsumerCategory.tevillaskeilim.rawValue,
]);

/** Turns a route's name and arguments into the parameters of its screen view. */
export class AnalyticsMapper {
  constructor(private readonly screen: Screen) {}

  mapRouteArgumentsToAnalyticsParams(routeArguments: unknown, routeName: string): Record<string, string> {
    const params = this.routeParams(routeArguments);
    const contentGroup = this.contentGroup(params, routeName);
    const contentGroup2 = this.contentGroup2(params, routeName, contentGroup);
    const contentGroup3 = this.contentGroup3(params, contentGroup, contentGroup2);
    // Written back only after all three are known, because the helpers read the untouched route
    // values. Were `content_group` replaced earlier, a Pesach route with the kashering category
    // would already read as Pesach in `contentGroup2`, and the category would be lost.
    MapExtension.updateIfValueNotNull(params, 'content_group', contentGroup);
    MapExtension.updateIfValueNotNull(params, 'content_group2', contentGroup2);
    MapExtension.updateIfValueNotNull(params, 'content_group3', contentGroup3);
    return params;
  }

  private routeParams(routeArguments: unknown): Record<string, string> {
    const params: Record<string, string> = {};
    for (const [key, value] of entriesOf(routeArguments)) {
      // Arguments may hold anything, so entries whose key or value is not a string are dropped,
      // not converted: a numeric id gives no `content_id`.
      if (typeof key !== 'string' || typeof value !== 'string') continue;
      const analyticsKey = analyticsKeyOfRouteParam.get(key);
      // A later entry of the same analytics key wins: a query "categories" over a path "category".
      if (analyticsKey !== undefined) params[analyticsKey] = value;
    }
    return params;
  }

  private contentGroup(params: Record<string, string>, routeName: string): string | undefined {
    const screenGroup = this.screen.toAnalyticsContentGroup(routeName);
    // A Pesach screen stays Pesach whatever category its route carries; `contentGroup2` picks that
    // category up instead.
    if (screenGroup === AnalyticsContentGroupValues.pesach) return pesach;
    const fromRoute = params.content_group;
    if (fromRoute !== undefined) {
      // A category without a known group is reported as the route spelled it.
      return AnalyticsContentGroupValues.fromConsumerRawCategory(fromRoute)?.rawValue ?? fromRoute;
    }
    return screenGroup?.rawValue;
  }

  private contentGroup2(
    params: Record<string, string>,
    routeName: string,
    contentGroup: string | undefined,
  ): string | undefined {
    if (contentGroup !== pesach) return params.content_group2;
    const screenGroup2 = this.screen.toAnalyticsContentGroup2(routeName);
    if (screenGroup2 !== undefined) return screenGroup2;
    const category = params.content_group;
    // Only the listed categories move down to the second level; with another category the route's
    // own subcategory is used.
    if (category !== undefined && pesachCategoryGroups.has(category)) return category;
    return params.content_group2;
  }

  private contentGroup3(
    params: Record<string, string>,
    contentGroup: string | undefined,
    contentGroup2: string | undefined,
  ): string | undefined {
    // A Pesach liquor route carries its liquor category as its subcategory.
    if (contentGroup === pesach && contentGroup2 === AnalyticsContentGroupValues.liquors.rawValue) {
      // The second level is taken by the liquors group, so the subcategory moves down one:
      // subcategory "x" gives `content_group2` liquors and `content_group3` "x".
      return params.content_group2;
    }
    return params.content_group3;
  }
}

/** Entries of route arguments given as a map or a plain object; anything else has none. */
function entriesOf(routeArguments: unknown): Iterable<readonly [unknown, unknown]> {
  // Tested first because `Object.entries` on a Map does not return the Map's entries.
  if (routeArguments instanceof Map) return routeArguments.entries();
  if (
    typeof routeArguments === 'object' &&
    routeArguments !== null &&
    !Array.isArray(routeArguments) &&
    (Object.getPrototypeOf(routeArguments) === Object.prototype ||
      Object.getPrototypeOf(routeArguments) === null)
  ) {
    // Reached only by plain objects, including those without a prototype; class instances, arrays
    // and null end up with no entries.
    return Object.entries(routeArguments);
  }
  return [];
}
