/*
 * Ties four banner members to the texts reported for them, through the shared enum base class.
 */
import { EnumValue } from '../../../core/value/enum_value';

/** Value of "banner" on "tap_banner". */
export class AnalyticsBanner extends EnumValue<string> {
  static readonly wendlow = new AnalyticsBanner('wendlow', 0, 'wendlow');
  static readonly donate = new AnalyticsBanner('donate', 1, 'donate');
  /**
   * The text differs from the member name here, so an event needs the raw value and not the name.
   */
  static readonly askTheRabbi = new AnalyticsBanner('askTheRabbi', 2, 'ask_the_rabbi');
  static readonly subscribeToAlerts = new AnalyticsBanner('subscribeToAlerts', 3, 'subscribe_to_alerts');
  static readonly values: readonly AnalyticsBanner[] = [
    AnalyticsBanner.wendlow,
    AnalyticsBanner.donate,
    AnalyticsBanner.askTheRabbi,
    AnalyticsBanner.subscribeToAlerts,
  ];

  /**
   * Private, so the four members above stay the only instances.
   */
  private constructor(name: string, index: number, text: string) {
    super('AnalyticsBanner', name, index, text);
  }
}
