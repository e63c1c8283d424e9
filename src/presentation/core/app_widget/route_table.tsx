/*
 * Joins every route's row with the screen that shows it and exports the result as one list, in the
 * order the rows are written. The screen constants are built first, from `featureScreen` with the
 * feature loaders they need or from React's `lazy` when they need none; `routeScreens` then maps
 * route names to them, several names sharing one screen in places. `appRoutes` walks the keys of
 * `appRouteRows` and uses each name to pick both the row and the screen. Two compile-time checks
 * guard the join: `satisfies` rejects a missing or unknown name, and `ScreenArgsMismatch` rejects
 * a screen whose props don't fit its row.
 */
import { type ComponentProps, type ComponentType, lazy } from 'react';
import { featureLoaders } from '../../../di/registrations/features/feature_loaders';
import { type AppRouteName, appRouteRows, type RouteArgs, type RouteRow } from './app_route_rows';
import { featureScreen, type PreloadableScreen } from './feature_screen';

/** One route: its row and the screen it shows. */
export interface AppRoute extends RouteRow {
  /**
   * The key under which both the row and the screen were looked up, narrowed to the known names so
   * that lookups by it stay checked.
   */
  readonly name: AppRouteName;
  /**
   * Screens take different props, and `never` is the one props type that lets them all sit in the
   * same list. The price is that the props are no longer known here: whoever renders the screen
   * has to cast, and relies on the check of `ScreenArgsMismatch` having been made by name.
   */
  readonly screen: ComponentType<never>;
  /** Loads the screen's code ahead of its first showing, for screens loaded on demand. */
  readonly preload?: (nextStep?: () => Promise<void>) => Promise<void>;
}

// Each screen is a chunk of its own, loaded when its route is first shown, with the registrations
// of the features it needs.
// Home's code, fetched beside start-up's, is loaded while start-up runs (the page stack preloads
// the launch's first page), so that it shows as soon as the main screen lets it.
const HomeScreen = featureScreen([], () =>
  import('../../home/home_screen').then((m) => ({ default: m.HomeScreen })),
);
/**
 * The module's default export is the screen, so the import's promise is passed on as it is. The
 * loader array names the registrations this screen needs, whichever route is opened first.
 */
const AudioDetailsScreen = featureScreen(
  [featureLoaders.audio],
  () => import('../../audio/audio_details/audio_details_page'),
);
/**
 * This module exports its screen by name, so `then` wraps it in an object with a `default` key,
 * the shape a default-exporting module has by itself.
 */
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
/**
 * One component for eight routes: the plain, fruit-and-vegetable, Pesach and Pesach-medicine
 * variants of consumer details. Its props have to accept the arguments of all eight rows, so a new
 * required prop stops compilation until each of those rows supplies it.
 */
const ConsumerDetailsScreen = featureScreen(
  [featureLoaders.consumer],
  () => import('../../common/consumer/consumer_details_screen'),
);
/**
 * Shared by four list routes, among them `pesach-consumer-items-list_med`, which shows consumers
 * and therefore needs the consumer registrations, not the medicine ones.
 */
const ConsumersListScreenEntry = featureScreen(
  [featureLoaders.consumer],
  () => import('../../common/consumer/consumers_list_screen_entry'),
);
/**
 * Shared by the four consumer search routes; what differs between them can reach the screen only
 * through the row's arguments.
 */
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
/**
 * Plain `lazy`, since no feature's registrations are needed. A lazy component carries no
 * `preload`, so this route's `preload` in `appRoutes` is undefined and callers have to allow for
 * that; the same holds for the other `lazy` screens below.
 */
const IncompatibleVersionScreen = lazy(() =>
  import('../../backend_version_handler/incompatible_version_screen').then((m) => ({
    default: m.IncompatibleVersionScreen,
  })),
);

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
/**
 * Serves `liquor-categories` and `pesach-liquor-categories` alike; the list and search screens
 * below are shared between the same two sections.
 */
const LiquorsCategoriesScreen = featureScreen(
  [featureLoaders.liquor],
  () => import('../../common/liquors/liquors_categories_screen'),
);
const LiquorsListScreen = featureScreen(
  [featureLoaders.liquor],
  () => import('../../common/liquors/liquors_list_screen'),
);
/**
 * Shown by four routes, an `_inner` and a plain one in each of the two liquor sections, so a
 * change here shows in both sections.
 */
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
/**
 * Both `medicine-details_inner` and `medicine-details` show this screen; the Pesach medicine pages
 * don't, they use the consumer screens.
 */
const MedicineDetailsScreen = featureScreen(
  [featureLoaders.medicine],
  () => import('../../common/medicine/medicine_details_screen'),
);
const SearchMedicinesScreen = featureScreen(
  [featureLoaders.medicine],
  () => import('../../common/medicine/search_medicines_screen'),
);
/**
 * Takes the consumer loader, as do the list, details and search screens of the `_f&v` routes.
 */
const FruitsAndVegetablesSubcategoriesScreen = featureScreen(
  [featureLoaders.consumer],
  () => import('../../food/fruits_and_vegetables_subcategories_screen'),
);
const PesachSubcategoriesScreen = featureScreen(
  [featureLoaders.pesach],
  () => import('../../food/pesach/subcategories/pesach_subcategories_screen'),
);
/**
 * Registered through the Pesach loader although it lists medicine categories; the `_med` routes of
 * the same section load the consumer registrations instead.
 */
const PesachMedicinesCategoriesScreen = featureScreen(
  [featureLoaders.pesach],
  () => import('../../food/pesach/medicine/pesach_medicines_categories_screen'),
);
const PesachGlobalSearchScreen = featureScreen(
  [featureLoaders.globalSearch],
  () => import('../../non_food/pesach/pesach_global_search/pesach_global_search_screen'),
);
/**
 * The Pesach alert pages have screens of their own but share the alert registrations with the
 * general alert pages, so a change to that loader touches both sets.
 */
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
/**
 * Unlike the alerts, the Pesach FAQ pages take the Pesach loader and not `featureLoaders.faq`.
 */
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
/**
 * Shown by three routes, the full-screen logos of alerts, Pesach alerts and agencies. It names no
 * loader, so if it comes to need a feature's registrations it has to move to `featureScreen`.
 */
const FullSizeImageScreen = lazy(() => import('../../agencies/full_size_image/full_size_image_screen'));
const GlobalSearchScreen = featureScreen(
  [featureLoaders.globalSearch],
  () => import('../../global_search/global_search_screen'),
);
/**
 * Also the screen of `detection-result-details`. That route thus loads the agency registrations,
 * even though it is reached under the name of a scan's result.
 */
const AgencyDetailsScreen = featureScreen(
  [featureLoaders.agency],
  () => import('../../agencies/details/agency_details_screen'),
);
/**
 * Serves `ask-rabbi` and `ask-rabbi-about-agency`, so its props have to fit the arguments of both
 * rows.
 */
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
/**
 * Shares the info loader with `InfoScreen`, while the three static pages above have a loader of
 * their own.
 */
const SettingsScreen = featureScreen(
  [featureLoaders.info],
  () => import('../../info/settings/settings_screen'),
);
const VersionAndDataSyncScreen = lazy(
  () => import('../../info/version_and_data_sync/version_and_data_sync_screen'),
);
const SponsorshipWendlowScreen = lazy(() => import('../../sponsorship/wendlow/sponsorship_wendlow_screen'));
/**
 * Names the scanner loader itself and does not count on `ScannerScreen` having been shown before
 * it.
 */
const DetectionResultScreen = featureScreen(
  [featureLoaders.scanner],
  () => import('../../scanner/detection_result/detection_result_screen'),
);
const ScannerScreen = featureScreen([featureLoaders.scanner], () => import('../../scanner/scanner_screen'));

/** The screen of every route. */
const routeScreens = {
  home: HomeScreen,
  'faqs-list': FAQsListScreen,
  'faq-details': FAQDetailsScreen,
  'faqs-search': SearchFAQsScreen,
  'policies-items-list': PoliciesListScreen,
  'policy-details': PolicyDetailsScreen,
  'search-policies': SearchPoliciesScreen,
  restaurants: RestaurantsScreen,
  'restaurants-details': RestaurantDetailsScreen,
  'liquor-categories': LiquorsCategoriesScreen,
  'liquor-list': LiquorsListScreen,
  'liquor-details_inner': LiquorDetailsScreen,
  'liquor-details': LiquorDetailsScreen,
  'liquor-search': SearchLiquorsScreen,
  'medicine-categories': MedicinesCategoriesScreen,
  'medicine-list': MedicinesListScreen,
  'medicine-details_inner': MedicineDetailsScreen,
  'medicine-details': MedicineDetailsScreen,
  'medicine-search': SearchMedicinesScreen,
  'consumer-details_only': ConsumerDetailsScreen,
  'consumer-items-list': ConsumersListScreenEntry,
  'consumer-details': ConsumerDetailsScreen,
  'search-consumers': SearchConsumersScreen,
  'fruits-and-vegetables-subcategories': FruitsAndVegetablesSubcategoriesScreen,
  'consumer-details_top_f&v': ConsumerDetailsScreen,
  'consumer-items-list_f&v': ConsumersListScreenEntry,
  'consumer-details_inner_f&v': ConsumerDetailsScreen,
  'search-consumers_f&v': SearchConsumersScreen,
  'pesach-subcategories': PesachSubcategoriesScreen,
  'pesach-consumer-details_top': ConsumerDetailsScreen,
  'pesach-consumer-items-list': ConsumersListScreenEntry,
  'pesach-consumer-details': ConsumerDetailsScreen,
  'pesach-search-consumers': SearchConsumersScreen,
  'pesach-medicine-categories': PesachMedicinesCategoriesScreen,
  'pesach-consumer-details_med_top': ConsumerDetailsScreen,
  'pesach-consumer-items-list_med': ConsumersListScreenEntry,
  'pesach-consumer-details_med_inner': ConsumerDetailsScreen,
  'pesach-search-consumers_med': SearchConsumersScreen,
  'pesach-global-search': PesachGlobalSearchScreen,
  'pesach-alerts': PesachAlertsListScreen,
  'pesach-alert-details': PesachAlertDetailsScreen,
  'pesach-alert-logo-full-screen': FullSizeImageScreen,
  'pesach-alerts-search': PesachSearchAlertsScreen,
  'pesach-liquor-categories': LiquorsCategoriesScreen,
  'pesach-liquor-list': LiquorsListScreen,
  'pesach-liquor-details_inner': LiquorDetailsScreen,
  'pesach-liquor-details': LiquorDetailsScreen,
  'pesach-liquor-search': SearchLiquorsScreen,
  'pesach-faqs-items-list': PesachFAQsItemListScreen,
  'pesach-faq-details': PesachFAQDetailsScreen,
  'search-pesach-faqs': SearchPesachFAQsScreen,
  audio: AudioScreen,
  'audio-details': AudioDetailsScreen,
  'audio-search': SearchAudioScreen,
  alerts: AlertsListScreen,
  'alert-details': AlertDetailsScreen,
  'alert-logo-full-screen': FullSizeImageScreen,
  'alerts-search': SearchAlertsScreen,
  'global-search': GlobalSearchScreen,
  agencies: AgenciesScreen,
  'agency-logo-full-screen': FullSizeImageScreen,
  agency: AgencyDetailsScreen,
  'agencies-search': SearchAgenciesScreen,
  'ask-rabbi': AskRabbiScreen,
  info: InfoScreen,
  about: AboutScreen,
  donations: DonationsScreen,
  sponsorship: SponsorshipScreen,
  settings: SettingsScreen,
  'version-and-data-sync': VersionAndDataSyncScreen,
  wendlow: SponsorshipWendlowScreen,
  'detection-result': DetectionResultScreen,
  'detection-result-details': AgencyDetailsScreen,
  'ask-rabbi-about-agency': AskRabbiScreen,
  scanner: ScannerScreen,
  'incompatible-version': IncompatibleVersionScreen,
} satisfies Record<AppRouteName, ComponentType<any>>;

// Each screen takes the arguments its row reads: a route whose screen wants others is named here
// and does not compile.
type ScreenArgsMismatch = {
  /**
   * Gives `never` for a route whose arguments are assignable to its screen's props, and the
   * route's name otherwise. Indexing with `AppRouteName` joins the results into a union, from
   * which `never` drops out: if only `agency` failed, the whole type would be `'agency'`.
   * Arguments the screen doesn't know pass, but a missing required prop or one of the wrong type
   * does not. It works because `satisfies` keeps each screen's own props type, which an annotation
   * on `routeScreens` would have widened away.
   */
  [N in AppRouteName]: RouteArgs<N> extends ComponentProps<(typeof routeScreens)[N]> ? never : N;
}[AppRouteName];
/**
 * With no mismatch the declared type is `true` and the assignment compiles. With one it becomes
 * the names that failed, say `'agency'`, to which `true` can't be assigned, so the compiler's
 * message points at the route. The constant has no use at run time; removing it would leave the
 * type above unchecked.
 */
const _everyScreenTakesItsArgs: [ScreenArgsMismatch] extends [never] ? true : ScreenArgsMismatch = true;

/** Every route of the app, parents before their children. */
export const appRoutes: readonly AppRoute[] = (Object.keys(appRouteRows) as AppRouteName[]).map((name) => ({
  name,
  ...appRouteRows[name],
  screen: routeScreens[name] as ComponentType<never>,
  preload: (routeScreens[name] as Partial<PreloadableScreen<ComponentType>>).preload,
}));
