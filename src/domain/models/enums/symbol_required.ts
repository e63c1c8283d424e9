import { EnumValue } from '../../../core/value/enum_value';

/** Whether a liquor's bottle must carry the kosher symbol. */
export class SymbolRequired extends EnumValue<string> {
  static readonly yes = new SymbolRequired('yes', 0, 'yes');
  static readonly no = new SymbolRequired('no', 1, 'no');
  static readonly na = new SymbolRequired('na', 2, 'n/a');
  static readonly values: readonly SymbolRequired[] = [
    SymbolRequired.yes,
    SymbolRequired.no,
    SymbolRequired.na,
  ];

  private constructor(name: string, index: number, rawValue: string) {
    super('SymbolRequired', name, index, rawValue);
  }
}
