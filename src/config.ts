import { Duration } from './core/models/duration';
import { ItemBadge } from './domain/models/enums/item_badge';
import { RestaurantType } from './domain/models/enums/restaurant_type';
import { buildSetting } from './flavor/build_settings';
import { syncSettingDefaults } from './sync_setting_defaults';

const consumerSiteHost = () => buildSetting('CONSUMER_SITE_HOST', 'www.orvane.example');

/** Limits, page sizes, durations, folder names, setting defaults and the backend version contract. */
export class Config {
  readonly allowedImageExtensions: readonly string[] = Object.freeze(['jpg', 'jpeg', 'png', 'heic']);
  readonly remoteConfigCacheDuration: Duration = Duration.seconds(10);
  readonly pageSize: number = 50;
  /** Logical pixels from the end of a list at which the next page is requested. */
  readonly paginationThreshold: number = 100;
  readonly mostPopularAudiosCount: number = 10;
  readonly moreAudiosCount: number = 6;
  readonly moreAudiosPerGroupCount: number = 2;
  readonly searchDebounceDuration: Duration = Duration.milliseconds(700);
  readonly sponsorshipMailSubject: string = 'Information on Sponsoring the App';
  readonly sponsorshipMailBody: string = 'Please provide information about sponsoring the Orvane Zozizu app.';
  readonly collapsedIntroHeight: number = 100.0;
  readonly countriesWithStates: readonly string[] = Object.freeze(['USA']);
  /** Base against which relative links inside HTML content are resolved. */
  readonly consumerSiteUri: string;
  readonly appLinkQueryKey: string = 'applink';
  readonly agencyLevel: number = 1;
  readonly agencyBadge: ItemBadge = ItemBadge.green;
  readonly audioSeekStep: Duration = Duration.seconds(10);
  readonly askRabbiCacheFolderName: string = 'ask_rabbi_cache';
  readonly scannerCacheFolderName: string = 'scanner_cache';
  readonly alertsSignUpUrl: string;
  /** Linked from the thank-you message of the question form. */
  readonly consumerKashrusDatabaseUrl: string;
  readonly isAutoSyncEnabledByDefault: boolean = syncSettingDefaults.isAutoSyncEnabled;
  readonly isSyncWithWifiOnlyByDefault: boolean = syncSettingDefaults.isSyncWithWifiOnly;
  readonly supportedBackendVersion: string = '1.0.0';
  readonly backendVersionHeader: string = 'x-version';
  readonly storeAppId: string;
  readonly remoteConfigRefreshPeriod: Duration = Duration.seconds(21_600);
  readonly restaurantTypesHiddenOnMap: readonly RestaurantType[] = Object.freeze([
    RestaurantType.hotelOrCaterer,
  ]);
  /** Raster map tiles ("{z}/{x}/{y}" template); empty draws only the shipped outline base layer. */
  readonly mapTileUrlTemplate: string;

  constructor() {
    this.consumerSiteUri = `https://${consumerSiteHost()}`;
    this.alertsSignUpUrl = buildSetting(
      'ALERTS_SIGN_UP_URL',
      `https://${consumerSiteHost()}/alerts-sign-up/`,
    );
    this.consumerKashrusDatabaseUrl = buildSetting(
      'CONSUMER_KASHRUS_DATABASE_URL',
      `https://${consumerSiteHost()}/kosher-database`,
    );
    this.storeAppId = buildSetting('STORE_APP_ID', 'com.velmora.zozizu');
    this.mapTileUrlTemplate = buildSetting('MAP_TILE_URL_TEMPLATE', '');
    Object.freeze(this);
  }

  /** The app's details page in the Play store. */
  get playStoreUri(): URL {
    const uri = new URL('https://play.google.com/store/apps/details');
    uri.searchParams.set('id', this.storeAppId);
    return uri;
  }
}

/** The one `Config` of the process, created when this module is first loaded. */
export const defaultConfig: Config = new Config();
