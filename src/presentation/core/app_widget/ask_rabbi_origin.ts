/*
 * Names the places a form can be opened from and ties each to the text written in route addresses.
 * Changing such a text stops addresses already written from being read back as that origin.
 */
import { enumFromRaw, EnumValue } from '../../../core/value/enum_value';

/** Value of the query key "origin" of the Ask-the-Rabbi routes: where the form was opened from. */
export class AskRabbiOrigin extends EnumValue<string> {
  static readonly bottomNavBar = new AskRabbiOrigin('bottomNavBar', 0, 'bottom_nav_bar');
  static readonly scannerResult = new AskRabbiOrigin('scannerResult', 1, 'scanner_result');
  static readonly details = new AskRabbiOrigin('details', 2, 'details');
  static readonly faqs = new AskRabbiOrigin('faqs', 3, 'faqs');
  static readonly search = new AskRabbiOrigin('search', 4, 'search');
  /**
   * Stands after the constants because static fields initialize in order. A constant missing here
   * is not found by `fromRawValue`, which searches this list.
   */
  static readonly values: readonly AskRabbiOrigin[] = [
    AskRabbiOrigin.bottomNavBar,
    AskRabbiOrigin.scannerResult,
    AskRabbiOrigin.details,
    AskRabbiOrigin.faqs,
    AskRabbiOrigin.search,
  ];

  private constructor(name: string, index: number, value: string) {
    super('AskRabbiOrigin', name, index, value);
  }

  get value(): string {
    return this.rawValue;
  }

  static fromRawValue(raw: string | null | undefined): AskRabbiOrigin | undefined {
    return enumFromRaw(AskRabbiOrigin.values, raw);
  }
}
