import { type AppRouteName, appRouteRows } from './app_route_rows';
import { type QueryParamsAll, routeLocation } from './route_params';

export type { AppRouteName } from './app_route_rows';

type AppRoutePatterns = { readonly [N in AppRouteName]: (typeof appRouteRows)[N]['pattern'] };

/** The full location pattern of every route, by its name. */
export const appRoutePatterns = Object.fromEntries(
  Object.entries(appRouteRows).map(([name, row]) => [name, row.pattern]),
) as AppRoutePatterns;

/** The path parameter names of a location pattern: "/a/:id/b/:slug" gives "id" | "slug". */
type PatternParamNames<P extends string> = P extends `${string}:${infer K}/${infer Rest}`
  ? K | PatternParamNames<Rest>
  : P extends `${string}:${infer K}`
    ? K
    : never;

type IsUnion<T, U = T> = T extends unknown ? ([U] extends [T] ? false : true) : never;

/**
 * The path parameters a navigation to the named route gives: exactly the pattern's for one
 * route, none for a route without any; a name chosen at run time (a union) takes any.
 */
type RoutePathArgs<N extends AppRouteName> =
  true extends IsUnion<N>
    ? Readonly<Record<string, string>>
    : Readonly<Record<PatternParamNames<(typeof appRoutePatterns)[N]>, string>>;

/** The arguments of a navigation after the route's name: path parameters (optional when there are none), then the query. */
export type RouteNavigationArgs<N extends AppRouteName> =
  true extends IsUnion<N>
    ? [pathParams?: RoutePathArgs<N>, query?: RouteQuery]
    : [PatternParamNames<(typeof appRoutePatterns)[N]>] extends [never]
      ? [pathParams?: Readonly<Record<string, never>>, query?: RouteQuery]
      : [pathParams: RoutePathArgs<N>, query?: RouteQuery];

type RouteQuery = Readonly<Record<string, string | undefined>> | QueryParamsAll;

/** The location of a named route with its path and query parameters, every value encoded. */
export function namedLocation<N extends AppRouteName>(
  name: N,
  ...[pathParams, query]: RouteNavigationArgs<N>
): string {
  return routeLocation(appRoutePatterns[name], pathParams, query);
}
