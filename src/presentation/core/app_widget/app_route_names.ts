import { type QueryParamsAll, routeLocation } from './route_params';

function consumerFamily<
  const P extends string,
  const T extends string,
  const L extends string,
  const D extends string,
  const S extends string,
>(parent: P, names: { top: T; list: L; details: D; search: S }) {
  return {
    [names.top]: `${parent}/consumer-details/:id`,
    [names.list]: `${parent}/consumer-items-list/:category`,
    [names.details]: `${parent}/consumer-items-list/:category/consumer-details/:id`,
    [names.search]: `${parent}/search-consumers`,
  } as Record<T, `${P}/consumer-details/:id`> &
    Record<L, `${P}/consumer-items-list/:category`> &
    Record<D, `${P}/consumer-items-list/:category/consumer-details/:id`> &
    Record<S, `${P}/search-consumers`>;
}

function liquorFamily<
  const P extends string,
  const C extends string,
  const L extends string,
  const D extends string,
  const S extends string,
>(parent: P, names: { categories: C; list: L; details: D; search: S }) {
  const categories = `${parent}/liquor-categories` as const;
  return {
    [names.categories]: categories,
    [names.list]: `${categories}/liquor-list/:subcategory`,
    [`${names.details}_inner`]: `${categories}/liquor-list/:subcategory/liquor-details/:id`,
    [names.details]: `${categories}/liquor-details/:id`,
    [names.search]: `${categories}/liquor-search`,
  } as Record<C, `${P}/liquor-categories`> &
    Record<L, `${P}/liquor-categories/liquor-list/:subcategory`> &
    Record<`${D}_inner`, `${P}/liquor-categories/liquor-list/:subcategory/liquor-details/:id`> &
    Record<D, `${P}/liquor-categories/liquor-details/:id`> &
    Record<S, `${P}/liquor-categories/liquor-search`>;
}

const pesach = '/home/pesach-subcategories' as const;

/**
 * Every route of the app: its unique name and its full location pattern (`:name` marks a path
 * parameter). Screens navigate by these names; the route table builds its routes on them.
 */
export const appRoutePatterns = {
  home: '/home',
  'faqs-list': '/home/faqs-list',
  'faq-details': '/home/faqs-list/faq-details/:id',
  'faqs-search': '/home/faqs-list/faqs-search',
  'policies-items-list': '/home/policies-items-list',
  'policy-details': '/home/policies-items-list/policy-details/:slug_level_2',
  'search-policies': '/home/policies-items-list/search-policies',
  restaurants: '/home/restaurants',
  'restaurants-details': '/home/restaurants/restaurants-details/:id',
  ...liquorFamily('/home', {
    categories: 'liquor-categories',
    list: 'liquor-list',
    details: 'liquor-details',
    search: 'liquor-search',
  }),
  'medicine-categories': '/home/medicine-categories',
  'medicine-list': '/home/medicine-categories/medicine-list/:subcategory',
  'medicine-details_inner': '/home/medicine-categories/medicine-list/:subcategory/medicine-details/:id',
  'medicine-details': '/home/medicine-categories/medicine-details/:id',
  'medicine-search': '/home/medicine-categories/medicine-search',
  ...consumerFamily('/home', {
    top: 'consumer-details_only',
    list: 'consumer-items-list',
    details: 'consumer-details',
    search: 'search-consumers',
  }),
  'fruits-and-vegetables-subcategories': '/home/fruits-and-vegetables-subcategories',
  ...consumerFamily('/home/fruits-and-vegetables-subcategories', {
    top: 'consumer-details_top_f&v',
    list: 'consumer-items-list_f&v',
    details: 'consumer-details_inner_f&v',
    search: 'search-consumers_f&v',
  }),
  'pesach-subcategories': pesach,
  ...consumerFamily(pesach, {
    top: 'pesach-consumer-details_top',
    list: 'pesach-consumer-items-list',
    details: 'pesach-consumer-details',
    search: 'pesach-search-consumers',
  }),
  'pesach-medicine-categories': `${pesach}/pesach-medicine-categories`,
  ...consumerFamily(`${pesach}/pesach-medicine-categories`, {
    top: 'pesach-consumer-details_med_top',
    list: 'pesach-consumer-items-list_med',
    details: 'pesach-consumer-details_med_inner',
    search: 'pesach-search-consumers_med',
  }),
  'pesach-global-search': `${pesach}/pesach-global-search`,
  'pesach-alerts': `${pesach}/pesach-alerts`,
  'pesach-alert-details': `${pesach}/pesach-alerts/pesach-alert-details/:id`,
  'pesach-alert-logo-full-screen': `${pesach}/pesach-alerts/pesach-alert-logo-full-screen`,
  'pesach-alerts-search': `${pesach}/pesach-alerts/pesach-alerts-search`,
  ...liquorFamily(pesach, {
    categories: 'pesach-liquor-categories',
    list: 'pesach-liquor-list',
    details: 'pesach-liquor-details',
    search: 'pesach-liquor-search',
  }),
  'pesach-faqs-items-list': `${pesach}/pesach-faqs-items-list`,
  'pesach-faq-details': `${pesach}/pesach-faqs-items-list/pesach-faq-details/:id`,
  'search-pesach-faqs': `${pesach}/pesach-faqs-items-list/search-pesach-faqs`,
  audio: '/home/audio',
  'audio-details': '/home/audio/audio-details/:id',
  'audio-search': '/home/audio/audio-search',
  alerts: '/home/alerts',
  'alert-details': '/home/alerts/alert-details/:id',
  'alert-logo-full-screen': '/home/alerts/alert-logo-full-screen',
  'alerts-search': '/home/alerts/alerts-search',
  'global-search': '/home/global-search',
  agencies: '/agencies',
  'agency-logo-full-screen': '/agencies/agency-logo-full-screen',
  agency: '/agencies/agency/:id',
  'agencies-search': '/agencies/agencies-search',
  'ask-rabbi': '/ask-rabbi',
  info: '/info',
  about: '/info/about',
  donations: '/info/donations',
  sponsorship: '/info/sponsorship',
  settings: '/info/settings',
  'version-and-data-sync': '/info/version-and-data-sync',
  wendlow: '/wendlow',
  'detection-result': '/detection-result',
  'detection-result-details': '/detection-result/agency/:id',
  'ask-rabbi-about-agency': '/detection-result/ask-rabbi',
  scanner: '/scanner',
  'incompatible-version': '/incompatible-version',
} as const satisfies Record<string, string>;

export type AppRouteName = keyof typeof appRoutePatterns;

/** The path parameter names of a location pattern: "/a/:id/b/:slug" gives "id" | "slug". */
export type PatternParamNames<P extends string> = P extends `${string}:${infer K}/${infer Rest}`
  ? K | PatternParamNames<Rest>
  : P extends `${string}:${infer K}`
    ? K
    : never;

type IsUnion<T, U = T> = T extends unknown ? ([U] extends [T] ? false : true) : never;

/**
 * The path parameters a navigation to the named route gives: exactly the pattern's for one
 * route, none for a route without any; a name chosen at run time (a union) takes any.
 */
export type RoutePathArgs<N extends AppRouteName> =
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

export type RouteQuery = Readonly<Record<string, string | undefined>> | QueryParamsAll;

/** The location of a named route with its path and query parameters, every value encoded. */
export function namedLocation<N extends AppRouteName>(name: N, ...[pathParams, query]: RouteNavigationArgs<N>): string {
  return routeLocation(appRoutePatterns[name], pathParams, query);
}
