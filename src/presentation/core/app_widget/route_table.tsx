import { type ComponentType, lazy } from 'react';
import { Exception } from '../../../core/exception/exception';
import { featureLoaders } from '../../../di/registrations/features/feature_loaders';
import type { ScreenRouteName } from '../../../domain/services/analytics/screen';
import { type AppRouteName, appRoutePatterns } from './app_route_names';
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
import { featureScreen } from './feature_screen';
import { preloadableLazy, type PreloadableComponent } from './preloadable_lazy';
import { newBuildReload } from './new_build_reload';
import { parseRouteInt, type PathParams, type QueryParams } from './route_params';
import { RouteParam } from './route_param';

// The screen-view tables name routes by their names here: a name that is no route of this
// table does not compile.
type RouteNames<N extends AppRouteName> = N;
type _ScreenViewRouteNames = RouteNames<ScreenRouteName>;

/** What a route reads its arguments from. */
export interface RouteInput {
  readonly path: PathParams;
  readonly query: QueryParams;
  /** The whole query, repeated keys included. */
  readonly search: URLSearchParams;
}

/** One route: its name and location pattern, the navigator it lives on, its page and arguments. */
export interface AppRoute {
  readonly name: AppRouteName;
  readonly pattern: string;
  /** Root pages cover the main screen and its bar; shell pages are shown inside it. */
  readonly navigator: 'root' | 'shell';
  /** Tab roots and the scanner appear without animation. */
  readonly transition: 'none' | 'default';
  /** Leaving the route asks the global guard; a back action on it returns home. */
  readonly exitHook: boolean;
  readonly screen: ComponentType<never>;
  /** The screen's arguments; throws when the location's arguments do not parse. */
  readonly args: (input: RouteInput) => object;
  /** Loads the screen's code ahead of its first draw, when it is loaded lazily. */
  readonly preload?: () => Promise<unknown>;
}

interface RouteOptions {
  readonly navigator?: 'root' | 'shell';
  readonly transition?: 'none' | 'default';
  readonly exitHook?: boolean;
}

const noArgs = () => ({});

function route<P extends object>(
  name: AppRouteName,
  screen: ComponentType<P>,
  args: (input: RouteInput) => NoInfer<P> = noArgs as () => P,
  options: RouteOptions = {},
): AppRoute {
  return {
    name,
    pattern: appRoutePatterns[name],
    navigator: options.navigator ?? 'shell',
    transition: options.transition ?? 'default',
    exitHook: options.exitHook ?? false,
    screen: screen as ComponentType<never>,
    args,
    preload: (screen as Partial<PreloadableComponent<ComponentType>>).preload,
  };
}

const tabRoot: RouteOptions = { transition: 'none', exitHook: true };

/** The decimal "id" read directly by a route; `quoted` puts the failing text in double quotes. */
function externalId(path: PathParams, quoted = false): { id: number } {
  const text = path[RouteParam.id.key] ?? '';
  const id = parseRouteInt(text);
  if (id === undefined) throw new Exception(`Error parsing externalId from ${quoted ? `"${text}"` : text}`);
  return { id };
}

const searchQuery = ({ query }: RouteInput) => ({ searchQuery: query[RouteParam.searchQuery.key] });

// Each screen is a chunk of its own, loaded when its route is first shown, with the registrations
// of the features it needs.
const HomeScreen = preloadableLazy(() =>
  newBuildReload().load(() => import('../../home/home_screen').then((m) => ({ default: m.HomeScreen }))),
);
const AudioDetailsScreen = featureScreen(
  [featureLoaders.audio],
  () => import('../../audio/audio_details/audio_details_page'),
);
const AgenciesScreen = featureScreen([featureLoaders.agency], () =>
  import('../../agencies/agencies_screen').then((m) => ({ default: m.AgenciesScreen })),
);
const SearchAgenciesScreen = featureScreen([featureLoaders.agency], () =>
  import('../../agencies/search/search_agencies_screen').then((m) => ({ default: m.SearchAgenciesScreen })),
);
const AudioScreen = featureScreen([featureLoaders.audio], () => import('../../audio/audio_list/audio_page'));
const SearchAudioScreen = featureScreen([featureLoaders.audio], () =>
  import('../../audio/search_audio/search_audio_screen').then((m) => ({ default: m.SearchAudioScreen })),
);
const ConsumerDetailsScreen = featureScreen(
  [featureLoaders.consumer],
  () => import('../../common/consumer/consumer_details_screen'),
);
const ConsumersListScreenEntry = featureScreen(
  [featureLoaders.consumer],
  () => import('../../common/consumer/consumers_list_screen_entry'),
);
const SearchConsumersScreen = featureScreen(
  [featureLoaders.consumer],
  () => import('../../common/consumer/search_consumers_screen'),
);
const AlertsListScreen = featureScreen(
  [featureLoaders.alert],
  () => import('../../alerts/alerts_list_screen'),
);
const AlertDetailsScreen = featureScreen(
  [featureLoaders.alert],
  () => import('../../alerts/alert_details_screen'),
);
const SearchAlertsScreen = featureScreen(
  [featureLoaders.alert],
  () => import('../../alerts/search_alerts_screen'),
);
const RestaurantDetailsScreen = featureScreen(
  [featureLoaders.restaurant],
  () => import('../../non_food/restaurants/details/restaurant_details_page'),
);
const IncompatibleVersionScreen = lazy(() =>
  import('../../backend_version_handler/incompatible_version_screen').then((m) => ({
    default: m.IncompatibleVersionScreen,
  })),
);

// Screens of later work: named placeholders until their own chunk replaces them here.
const FAQsListScreen = featureScreen(
  [featureLoaders.faq],
  () => import('../../other/faqs/list/faqs_list_screen'),
);
const FAQDetailsScreen = featureScreen(
  [featureLoaders.faq],
  () => import('../../other/faqs/details/faq_details_screen'),
);
const SearchFAQsScreen = featureScreen(
  [featureLoaders.faq],
  () => import('../../other/faqs/search/search_faqs_screen'),
);
const PoliciesListScreen = featureScreen(
  [featureLoaders.heading],
  () => import('../../common/headings/policies/policies_list_screen'),
);
const PolicyDetailsScreen = featureScreen(
  [featureLoaders.heading],
  () => import('../../common/headings/policies/policy_details_screen'),
);
const SearchPoliciesScreen = featureScreen(
  [featureLoaders.heading],
  () => import('../../common/headings/policies/search_policies_screen'),
);
const RestaurantsScreen = featureScreen(
  [featureLoaders.restaurant],
  () => import('../../non_food/restaurants/restaurants_screen'),
);
const LiquorsCategoriesScreen = featureScreen(
  [featureLoaders.liquor],
  () => import('../../common/liquors/liquors_categories_screen'),
);
const LiquorsListScreen = featureScreen(
  [featureLoaders.liquor],
  () => import('../../common/liquors/liquors_list_screen'),
);
const LiquorDetailsScreen = featureScreen(
  [featureLoaders.liquor],
  () => import('../../common/liquors/liquor_details_screen'),
);
const SearchLiquorsScreen = featureScreen(
  [featureLoaders.liquor],
  () => import('../../common/liquors/search_liquors_screen'),
);
const MedicinesCategoriesScreen = featureScreen(
  [featureLoaders.medicine],
  () => import('../../common/medicine/medicines_categories_screen'),
);
const MedicinesListScreen = featureScreen(
  [featureLoaders.medicine],
  () => import('../../common/medicine/medicines_list_screen'),
);
const MedicineDetailsScreen = featureScreen(
  [featureLoaders.medicine],
  () => import('../../common/medicine/medicine_details_screen'),
);
const SearchMedicinesScreen = featureScreen(
  [featureLoaders.medicine],
  () => import('../../common/medicine/search_medicines_screen'),
);
const FruitsAndVegetablesSubcategoriesScreen = featureScreen(
  [featureLoaders.consumer],
  () => import('../../food/fruits_and_vegetables_subcategories_screen'),
);
const PesachSubcategoriesScreen = featureScreen(
  [featureLoaders.pesach],
  () => import('../../food/pesach/subcategories/pesach_subcategories_screen'),
);
const PesachMedicinesCategoriesScreen = featureScreen(
  [featureLoaders.pesach],
  () => import('../../food/pesach/medicine/pesach_medicines_categories_screen'),
);
const PesachGlobalSearchScreen = featureScreen(
  [featureLoaders.globalSearch],
  () => import('../../non_food/pesach/pesach_global_search/pesach_global_search_screen'),
);
const PesachAlertsListScreen = featureScreen(
  [featureLoaders.alert],
  () => import('../../food/pesach/alerts/pesach_alerts_list_screen'),
);
const PesachAlertDetailsScreen = featureScreen(
  [featureLoaders.alert],
  () => import('../../food/pesach/alerts/pesach_alert_details_screen'),
);
const PesachSearchAlertsScreen = featureScreen(
  [featureLoaders.alert],
  () => import('../../food/pesach/alerts/pesach_search_alerts_screen'),
);
const PesachFAQsItemListScreen = featureScreen(
  [featureLoaders.pesach],
  () => import('../../food/pesach/faqs/pesach_faqs_item_list_screen'),
);
const PesachFAQDetailsScreen = featureScreen(
  [featureLoaders.pesach],
  () => import('../../food/pesach/faqs/pesach_faq_details_screen'),
);
const SearchPesachFAQsScreen = featureScreen(
  [featureLoaders.pesach],
  () => import('../../food/pesach/faqs/search_pesach_faqs_screen'),
);
const FullSizeImageScreen = lazy(() => import('../../agencies/full_size_image/full_size_image_screen'));
const GlobalSearchScreen = featureScreen(
  [featureLoaders.globalSearch],
  () => import('../../global_search/global_search_screen'),
);
const AgencyDetailsScreen = featureScreen(
  [featureLoaders.agency],
  () => import('../../agencies/details/agency_details_screen'),
);
const AskRabbiScreen = featureScreen(
  [featureLoaders.askRabbi],
  () => import('../../ask_rabbi/ask_rabbi_screen'),
);
const InfoScreen = featureScreen([featureLoaders.info], () => import('../../info/info_screen'));
const AboutScreen = featureScreen(
  [featureLoaders.staticPage],
  () => import('../../info/static_pages/about_screen'),
);
const DonationsScreen = featureScreen(
  [featureLoaders.staticPage],
  () => import('../../info/static_pages/donations_screen'),
);
const SponsorshipScreen = featureScreen(
  [featureLoaders.staticPage],
  () => import('../../info/static_pages/sponsorship_screen'),
);
const SettingsScreen = featureScreen(
  [featureLoaders.info],
  () => import('../../info/settings/settings_screen'),
);
const VersionAndDataSyncScreen = lazy(
  () => import('../../info/version_and_data_sync/version_and_data_sync_screen'),
);
const SponsorshipWendlowScreen = lazy(() => import('../../sponsorship/wendlow/sponsorship_wendlow_screen'));
const DetectionResultScreen = featureScreen(
  [featureLoaders.scanner],
  () => import('../../scanner/detection_result/detection_result_screen'),
);
const ScannerScreen = featureScreen([featureLoaders.scanner], () => import('../../scanner/scanner_screen'));

function consumerFamily(names: {
  top: AppRouteName;
  list: AppRouteName;
  details: AppRouteName;
  search: AppRouteName;
}): AppRoute[] {
  const details = ({ path }: RouteInput) => ({ id: RoutePathMapper.consumerDetailsParamsFromPath(path) });
  return [
    route(names.top, ConsumerDetailsScreen, details),
    route(names.list, ConsumersListScreenEntry, ({ path, query }) => ({
      detailsRouteName: names.details,
      searchRouteName: names.search,
      ...ConsumerListRoutePathMapper.consumerParamsFromPath(path, query),
    })),
    route(names.details, ConsumerDetailsScreen, details),
    route(names.search, SearchConsumersScreen, ({ path, query }) => ({
      detailsRouteName: names.details,
      ...ConsumerListRoutePathMapper.searchConsumerRouteParamsFromPath(path, query),
    })),
  ];
}

function liquorFamily(
  names: { categories: AppRouteName; list: AppRouteName; details: string; search: AppRouteName },
  isPesachByDefault: boolean,
): AppRoute[] {
  const isPesachQuery = (query: QueryParams) => {
    const text = query[RouteParam.isPesach.key];
    return text === undefined ? undefined : text === 'true';
  };
  const details = ({ path }: RouteInput) => externalId(path);
  return [
    route(names.categories, LiquorsCategoriesScreen, ({ query }) => ({
      listRouteName: names.list,
      searchRouteName: names.search,
      isPesach: isPesachQuery(query) ?? isPesachByDefault,
    })),
    route(names.list, LiquorsListScreen, ({ path, query }) => ({
      detailsRouteName: names.details,
      searchRouteName: names.search,
      ...RoutePathMapper.liquorParamsFromPathParams(path, query),
    })),
    route(`${names.details}_inner` as AppRouteName, LiquorDetailsScreen, details),
    route(names.details as AppRouteName, LiquorDetailsScreen, details),
    route(names.search, SearchLiquorsScreen, ({ query }) => ({
      detailsRouteName: names.details,
      subcategory: query[RouteParam.subcategory.key],
      searchQuery: query[RouteParam.searchQuery.key],
      isPesach: isPesachQuery(query),
    })),
  ];
}

const fullSizeImage = ({ query }: RouteInput) => FullScreenImagePathMapper.paramsFromPath(query);
const agencyDetails = ({ path, query }: RouteInput) =>
  AgencyDetailsRoutePathMapper.agencyDetailsParamsFromPath(path, query);
const askRabbi = ({ query }: RouteInput) => AskRabbiRoutePathMapper.askRabbiParamsFromPath(query);

/** Every route of the app, parents before their children. */
export const appRoutes: readonly AppRoute[] = [
  route('home', HomeScreen, noArgs, { transition: 'none' }),
  route('faqs-list', FAQsListScreen),
  route('faq-details', FAQDetailsScreen, ({ path }) => externalId(path, true)),
  route('faqs-search', SearchFAQsScreen, searchQuery),
  route('policies-items-list', PoliciesListScreen),
  route('policy-details', PolicyDetailsScreen, ({ path }) => ({
    slugLevel2: path[RouteParam.slugLevel2.key] ?? '',
  })),
  route('search-policies', SearchPoliciesScreen, searchQuery),
  route('restaurants', RestaurantsScreen, ({ search }) =>
    RestaurantsRoutePathMapper.restaurantsListParamsFromPathParams(search),
  ),
  route('restaurants-details', RestaurantDetailsScreen, ({ path }) => externalId(path)),
  ...liquorFamily(
    {
      categories: 'liquor-categories',
      list: 'liquor-list',
      details: 'liquor-details',
      search: 'liquor-search',
    },
    false,
  ),
  route('medicine-categories', MedicinesCategoriesScreen),
  route('medicine-list', MedicinesListScreen, ({ path, query }) =>
    RoutePathMapper.medicineParamsFromPathParams(path, query),
  ),
  route('medicine-details_inner', MedicineDetailsScreen, ({ path }) => externalId(path)),
  route('medicine-details', MedicineDetailsScreen, ({ path }) => externalId(path)),
  route('medicine-search', SearchMedicinesScreen, ({ query }) => ({
    subcategory: query[RouteParam.subcategory.key],
    searchQuery: query[RouteParam.searchQuery.key],
  })),
  ...consumerFamily({
    top: 'consumer-details_only',
    list: 'consumer-items-list',
    details: 'consumer-details',
    search: 'search-consumers',
  }),
  route('fruits-and-vegetables-subcategories', FruitsAndVegetablesSubcategoriesScreen),
  ...consumerFamily({
    top: 'consumer-details_top_f&v',
    list: 'consumer-items-list_f&v',
    details: 'consumer-details_inner_f&v',
    search: 'search-consumers_f&v',
  }),
  route('pesach-subcategories', PesachSubcategoriesScreen),
  ...consumerFamily({
    top: 'pesach-consumer-details_top',
    list: 'pesach-consumer-items-list',
    details: 'pesach-consumer-details',
    search: 'pesach-search-consumers',
  }),
  route('pesach-medicine-categories', PesachMedicinesCategoriesScreen),
  ...consumerFamily({
    top: 'pesach-consumer-details_med_top',
    list: 'pesach-consumer-items-list_med',
    details: 'pesach-consumer-details_med_inner',
    search: 'pesach-search-consumers_med',
  }),
  route('pesach-global-search', PesachGlobalSearchScreen),
  route('pesach-alerts', PesachAlertsListScreen),
  route('pesach-alert-details', PesachAlertDetailsScreen, ({ path }) => ({
    alertId: AlertDetailsRoutePathMapper.paramsFromPath(path),
  })),
  route('pesach-alert-logo-full-screen', FullSizeImageScreen, fullSizeImage),
  route('pesach-alerts-search', PesachSearchAlertsScreen, searchQuery),
  ...liquorFamily(
    {
      categories: 'pesach-liquor-categories',
      list: 'pesach-liquor-list',
      details: 'pesach-liquor-details',
      search: 'pesach-liquor-search',
    },
    true,
  ),
  route('pesach-faqs-items-list', PesachFAQsItemListScreen),
  route('pesach-faq-details', PesachFAQDetailsScreen, ({ path }) => externalId(path, true)),
  route('search-pesach-faqs', SearchPesachFAQsScreen, searchQuery),
  route('audio', AudioScreen, ({ query }) => AudioListRoutePathMapper.audioListParamsFromPath(query)),
  route('audio-details', AudioDetailsScreen, ({ path, query }) =>
    AudioDetailsRoutePathMapper.paramsFromPath(path, query),
  ),
  route('audio-search', SearchAudioScreen, searchQuery),
  route('alerts', AlertsListScreen),
  route('alert-details', AlertDetailsScreen, ({ path }) => ({
    alertId: AlertDetailsRoutePathMapper.paramsFromPath(path),
  })),
  route('alert-logo-full-screen', FullSizeImageScreen, fullSizeImage),
  route('alerts-search', SearchAlertsScreen, searchQuery),
  route('global-search', GlobalSearchScreen),
  route('agencies', AgenciesScreen, noArgs, tabRoot),
  route('agency-logo-full-screen', FullSizeImageScreen, fullSizeImage),
  route('agency', AgencyDetailsScreen, agencyDetails),
  route('agencies-search', SearchAgenciesScreen, searchQuery),
  route('ask-rabbi', AskRabbiScreen, askRabbi, tabRoot),
  route('info', InfoScreen, noArgs, tabRoot),
  route('about', AboutScreen),
  route('donations', DonationsScreen),
  route('sponsorship', SponsorshipScreen),
  route('settings', SettingsScreen),
  route('version-and-data-sync', VersionAndDataSyncScreen),
  route('wendlow', SponsorshipWendlowScreen, noArgs, { exitHook: true }),
  route(
    'detection-result',
    DetectionResultScreen,
    ({ query }) => DetectionResultRoutePathMapper.detectionResultParamsFromPath(query),
    tabRoot,
  ),
  route('detection-result-details', AgencyDetailsScreen, agencyDetails),
  // Back from the agency's question asks before a filled-in form is left, as on the tab.
  route('ask-rabbi-about-agency', AskRabbiScreen, askRabbi, { transition: 'none', exitHook: true }),
  route('scanner', ScannerScreen, noArgs, { navigator: 'root', transition: 'none', exitHook: true }),
  route('incompatible-version', IncompatibleVersionScreen, noArgs, { navigator: 'root' }),
];
