/*
 * Names the occasions on which a search is reported. `LogSearchEvent` sends the `rawValue`, but
 * builds its duplicate record from `name`, and it treats `scroll` differently from the other four:
 * only that reason is held back when repeated.
 */
import { EnumValue } from '../../../core/value/enum_value';

/** Value of "search_log_reason": why a search was reported. */
export class AnalyticsSearchLogReason extends EnumValue<string> {
  static readonly loadedItems = new AnalyticsSearchLogReason('loadedItems', 0, 'loaded_items');
  static readonly scroll = new AnalyticsSearchLogReason('scroll', 1, 'scroll');
  static readonly openItem = new AnalyticsSearchLogReason('openItem', 2, 'open_item');
  static readonly leftScreen = new AnalyticsSearchLogReason('leftScreen', 3, 'left_screen');
  static readonly showAllFound = new AnalyticsSearchLogReason('showAllFound', 4, 'show_all_found');
  static readonly values: readonly AnalyticsSearchLogReason[] = [
    AnalyticsSearchLogReason.loadedItems,
    AnalyticsSearchLogReason.scroll,
    AnalyticsSearchLogReason.openItem,
    AnalyticsSearchLogReason.leftScreen,
    AnalyticsSearchLogReason.showAllFound,
  ];

  /**
   * Private, so the constants are the only instances and comparing a reason with `===` is enough.
   */
  private constructor(name: string, index: number, text: string) {
    super('AnalyticsSearchLogReason', name, index, text);
  }
}
