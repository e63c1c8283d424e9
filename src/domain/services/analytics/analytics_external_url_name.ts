/*
 * Names the outside links that the app reports, with the text sent for each. A member carries no
 * address, so code that opens a link has to pick the matching member itself.
 */
import { EnumValue } from '../../../core/value/enum_value';

/** Value of "content_name" on "external_link_click". */
export class AnalyticsExternalUrlName extends EnumValue<string> {
  static readonly informationOnSponsorship = new AnalyticsExternalUrlName(
    'informationOnSponsorship',
    0,
    'information_on_sponsorship',
  );
  static readonly donateNow = new AnalyticsExternalUrlName('donateNow', 1, 'donate_now');
  static readonly gettingCertified = new AnalyticsExternalUrlName('gettingCertified', 2, 'getting_certified');
  static readonly videoLibrary = new AnalyticsExternalUrlName('videoLibrary', 3, 'video_library');
  static readonly articles = new AnalyticsExternalUrlName('articles', 4, 'articles');
  static readonly companyAndProductSearch = new AnalyticsExternalUrlName(
    'companyAndProductSearch',
    5,
    'company_and_product_search',
  );
  /**
   * The text is no mechanical change of the name: splitting YouTube at its capitals would give
   * 'you_tube', but 'social_link_youtube' is sent. Keep the text when renaming a member, or its
   * counts split over two values.
   */
  static readonly socialLinkYouTube = new AnalyticsExternalUrlName(
    'socialLinkYouTube',
    6,
    'social_link_youtube',
  );
  /**
   * The six social links share the prefix 'social_link_', so they can be told from the other links
   * by their text.
   */
  static readonly socialLinkInstagram = new AnalyticsExternalUrlName(
    'socialLinkInstagram',
    7,
    'social_link_instagram',
  );
  static readonly socialLinkTwitter = new AnalyticsExternalUrlName(
    'socialLinkTwitter',
    8,
    'social_link_twitter',
  );
  static readonly socialLinkFacebook = new AnalyticsExternalUrlName(
    'socialLinkFacebook',
    9,
    'social_link_facebook',
  );
  static readonly socialLinkLinkedin = new AnalyticsExternalUrlName(
    'socialLinkLinkedin',
    10,
    'social_link_linkedin',
  );
  static readonly socialLinkWebsite = new AnalyticsExternalUrlName(
    'socialLinkWebsite',
    11,
    'social_link_website',
  );
  /**
   * Members stand in index order, 0 to 11, so an index is also the position in this list; adding
   * new ones at the end keeps that true.
   */
  static readonly values: readonly AnalyticsExternalUrlName[] = [
    AnalyticsExternalUrlName.informationOnSponsorship,
    AnalyticsExternalUrlName.donateNow,
    AnalyticsExternalUrlName.gettingCertified,
    AnalyticsExternalUrlName.videoLibrary,
    AnalyticsExternalUrlName.articles,
    AnalyticsExternalUrlName.companyAndProductSearch,
    AnalyticsExternalUrlName.socialLinkYouTube,
    AnalyticsExternalUrlName.socialLinkInstagram,
    AnalyticsExternalUrlName.socialLinkTwitter,
    AnalyticsExternalUrlName.socialLinkFacebook,
    AnalyticsExternalUrlName.socialLinkLinkedin,
    AnalyticsExternalUrlName.socialLinkWebsite,
  ];

  /**
   * The first argument to super is the type name, used in the text form, as in
   * 'AnalyticsExternalUrlName.articles'.
   */
  private constructor(name: string, index: number, text: string) {
    super('AnalyticsExternalUrlName', name, index, text);
  }
}
