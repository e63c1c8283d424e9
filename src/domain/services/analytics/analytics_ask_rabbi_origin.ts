/*
 * Five fixed members tie a code name and an index to the text that is sent; the private
 * constructor stops other code from creating more.
 */
import { EnumValue } from '../../../core/value/enum_value';

/** Value of "origin" on "ask_rabbi_form_sent": where the question form was opened from. */
export class AnalyticsAskRabbiOrigin extends EnumValue<string> {
  /**
   * Name and text are separate arguments because they can differ: bottomNavBar is sent as
   * 'bottom_nav_bar'.
   */
  static readonly bottomNavBar = new AnalyticsAskRabbiOrigin('bottomNavBar', 0, 'bottom_nav_bar');
  static readonly scannerResult = new AnalyticsAskRabbiOrigin('scannerResult', 1, 'scanner_result');
  static readonly details = new AnalyticsAskRabbiOrigin('details', 2, 'details');
  static readonly faqs = new AnalyticsAskRabbiOrigin('faqs', 3, 'faqs');
  static readonly search = new AnalyticsAskRabbiOrigin('search', 4, 'search');
  /**
   * Stands after the members because static fields are set from top to bottom; above them its
   * entries would still be undefined.
   */
  static readonly values: readonly AnalyticsAskRabbiOrigin[] = [
    AnalyticsAskRabbiOrigin.bottomNavBar,
    AnalyticsAskRabbiOrigin.scannerResult,
    AnalyticsAskRabbiOrigin.details,
    AnalyticsAskRabbiOrigin.faqs,
    AnalyticsAskRabbiOrigin.search,
  ];

  private constructor(name: string, index: number, text: string) {
    super('AnalyticsAskRabbiOrigin', name, index, text);
  }
}
