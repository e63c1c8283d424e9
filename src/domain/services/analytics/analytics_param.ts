/*
 * Lists the parameter keys that events have in common, each with two attributes: whether the
 * analytics service defines the key too, and how it treats the parameter. The route mapping in
 * `AnalyticsMapper` produces these same key texts as literals of its own, so a key changed here
 * has to be changed there as well.
 */
import { EnumValue } from '../../../core/value/enum_value';
import { AnalyticsParameterType } from './analytics_parameter_type';

/** Parameter keys shared by several events; `rawValue` is the key. */
export class AnalyticsParam extends EnumValue<string> {
  static readonly contentId = new AnalyticsParam('contentId', 0, 'content_id', true);
  static readonly contentGroup = new AnalyticsParam('contentGroup', 1, 'content_group', true);
  static readonly contentGroup2 = new AnalyticsParam('contentGroup2', 2, 'content_group2');
  static readonly contentGroup3 = new AnalyticsParam('contentGroup3', 3, 'content_group3');
  static readonly filters = new AnalyticsParam('filters', 4, 'filters');
  static readonly origin = new AnalyticsParam('origin', 5, 'origin');
  static readonly originItemId = new AnalyticsParam('originItemId', 6, 'origin_item_id');
  static readonly originItemName = new AnalyticsParam('originItemName', 7, 'origin_item_name');
  /**
   * Kept in the order of the index arguments, 0 to 7; a new key needs the next index and an entry
   * here.
   */
  static readonly values: readonly AnalyticsParam[] = [
    AnalyticsParam.contentId,
    AnalyticsParam.contentGroup,
    AnalyticsParam.contentGroup2,
    AnalyticsParam.contentGroup3,
    AnalyticsParam.filters,
    AnalyticsParam.origin,
    AnalyticsParam.originItemId,
    AnalyticsParam.originItemName,
  ];

  /**
   * The two defaults cover the usual case: six of the keys pass neither argument and become
   * dimensions that the service does not define.
   */
  private constructor(
    name: string,
    index: number,
    key: string,
    /** Whether the analytics service itself also defines a parameter of this key. */
    readonly isPredefined = false,
    readonly type: AnalyticsParameterType = AnalyticsParameterType.dimension,
  ) {
    super('AnalyticsParam', name, index, key);
  }

  get key(): string {
    return this.rawValue;
  }
}
