/*
 * Offers the three liquor statuses as filter choices, each with a localized title and the status
 * text it selects.
 */
import { EnumValue } from '../../../core/value/enum_value';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { Localized } from '../localized';

/** Status filters of the liquor list; `statusText` is the liquor status they match. */
export class LiquorFilter extends EnumValue<string> implements Localized {
  static readonly certified = new LiquorFilter('certified', 0, 'certified');
  static readonly acceptable = new LiquorFilter('acceptable', 1, 'acceptable');
  static readonly notRecommended = new LiquorFilter('notRecommended', 2, 'not_recommended');
  static readonly values: readonly LiquorFilter[] = [
    LiquorFilter.certified,
    LiquorFilter.acceptable,
    LiquorFilter.notRecommended,
  ];

  private constructor(name: string, index: number, rawValue: string) {
    super('LiquorFilter', name, index, rawValue);
  }

  /** The stored liquor status this filter selects. */
  get statusText(): string {
    // The raw value `not_recommended` has an underscore where the status text has a space; for the
    // other two members both strings are the same.
    return this === LiquorFilter.notRecommended ? 'not recommended' : this.rawValue;
  }

  title(l: AppLocalizations): string {
    switch (this) {
      case LiquorFilter.certified:
        return l.certifiedItems;
      case LiquorFilter.acceptable:
        return l.acceptableNotCertified;
      // Reached by `notRecommended` alone among the present members. A new member needs its own
      // case above, or it would take this title.
      default:
        return l.notRecommended;
    }
  }
}
