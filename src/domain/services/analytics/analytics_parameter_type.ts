/*
 * Supplies the treatment kind attached to an `AnalyticsParam`; `dimension` is the sole value and
 * also the default there.
 */
import { EnumValue } from '../../../core/value/enum_value';

/** How the analytics service treats a parameter. */
export class AnalyticsParameterType extends EnumValue<string> {
  static readonly dimension = new AnalyticsParameterType('dimension', 0, 'dimension');
  static readonly values: readonly AnalyticsParameterType[] = [AnalyticsParameterType.dimension];

  private constructor(name: string, index: number, text: string) {
    super('AnalyticsParameterType', name, index, text);
  }
}
