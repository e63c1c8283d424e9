/*
 * Holds the fixed set of social badges, each tying an icon, a fill and an analytics name to the
 * model field that contains its address. The bloc keeps those whose link is present, and the
 * screen uses the same key to open the address on a tap.
 */
import { EnumValue } from '../../../core/value/enum_value';
import { AnalyticsExternalUrlName } from '../../../domain/services/analytics/analytics_external_url_name';
import type { InfoScreenLinkKey } from './info_screen_links_ui_model';

/** The social badges of the info screen, in the order of the row. */
export class InfoScreenSocialLinkItem extends EnumValue<string> {
  static readonly youtube = new InfoScreenSocialLinkItem(
    'youtube',
    0,
    'ic_youtube',
    'youtubeLink',
    '#FF0000',
    AnalyticsExternalUrlName.socialLinkYouTube,
  );
  /**
   * The fill is a gradient with three stops, so a view has to apply it as a background;
   * background-color would not accept it.
   */
  static readonly instagram = new InfoScreenSocialLinkItem(
    'instagram',
    1,
    'ic_instagram',
    'instagramLink',
    'linear-gradient(to top right, #FFC107, #F44336, #9C27B0)',
    AnalyticsExternalUrlName.socialLinkInstagram,
  );
  static readonly twitter = new InfoScreenSocialLinkItem(
    'twitter',
    2,
    'ic_twitter',
    'twitterLink',
    '#00ACEE',
    AnalyticsExternalUrlName.socialLinkTwitter,
  );
  static readonly facebook = new InfoScreenSocialLinkItem(
    'facebook',
    3,
    'ic_facebook',
    'facebookLink',
    '#1877F2',
    AnalyticsExternalUrlName.socialLinkFacebook,
  );
  static readonly linkedin = new InfoScreenSocialLinkItem(
    'linkedin',
    4,
    'ic_linkedin',
    'linkedinLink',
    '#0A66C2',
    AnalyticsExternalUrlName.socialLinkLinkedin,
  );
  /** Its fill is a theme colour, chosen by the view. */
  static readonly website = new InfoScreenSocialLinkItem(
    'website',
    5,
    'ic_globe',
    'websiteLink',
    undefined,
    AnalyticsExternalUrlName.socialLinkWebsite,
  );
  /**
   * Must stay below the badges, which are initialised in source order. Filtering keeps this order,
   * so the row does not depend on how the configuration lists its links.
   */
  static readonly values: readonly InfoScreenSocialLinkItem[] = [
    InfoScreenSocialLinkItem.youtube,
    InfoScreenSocialLinkItem.instagram,
    InfoScreenSocialLinkItem.twitter,
    InfoScreenSocialLinkItem.facebook,
    InfoScreenSocialLinkItem.linkedin,
    InfoScreenSocialLinkItem.website,
  ];

  /**
   * Private, so the instances above are the only ones and can be compared by identity.
   */
  private constructor(
    name: string,
    index: number,
    private readonly icon: string,
    readonly link: InfoScreenLinkKey,
    /** A CSS background: a colour or a gradient. */
    readonly fill: string | undefined,
    readonly analyticsName: AnalyticsExternalUrlName,
  ) {
    super('InfoScreenSocialLinkItem', name, index, name);
  }

  get svgIconAssetPath(): string {
    // For example, 'ic_globe' gives 'assets/icons/ic_globe.svg'.
    return `assets/icons/${this.icon}.svg`;
  }
}
