/*
 * Declares the app's routes in one table, from which the route names and argument types are
 * derived. `row` fills in the defaults of a single route, while consumerFamily and liquorFamily
 * build the four or five rows that a place repeats under names of its own, so that a list hands
 * its screen the details and search routes of the same place. Given the path and query of a
 * location, a row's args function builds the screen's arguments. Names must stay unique across the
 * families, since a later spread replaces an equal key.
 */
import { Exception } from '../../../core/exception/exception';
import { AnalyticsContentGroupValues as G } from '../../../domain/services/analytics/analytics_content_group_values';
import { Screen, type ScreenContentGroups } from '../../../domain/services/analytics/screen';
import { AskRabbiRoutePathMapper } from './mappers/ask_rabbi_route_path_mapper';
import { ConsumerListRoutePathMapper } from './mappers/consumer_list_route_path_mapper';
import { FullScreenImagePathMapper } from './mappers/full_screen_image_path_mapper';
import {
  AgencyDetailsRoutePathMapper,
  AlertDetailsRoutePathMapper,
  AudioDetailsRoutePathMapper,
  AudioListRoutePathMapper,
  DetectionResultRoutePathMapper,
} from './mappers/id_route_path_mappers';
import { RestaurantsRoutePathMapper } from './mappers/restaurants_route_path_mapper';
import { RoutePathMapper } from './mappers/route_path_mapper';
import { parseRouteInt, type PathParams, type QueryParams } from './route_params';
import { RouteParam } from './route_param';

/** What a route reads its arguments from. */
export interface RouteInput {
  readonly path: PathParams;
  readonly query: QueryParams;
  /** The whole query, repeated keys included. */
  readonly search: URLSearchParams;
}

/**
 * An argument object without known fields, so a screen of such a route has no property to read
 * from it.
 */
type NoArgs = Readonly<Record<never, never>>;

/**
 * One route as it is declared: its full location pattern (`:name` marks a path parameter), how
 * its screen's arguments are read from a location, the content groups its screen views report
 * and where and how its page is shown.
 */
export interface RouteRow<P extends string = string, A extends object = object> extends ScreenContentGroups {
  /**
   * Its literal type matters: navigation derives the required path parameters from the text, so
   * "/home/audio/audio-details/:id" demands an `id`.
   */
  readonly pattern: P;
  /** The screen's arguments; throws when the location's arguments do not parse. */
  readonly args: (input: RouteInput) => A;
  /** Root pages cover the main screen and its bar; shell pages are shown inside it. */
  readonly navigator: 'root' | 'shell';
  /** Tab roots and the scanner appear without animation. */
  readonly transition: 'none' | 'default';
  /** Leaving the route asks the global guard; a back action on it returns home. */
  readonly exitHook: boolean;
}

/**
 * What a declaration may state besides its pattern, all of it optional. A bare
 * `row('/info/about')` is a shell page with the default transition, no arguments and no exit hook.
 */
interface RowSpec<A extends object> extends ScreenContentGroups {
  readonly args?: (input: RouteInput) => A;
  readonly navigator?: 'root' | 'shell';
  readonly transition?: 'none' | 'default';
  readonly exitHook?: boolean;
}

const noArgs = (): NoArgs => ({});

/**
 * The const type parameter keeps the pattern a literal string, and A is inferred from `spec.args`.
 * Without `args` A falls back to NoArgs, which is what the cast of `noArgs` below relies on.
 */
function row<const P extends string, A extends object = NoArgs>(
  pattern: P,
  spec: RowSpec<A> = {},
): RouteRow<P, A> {
  // Each option is picked by name and defaulted with `??`, so an option passed as undefined takes
  // its default too, while an explicit false is kept.
  return {
    pattern,
    args: spec.args ?? (noArgs as () => A),
    group: spec.group,
    group2: spec.group2,
    navigator: spec.navigator ?? 'shell',
    transition: spec.transition ?? 'default',
    exitHook: spec.exitHook ?? false,
  };
}

/**
 * Rows spread this last, so its two values win over the same fields set before it. `as const`
 * keeps 'none' from widening to string, which RowSpec would not accept. The home row sets the
 * transition alone and so has no exit hook.
 */
const tabRoot = { transition: 'none', exitHook: true } as const;

/** The decimal "id" read directly by a route; `quoted` puts the failing text in double quotes. */
function externalId(path: PathParams, quoted = false): { id: number } {
  // A missing parameter becomes empty text, so the parser and the error message both get a string.
  const text = path[RouteParam.id.key] ?? '';
  const id = parseRouteInt(text);
  // Tested against undefined and not for truth, because 0 is falsy yet a parsed number. Throwing
  // here keeps a screen from being given an id that was never read.
  if (id === undefined) throw new Exception(`Error parsing externalId from ${quoted ? `"${text}"` : text}`);
  return { id };
}

/**
 * The readers from here on serve several rows each and take just the part of the location they
 * need. This one and `quotedId` differ only in the error text.
 */
const id = ({ path }: RouteInput) => externalId(path);
const quotedId = ({ path }: RouteInput) => externalId(path, true);
/**
 * Gives undefined, not an empty string, when the query has no such key.
 */
const searchQuery = ({ query }: RouteInput) => ({ searchQuery: query[RouteParam.searchQuery.key] });
const alertId = ({ path }: RouteInput) => ({ alertId: AlertDetailsRoutePathMapper.paramsFromPath(path) });
const fullSizeImage = ({ query }: RouteInput) => FullScreenImagePathMapper.paramsFromPath(query);
const agencyDetails = ({ path, query }: RouteInput) =>
  AgencyDetailsRoutePathMapper.agencyDetailsParamsFromPath(path, query);
const askRabbi = ({ query }: RouteInput) => AskRabbiRoutePathMapper.askRabbiParamsFromPath(query);

/** The details, list and search of one consumer category place; their group comes from the category. */
function consumerFamily<
  const P extends string,
  const T extends string,
  const L extends string,
  const D extends string,
  const S extends string,
>(parent: P, names: { top: T; list: L; details: D; search: S }, groups: ScreenContentGroups = {}) {
  // Shared by both details rows of the family: the id is read the same way whether the details lie
  // directly below the place or below one of its lists.
  const details = {
    ...groups,
    args: ({ path }: RouteInput) => ({ id: RoutePathMapper.consumerDetailsParamsFromPath(path) }),
  };
  // Computed keys lose their link to the individual rows in the inferred type, so the cast at the
  // end restores which name has which pattern and arguments. A path or an args result changed here
  // needs the same change in the cast, or navigation is checked against the old shape.
  return {
    [names.top]: row(`${parent}/consumer-details/:id`, details),
    [names.list]: row(`${parent}/consumer-items-list/:category`, {
      ...groups,
      // The two names are fixed by the place: the list under /home leads to 'consumer-details',
      // the one under fruits and vegetables to 'consumer-details_inner_f&v'. The mapper's fields
      // are spread last, so one with an equal name would replace them.
      args: ({ path, query }) => ({
        detailsRouteName: names.details,
        searchRouteName: names.search,
        ...ConsumerListRoutePathMapper.consumerParamsFromPath(path, query),
      }),
    }),
    [names.details]: row(`${parent}/consumer-items-list/:category/consumer-details/:id`, details),
    [names.search]: row(`${parent}/search-consumers`, {
      ...groups,
      // The search pattern has no parameter, so the categories and the text arrive in the query.
      // The details route handed over lies below a list, which means that opening a result takes a
      // category besides the id.
      args: ({ path, query }) => ({
        detailsRouteName: names.details,
        ...ConsumerListRoutePathMapper.searchConsumerRouteParamsFromPath(path, query),
      }),
    }),
  } as Record<T, RouteRow<`${P}/consumer-details/:id`, { id: number }>> &
    Record<L, RouteRow<`${P}/consumer-items-list/:category`, ConsumerListArgs<D, S>>> &
    Record<D, RouteRow<`${P}/consumer-items-list/:category/consumer-details/:id`, { id: number }>> &
    Record<S, RouteRow<`${P}/search-consumers`, SearchConsumerArgs<D>>>;
}

/**
 * Built on the mapper's return type, so a field added there reaches the screen's arguments without
 * an edit here, while D and S keep the literal route names.
 */
type ConsumerListArgs<D, S> = { detailsRouteName: D; searchRouteName: S } & ReturnType<
  typeof ConsumerListRoutePathMapper.consumerParamsFromPath
>;
type SearchConsumerArgs<D> = { detailsRouteName: D } & ReturnType<
  typeof ConsumerListRoutePathMapper.searchConsumerRouteParamsFromPath
>;

/** The categories, list, details and search of the liquors of one place, Pesach's or the year's. */
function liquorFamily<
  const P extends string,
  const C extends string,
  const L extends string,
  const D extends string,
  const S extends string,
>(
  parent: P,
  names: { categories: C; list: L; details: D; search: S },
  { isPesachByDefault, ...groups }: ScreenContentGroups & { isPesachByDefault: boolean },
) {
  // Has three outcomes: undefined without the key, true for exactly "true", and false for other
  // text such as "1" or "TRUE". Keeping undefined apart lets each caller decide what a silent
  // location means.
  const isPesachQuery = (query: QueryParams) => {
    const text = query[RouteParam.isPesach.key];
    return text === undefined ? undefined : text === 'true';
  };
  const categories = `${parent}/liquor-categories` as const;
  const details = { ...groups, args: id };
  // As in consumerFamily, the cast below carries the exact types and has to follow each change of
  // a path or of its arguments. The `_inner` key is computed from the details name, so renaming
  // the details renames both routes.
  return {
    [names.categories]: row(categories, {
      ...groups,
      // `??` lets an explicit false beat the default: below the Pesach place, is_pesach=false
      // gives false and a missing key gives true. With `||` the false would turn into true.
      args: ({ query }) => ({
        listRouteName: names.list,
        searchRouteName: names.search,
        isPesach: isPesachQuery(query) ?? isPesachByDefault,
      }),
    }),
    [names.list]: row(`${categories}/liquor-list/:subcategory`, {
      ...groups,
      // The list hands over the details route that lies directly below the categories, so opening
      // an item takes an id and no subcategory; the `_inner` route is a separate location with
      // both.
      args: ({ path, query }) => ({
        detailsRouteName: names.details,
        searchRouteName: names.search,
        ...RoutePathMapper.liquorParamsFromPathParams(path, query),
      }),
    }),
    [`${names.details}_inner`]: row(`${categories}/liquor-list/:subcategory/liquor-details/:id`, details),
    [names.details]: row(`${categories}/liquor-details/:id`, details),
    [names.search]: row(`${categories}/liquor-search`, {
      ...groups,
      // No default of the place applies here: isPesach stays undefined when the query lacks it, so
      // the screen can tell silence from false.
      args: ({ query }) => ({
        detailsRouteName: names.details,
        subcategory: query[RouteParam.subcategory.key],
        searchQuery: query[RouteParam.searchQuery.key],
        isPesach: isPesachQuery(query),
      }),
    }),
  } as Record<C, RouteRow<`${P}/liquor-categories`, LiquorCategoriesArgs<L, S>>> &
    Record<L, RouteRow<`${P}/liquor-categories/liquor-list/:subcategory`, LiquorListArgs<D, S>>> &
    Record<
      `${D}_inner`,
      RouteRow<`${P}/liquor-categories/liquor-list/:subcategory/liquor-details/:id`, { id: number }>
    > &
    Record<D, RouteRow<`${P}/liquor-categories/liquor-details/:id`, { id: number }>> &
    Record<S, RouteRow<`${P}/liquor-categories/liquor-search`, LiquorSearchArgs<D>>>;
}

type LiquorCategoriesArgs<L, S> = { listRouteName: L; searchRouteName: S; isPesach: boolean };
type LiquorListArgs<D, S> = { detailsRouteName: D; searchRouteName: S } & ReturnType<
  typeof RoutePathMapper.liquorParamsFromPathParams
>;
/**
 * The keys are required and their values may be undefined, so a reader that forgets one of them
 * fails to compile.
 */
type LiquorSearchArgs<D> = {
  detailsRouteName: D;
  subcategory: string | undefined;
  searchQuery: string | undefined;
  isPesach: boolean | undefined;
};

/**
 * The literal type carries over into the patterns built from it, so their parameters stay visible
 * to the type checker.
 */
const pesach = '/home/pesach-subcategories' as const;
/**
 * The first group is common to the Pesach rows and the second tells their sections apart; called
 * without an argument it leaves group2 undefined.
 */
const pesachGroups = (group2?: string): ScreenContentGroups => ({ group: G.pesach, group2 });

/**
 * Every route of the app by its unique name, parents before their children. Screens navigate by
 * these names; the route table binds each to its screen.
 */
export const appRouteRows = {
  home: row('/home', { group: G.home, transition: 'none' }),
  'faqs-list': row('/home/faqs-list', { group: G.faqs }),
  'faq-details': row('/home/faqs-list/faq-details/:id', { group: G.faqs, args: quotedId }),
  'faqs-search': row('/home/faqs-list/faqs-search', { group: G.faqs, args: searchQuery }),
  'policies-items-list': row('/home/policies-items-list', { group: G.policies }),
  'policy-details': row('/home/policies-items-list/policy-details/:slug_level_2', {
    group: G.policies,
    // A slug is plain text, so nothing is parsed, and a missing parameter gives an empty string
    // where an id reader would throw.
    args: ({ path }) => ({ slugLevel2: path[RouteParam.slugLevel2.key] ?? '' }),
  }),
  'search-policies': row('/home/policies-items-list/search-policies', {
    group: G.policies,
    args: searchQuery,
  }),
  restaurants: row('/home/restaurants', {
    group: G.restaurants,
    // Reads `search` and not `query`, so the mapper sees every value of a repeated key.
    args: ({ search }) => RestaurantsRoutePathMapper.restaurantsListParamsFromPathParams(search),
  }),
  'restaurants-details': row('/home/restaurants/restaurants-details/:id', { group: G.restaurants, args: id }),
  ...liquorFamily(
    '/home',
    {
      categories: 'liquor-categories',
      list: 'liquor-list',
      details: 'liquor-details',
      search: 'liquor-search',
    },
    { group: G.liquors, isPesachByDefault: false },
  ),
  'medicine-categories': row('/home/medicine-categories', { group: G.medicine }),
  'medicine-list': row('/home/medicine-categories/medicine-list/:subcategory', {
    group: G.medicine,
    args: ({ path, query }) => RoutePathMapper.medicineParamsFromPathParams(path, query),
  }),
  'medicine-details_inner': row('/home/medicine-categories/medicine-list/:subcategory/medicine-details/:id', {
    group: G.medicine,
    args: id,
  }),
  'medicine-details': row('/home/medicine-categories/medicine-details/:id', { group: G.medicine, args: id }),
  'medicine-search': row('/home/medicine-categories/medicine-search', {
    group: G.medicine,
    // The search lies beside the list and has no `:subcategory` in its pattern, so the subcategory
    // travels in the query and may be undefined.
    args: ({ query }) => ({
      subcategory: query[RouteParam.subcategory.key],
      searchQuery: query[RouteParam.searchQuery.key],
    }),
  }),
  ...consumerFamily('/home', {
    top: 'consumer-details_only',
    list: 'consumer-items-list',
    details: 'consumer-details',
    search: 'search-consumers',
  }),
  'fruits-and-vegetables-subcategories': row('/home/fruits-and-vegetables-subcategories', {
    group: G.fruitsAndVegetables,
  }),
  ...consumerFamily('/home/fruits-and-vegetables-subcategories', {
    top: 'consumer-details_top_f&v',
    list: 'consumer-items-list_f&v',
    details: 'consumer-details_inner_f&v',
    search: 'search-consumers_f&v',
  }),
  'pesach-subcategories': row(pesach, pesachGroups()),
  ...consumerFamily(
    pesach,
    {
      top: 'pesach-consumer-details_top',
      list: 'pesach-consumer-items-list',
      details: 'pesach-consumer-details',
      search: 'pesach-search-consumers',
    },
    pesachGroups(),
  ),
  'pesach-medicine-categories': row(`${pesach}/pesach-medicine-categories`, pesachGroups('passovermedicine')),
  ...consumerFamily(
    `${pesach}/pesach-medicine-categories`,
    {
      top: 'pesach-consumer-details_med_top',
      list: 'pesach-consumer-items-list_med',
      details: 'pesach-consumer-details_med_inner',
      search: 'pesach-search-consumers_med',
    },
    pesachGroups(),
  ),
  'pesach-global-search': row(`${pesach}/pesach-global-search`, pesachGroups()),
  'pesach-alerts': row(`${pesach}/pesach-alerts`, pesachGroups('alerts_pesach')),
  'pesach-alert-details': row(`${pesach}/pesach-alerts/pesach-alert-details/:id`, {
    ...pesachGroups('alerts_pesach'),
    args: alertId,
  }),
  'pesach-alert-logo-full-screen': row(`${pesach}/pesach-alerts/pesach-alert-logo-full-screen`, {
    ...pesachGroups('alerts_pesach'),
    args: fullSizeImage,
  }),
  'pesach-alerts-search': row(`${pesach}/pesach-alerts/pesach-alerts-search`, {
    ...pesachGroups('alerts_pesach'),
    args: searchQuery,
  }),
  ...liquorFamily(
    pesach,
    {
      categories: 'pesach-liquor-categories',
      list: 'pesach-liquor-list',
      details: 'pesach-liquor-details',
      search: 'pesach-liquor-search',
    },
    { ...pesachGroups('liquors'), isPesachByDefault: true },
  ),
  'pesach-faqs-items-list': row(`${pesach}/pesach-faqs-items-list`, pesachGroups('faqs')),
  'pesach-faq-details': row(`${pesach}/pesach-faqs-items-list/pesach-faq-details/:id`, {
    ...pesachGroups('faqs'),
    args: quotedId,
  }),
  'search-pesach-faqs': row(`${pesach}/pesach-faqs-items-list/search-pesach-faqs`, {
    ...pesachGroups('faqs'),
    args: searchQuery,
  }),
  audio: row('/home/audio', {
    group: G.audio,
    args: ({ query }) => AudioListRoutePathMapper.audioListParamsFromPath(query),
  }),
  'audio-details': row('/home/audio/audio-details/:id', {
    group: G.audio,
    args: ({ path, query }) => AudioDetailsRoutePathMapper.paramsFromPath(path, query),
  }),
  'audio-search': row('/home/audio/audio-search', { group: G.audio, args: searchQuery }),
  alerts: row('/home/alerts', { group: G.alerts }),
  'alert-details': row('/home/alerts/alert-details/:id', { group: G.alerts, args: alertId }),
  'alert-logo-full-screen': row('/home/alerts/alert-logo-full-screen', {
    group: G.alerts,
    args: fullSizeImage,
  }),
  'alerts-search': row('/home/alerts/alerts-search', { group: G.alerts, args: searchQuery }),
  'global-search': row('/home/global-search', { group: G.globalSearch }),
  agencies: row('/agencies', { group: G.agencies, ...tabRoot }),
  'agency-logo-full-screen': row('/agencies/agency-logo-full-screen', { args: fullSizeImage }),
  agency: row('/agencies/agency/:id', { group: G.agencies, args: agencyDetails }),
  'agencies-search': row('/agencies/agencies-search', { group: G.agencies, args: searchQuery }),
  'ask-rabbi': row('/ask-rabbi', { group: G.askRabbi, args: askRabbi, ...tabRoot }),
  info: row('/info', { group: G.info, ...tabRoot }),
  about: row('/info/about'),
  donations: row('/info/donations'),
  sponsorship: row('/info/sponsorship', { group: G.sponsorship }),
  settings: row('/info/settings', { group: G.info }),
  'version-and-data-sync': row('/info/version-and-data-sync', { group: G.info }),
  wendlow: row('/wendlow', { exitHook: true }),
  'detection-result': row('/detection-result', {
    group: G.scanner,
    // The pattern has no path parameters, so what the result screen learns from its location comes
    // from the query alone.
    args: ({ query }) => DetectionResultRoutePathMapper.detectionResultParamsFromPath(query),
    ...tabRoot,
  }),
  'detection-result-details': row('/detection-result/agency/:id', { group: G.scanner, args: agencyDetails }),
  // Back from the agency's question asks before a filled-in form is left, as on the tab.
  'ask-rabbi-about-agency': row('/detection-result/ask-rabbi', {
    group: G.askRabbi,
    args: askRabbi,
    transition: 'none',
    exitHook: true,
  }),
  scanner: row('/scanner', { group: G.scanner, navigator: 'root', transition: 'none', exitHook: true }),
  'incompatible-version': row('/incompatible-version', { navigator: 'root' }),
} as const satisfies Readonly<Record<string, RouteRow>>;

/**
 * `as const satisfies` checks the table against RouteRow without widening it, so this is a union
 * of the exact names and a new row is a valid name at once. A row with a new first path segment
 * also needs that segment in appRouteRoots, or isAppNavigation rejects its locations.
 */
export type AppRouteName = keyof typeof appRouteRows;

/** The arguments the named route hands its screen. */
export type RouteArgs<N extends AppRouteName> = ReturnType<(typeof appRouteRows)[N]['args']>;

/** The content groups of the screen views, as the routes declare them. */
export const appRouteScreen = new Screen(new Map(Object.entries(appRouteRows)));
