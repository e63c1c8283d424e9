/*
 * Names the kinds of screen on which scrolling is reported. `LogScrollEvent` is given one through
 * `setScreen`, refuses to send without it, and puts its `rawValue` into the event.
 */
import { EnumValue } from '../../../core/value/enum_value';

/** Value of "screen_type" on scroll events. */
export class AnalyticsScreenType extends EnumValue<string> {
  static readonly itemList = new AnalyticsScreenType('itemList', 0, 'item_list');
  static readonly search = new AnalyticsScreenType('search', 1, 'search');
  static readonly details = new AnalyticsScreenType('details', 2, 'details');
  static readonly values: readonly AnalyticsScreenType[] = [
    AnalyticsScreenType.itemList,
    AnalyticsScreenType.search,
    AnalyticsScreenType.details,
  ];

  private constructor(name: string, index: number, text: string) {
    super('AnalyticsScreenType', name, index, text);
  }
}
