/*
 * Holds the fixed set of info screen entries, each joining an icon and a title lookup to a target.
 * The shape of the target steers the rest: the bloc shows route entries unconditionally and link
 * entries only when the configuration has the link, and the screen chooses between pushing a page
 * and opening an address. The private constructor keeps the set closed.
 */
import { EnumValue } from '../../../core/value/enum_value';
import { AnalyticsExternalUrlName } from '../../../domain/services/analytics/analytics_external_url_name';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { AppRouteName } from '../../core/app_widget/app_route_names';
import type { InfoScreenLinkKey } from './info_screen_links_ui_model';

/** What a tap on an entry does: open an app page, or a web link of the configuration. */
type InfoScreenItemTarget =
  | { readonly route: AppRouteName }
  | { readonly link: InfoScreenLinkKey; readonly analyticsName: AnalyticsExternalUrlName };

/** The entries of the info screen, in the order of the page. */
export class InfoScreenItem extends EnumValue<string> {
  /**
   * The index repeats the entry's place in values, so the two have to be kept in step when an
   * entry is added or moved.
   */
  static readonly about = new InfoScreenItem('about', 0, 'ic_info', (l) => l.about, { route: 'about' });
  static readonly sponsorship = new InfoScreenItem('sponsorship', 1, 'ic_trumpet', (l) => l.sponsorship, {
    route: 'sponsorship',
  });
  static readonly donations = new InfoScreenItem('donations', 2, 'ic_donate_bold', (l) => l.donations, {
    route: 'donations',
  });
  static readonly versionAndDataSync = new InfoScreenItem(
    'versionAndDataSync',
    3,
    'ic_version_and_data_sync',
    (l) => l.versionAndDataSync,
    { route: 'version-and-data-sync' },
  );
  /**
   * The link is a field name of the links model, not an address; the bloc and the screen use it to
   * index the current links.
   */
  static readonly gettingCertified = new InfoScreenItem(
    'gettingCertified',
    4,
    'ic_check_circle',
    (l) => l.gettingCertified,
    { link: 'gettingCertifiedLink', analyticsName: AnalyticsExternalUrlName.gettingCertified },
  );
  static readonly settings = new InfoScreenItem('settings', 5, 'ic_settings', (l) => l.settings, {
    route: 'settings',
  });
  static readonly videoLibrary = new InfoScreenItem('videoLibrary', 6, 'ic_video', (l) => l.videoLibrary, {
    link: 'videoLibraryLink',
    analyticsName: AnalyticsExternalUrlName.videoLibrary,
  });
  static readonly articles = new InfoScreenItem('articles', 7, 'ic_articles', (l) => l.articles, {
    link: 'articlesLink',
    analyticsName: AnalyticsExternalUrlName.articles,
  });
  static readonly companyAndProductSearch = new InfoScreenItem(
    'companyAndProductSearch',
    8,
    'ic_search',
    (l) => l.companyAndProductSearch,
    { link: 'companyAndProductSearchLink', analyticsName: AnalyticsExternalUrlName.companyAndProductSearch },
  );
  /**
   * Static fields initialise in source order, so this list must stay below the entries or it would
   * collect undefined. The bloc filters it without sorting, so its order is the page order, and an
   * entry left out would not be shown.
   */
  static readonly values: readonly InfoScreenItem[] = [
    InfoScreenItem.about,
    InfoScreenItem.sponsorship,
    InfoScreenItem.donations,
    InfoScreenItem.versionAndDataSync,
    InfoScreenItem.gettingCertified,
    InfoScreenItem.settings,
    InfoScreenItem.videoLibrary,
    InfoScreenItem.articles,
    InfoScreenItem.companyAndProductSearch,
  ];

  private constructor(
    name: string,
    index: number,
    private readonly icon: string,
    private readonly titleOf: (l10n: AppLocalizations) => string,
    readonly target: InfoScreenItemTarget,
  ) {
    super('InfoScreenItem', name, index, name);
  }

  /**
   * Looks the text up on each call, so a title follows the localizations it is given.
   */
  title(l10n: AppLocalizations): string {
    return this.titleOf(l10n);
  }

  get svgIconAssetPath(): string {
    // For example, 'ic_info' gives 'assets/icons/ic_info.svg'.
    return `assets/icons/${this.icon}.svg`;
  }
}
