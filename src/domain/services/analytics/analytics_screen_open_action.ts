/*
 * Names the three navigation changes that can lead to a screen view. `LogScreenView` sends the
 * `rawValue`, so the snake-case texts are what ends up in the reports, while the camel-case names
 * stay inside the app.
 */
import { EnumValue } from '../../../core/value/enum_value';

/** Value of "action" on screen views. */
export class AnalyticsScreenOpenAction extends EnumValue<string> {
  static readonly didPush = new AnalyticsScreenOpenAction('didPush', 0, 'did_push');
  static readonly didReplace = new AnalyticsScreenOpenAction('didReplace', 1, 'did_replace');
  static readonly didPop = new AnalyticsScreenOpenAction('didPop', 2, 'did_pop');
  static readonly values: readonly AnalyticsScreenOpenAction[] = [
    AnalyticsScreenOpenAction.didPush,
    AnalyticsScreenOpenAction.didReplace,
    AnalyticsScreenOpenAction.didPop,
  ];

  private constructor(name: string, index: number, text: string) {
    super('AnalyticsScreenOpenAction', name, index, text);
  }
}
