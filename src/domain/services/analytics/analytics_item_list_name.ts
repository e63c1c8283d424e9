/*
 * Defines the closed set of list names that can accompany item events. `LogOpenAudio` passes
 * `audio` with its view-item call; the private constructor keeps other instances from being made
 * outside the class.
 */
import { EnumValue } from '../../../core/value/enum_value';

/** Item list name of view-item and view-item-list events. */
export class AnalyticsItemListName extends EnumValue<string> {
  static readonly faqs = new AnalyticsItemListName('faqs', 0, 'faqs');
  static readonly audio = new AnalyticsItemListName('audio', 1, 'audio');
  static readonly scannerResultAgencies = new AnalyticsItemListName(
    'scannerResultAgencies',
    2,
    'scanner_result_agencies',
  );
  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the constants
   * it collects.
   */
  static readonly values: readonly AnalyticsItemListName[] = [
    AnalyticsItemListName.faqs,
    AnalyticsItemListName.audio,
    AnalyticsItemListName.scannerResultAgencies,
  ];

  private constructor(name: string, index: number, text: string) {
    super('AnalyticsItemListName', name, index, text);
  }
}
