/*
 * Lists the level-1 slugs under which sponsorship banners are filed, as nineteen shared members
 * built once with the class. Each hands a name, an index and a raw text to the base class. Name
 * and raw text agree for all but two members, so code that filters banners has to use `rawValue`,
 * not the member name.
 */
import { EnumValue } from '../../../core/value/enum_value';

/** Places that show sponsorship banners (`rawValue` is the banner filter's level-1 slug). */
export class SponsorshipBannerSlugsLevel1 extends EnumValue<string> {
  static readonly home = new SponsorshipBannerSlugsLevel1('home', 0, 'home');
  static readonly food = new SponsorshipBannerSlugsLevel1('food', 1, 'food');
  static readonly beverage = new SponsorshipBannerSlugsLevel1('beverage', 2, 'beverage');
  static readonly slurpee = new SponsorshipBannerSlugsLevel1('slurpee', 3, 'slurpee');
  static readonly starbucks = new SponsorshipBannerSlugsLevel1('starbucks', 4, 'starbucks');
  static readonly fruitsvegetables = new SponsorshipBannerSlugsLevel1(
    'fruitsvegetables',
    5,
    'fruitsvegetables',
  );
  static readonly liquors = new SponsorshipBannerSlugsLevel1('liquors', 6, 'liquors');
  static readonly nonfood = new SponsorshipBannerSlugsLevel1('nonfood', 7, 'nonfood');
  static readonly kashering = new SponsorshipBannerSlugsLevel1('kashering', 8, 'kashering');
  static readonly medicines = new SponsorshipBannerSlugsLevel1('medicines', 9, 'medicines');
  static readonly policies = new SponsorshipBannerSlugsLevel1('policies', 10, 'policies');
  static readonly tevillaskeilim = new SponsorshipBannerSlugsLevel1('tevillaskeilim', 11, 'tevillaskeilim');
  /**
   * Name and slug part ways here: this member's slug is 'passover'.
   */
  static readonly pesach = new SponsorshipBannerSlugsLevel1('pesach', 12, 'passover');
  /**
   * The slug 'pesach' belongs to this member, not to the one named `pesach`. Looking a member up
   * by name where the slug is meant, or the reverse, would therefore pick the wrong place without
   * any error.
   */
  static readonly pesachFAQs = new SponsorshipBannerSlugsLevel1('pesachFAQs', 13, 'pesach');
  static readonly berachos = new SponsorshipBannerSlugsLevel1('berachos', 14, 'berachos');
  static readonly restaurants = new SponsorshipBannerSlugsLevel1('restaurants', 15, 'restaurants');
  static readonly audio = new SponsorshipBannerSlugsLevel1('audio', 16, 'audio');
  static readonly alerts = new SponsorshipBannerSlugsLevel1('alerts', 17, 'alerts');
  static readonly faqs = new SponsorshipBannerSlugsLevel1('faqs', 18, 'faqs');
  /**
   * Comes after the members because static fields are filled from top to bottom. The entries run
   * in index order, 0 for `home` to 18 for `faqs`; a new member needs an entry here as well to be
   * seen by code that goes through the list.
   */
  static readonly values: readonly SponsorshipBannerSlugsLevel1[] = [
    SponsorshipBannerSlugsLevel1.home,
    SponsorshipBannerSlugsLevel1.food,
    SponsorshipBannerSlugsLevel1.beverage,
    SponsorshipBannerSlugsLevel1.slurpee,
    SponsorshipBannerSlugsLevel1.starbucks,
    SponsorshipBannerSlugsLevel1.fruitsvegetables,
    SponsorshipBannerSlugsLevel1.liquors,
    SponsorshipBannerSlugsLevel1.nonfood,
    SponsorshipBannerSlugsLevel1.kashering,
    SponsorshipBannerSlugsLevel1.medicines,
    SponsorshipBannerSlugsLevel1.policies,
    SponsorshipBannerSlugsLevel1.tevillaskeilim,
    SponsorshipBannerSlugsLevel1.pesach,
    SponsorshipBannerSlugsLevel1.pesachFAQs,
    SponsorshipBannerSlugsLevel1.berachos,
    SponsorshipBannerSlugsLevel1.restaurants,
    SponsorshipBannerSlugsLevel1.audio,
    SponsorshipBannerSlugsLevel1.alerts,
    SponsorshipBannerSlugsLevel1.faqs,
  ];

  /**
   * Private, so TypeScript lets no other code add a place, and the static members stay the full
   * set.
   */
  private constructor(name: string, index: number, rawValue: string) {
    super('SponsorshipBannerSlugsLevel1', name, index, rawValue);
  }
}
