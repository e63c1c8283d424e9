/*
 * Offers three unit systems as shared members, listed in index order.
 */
import { EnumValue } from '../../../core/value/enum_value';

/** Unit system of shown distances. */
export class UnitSystem extends EnumValue<string> {
  static readonly metric = new UnitSystem('metric', 0, 'metric');
  static readonly imperial = new UnitSystem('imperial', 1, 'imperial');
  static readonly usImperial = new UnitSystem('usImperial', 2, 'usImperial');
  /**
   * Set after the members, as static initialisers run in written order and the array reads all
   * three.
   */
  static readonly values: readonly UnitSystem[] = [
    UnitSystem.metric,
    UnitSystem.imperial,
    UnitSystem.usImperial,
  ];

  private constructor(name: string, index: number, rawValue: string) {
    super('UnitSystem', name, index, rawValue);
  }
}
