/*
 * Models a yes, no or not-applicable answer as three shared members, with a localised title for
 * each.
 */
import { EnumValue } from '../../../core/value/enum_value';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { Localized } from '../localized';

/** Whether a liquor's bottle must carry the kosher symbol. */
export class SymbolRequired extends EnumValue<string> implements Localized {
  static readonly yes = new SymbolRequired('yes', 0, 'yes');
  static readonly no = new SymbolRequired('no', 1, 'no');
  /**
   * The raw text 'n/a' differs from the name `na`, so matching on the name would miss it.
   */
  static readonly na = new SymbolRequired('na', 2, 'n/a');
  static readonly values: readonly SymbolRequired[] = [
    SymbolRequired.yes,
    SymbolRequired.no,
    SymbolRequired.na,
  ];

  private constructor(name: string, index: number, rawValue: string) {
    super('SymbolRequired', name, index, rawValue);
  }

  title(l: AppLocalizations): string {
    switch (this) {
      case SymbolRequired.yes:
        return l.yes;
      case SymbolRequired.no:
        return l.no;
      // Takes `na`, the one member without a case.
      default:
        return l.notAvailable;
    }
  }
}
