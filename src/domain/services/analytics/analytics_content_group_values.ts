/*
 * Defines the app sections used in analytics and finds the section that belongs to a stored
 * consumer category. The lookup first turns the stored text into a ConsumerCategory and then
 * searches the list of values for the group with the same member name; passover has its own branch
 * because its group is named otherwise. Member names therefore decide results here, and renaming
 * one can change what the lookup returns.
 */
import { EnumValue } from '../../../core/value/enum_value';
import { ConsumerCategory } from '../../models/enums/consumer_category';

/** Values of "content_group" (and the item category of view-item events): the app's sections. */
export class AnalyticsContentGroupValues extends EnumValue<string> {
  /**
   * Indexes follow the order of the values list from 0 to 24, so the next new member takes 25.
   */
  static readonly home = new AnalyticsContentGroupValues('home', 0, 'home');
  static readonly scanner = new AnalyticsContentGroupValues('scanner', 1, 'scanner');
  static readonly audio = new AnalyticsContentGroupValues('audio', 2, 'audio');
  static readonly askRabbi = new AnalyticsContentGroupValues('askRabbi', 3, 'ask_rabbi');
  static readonly globalSearch = new AnalyticsContentGroupValues('globalSearch', 4, 'global_search');
  static readonly consumerSearch = new AnalyticsContentGroupValues('consumerSearch', 5, 'consumer_search');
  static readonly food = new AnalyticsContentGroupValues('food', 6, 'food');
  static readonly beverage = new AnalyticsContentGroupValues('beverage', 7, 'beverage');
  static readonly slurpee = new AnalyticsContentGroupValues('slurpee', 8, 'slurpee');
  static readonly starbucks = new AnalyticsContentGroupValues('starbucks', 9, 'starbucks');
  /**
   * Name and text differ by more than their style: 'fruitsvegetables' has no 'And'. The lookup
   * goes by the name, so the name must stay equal to that of the matching consumer category.
   */
  static readonly fruitsAndVegetables = new AnalyticsContentGroupValues(
    'fruitsAndVegetables',
    10,
    'fruitsvegetables',
  );
  static readonly nonfood = new AnalyticsContentGroupValues('nonfood', 11, 'nonfood');
  static readonly kashering = new AnalyticsContentGroupValues('kashering', 12, 'kashering');
  static readonly policies = new AnalyticsContentGroupValues('policies', 13, 'policies');
  static readonly tevillaskeilim = new AnalyticsContentGroupValues('tevillaskeilim', 14, 'tevillaskeilim');
  static readonly berachos = new AnalyticsContentGroupValues('berachos', 15, 'berachos');
  static readonly info = new AnalyticsContentGroupValues('info', 16, 'info');
  static readonly faqs = new AnalyticsContentGroupValues('faqs', 17, 'faqs');
  static readonly liquors = new AnalyticsContentGroupValues('liquors', 18, 'liquors');
  static readonly medicine = new AnalyticsContentGroupValues('medicine', 19, 'medicine');
  /**
   * Named differently from the consumer category passover, which reaches this member only through
   * its own branch in the lookup.
   */
  static readonly pesach = new AnalyticsContentGroupValues('pesach', 20, 'pesach');
  static readonly restaurants = new AnalyticsContentGroupValues('restaurants', 21, 'restaurants');
  static readonly agencies = new AnalyticsContentGroupValues('agencies', 22, 'agencies');
  static readonly sponsorship = new AnalyticsContentGroupValues('sponsorship', 23, 'sponsorship');
  static readonly alerts = new AnalyticsContentGroupValues('alerts', 24, 'alerts');
  /**
   * The lookup searches this list, so a member left out would make its category come back as
   * undefined. It stands after the members because static fields are set in order from top to
   * bottom.
   */
  static readonly values: readonly AnalyticsContentGroupValues[] = [
    AnalyticsContentGroupValues.home,
    AnalyticsContentGroupValues.scanner,
    AnalyticsContentGroupValues.audio,
    AnalyticsContentGroupValues.askRabbi,
    AnalyticsContentGroupValues.globalSearch,
    AnalyticsContentGroupValues.consumerSearch,
    AnalyticsContentGroupValues.food,
    AnalyticsContentGroupValues.beverage,
    AnalyticsContentGroupValues.slurpee,
    AnalyticsContentGroupValues.starbucks,
    AnalyticsContentGroupValues.fruitsAndVegetables,
    AnalyticsContentGroupValues.nonfood,
    AnalyticsContentGroupValues.kashering,
    AnalyticsContentGroupValues.policies,
    AnalyticsContentGroupValues.tevillaskeilim,
    AnalyticsContentGroupValues.berachos,
    AnalyticsContentGroupValues.info,
    AnalyticsContentGroupValues.faqs,
    AnalyticsContentGroupValues.liquors,
    AnalyticsContentGroupValues.medicine,
    AnalyticsContentGroupValues.pesach,
    AnalyticsContentGroupValues.restaurants,
    AnalyticsContentGroupValues.agencies,
    AnalyticsContentGroupValues.sponsorship,
    AnalyticsContentGroupValues.alerts,
  ];

  private constructor(name: string, index: number, text: string) {
    super('AnalyticsContentGroupValues', name, index, text);
  }

  /** The group of a consumer section, given the section's stored category text; none when unknown. */
  static fromConsumerRawCategory(
    rawCategory: string | null | undefined,
  ): AnalyticsContentGroupValues | undefined {
    // The consumer categories decide first which texts count: 'liquors' is the text of a group
    // above, yet it gives undefined.
    const category = ConsumerCategory.fromRawString(rawCategory);
    if (category === undefined) return undefined;
    // No group is called passover, so the search by name below cannot serve this category.
    if (category === ConsumerCategory.passover) return AnalyticsContentGroupValues.pesach;
    // Compares member names, not the texts that are sent. The stored text 'fruitsvegetables'
    // becomes the category fruitsAndVegetables, and the group of that name is returned. A category
    // without a group of the same name gives undefined.
    return AnalyticsContentGroupValues.values.find((group) => group.name === category.name);
  }
}
