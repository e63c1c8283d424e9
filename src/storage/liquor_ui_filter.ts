import { EnumValue } from '../core/value/enum_value';
import type { AppLocalizations } from '../gen_l10n/app_localizations';

/**
 * Filter choices of the liquor list. The value is the stored preference text and the link form,
 * so it must not change. It is a domain `Localized` by its shape (it has `title`), so the
 * preference store can keep it without importing the domain.
 */
export class LiquorUIFilter extends EnumValue<string> {
  static readonly showAll = new LiquorUIFilter('showAll', 0, 'show-all');
  static readonly certified = new LiquorUIFilter('certified', 1, 'certified');
  static readonly acceptable = new LiquorUIFilter('acceptable', 2, 'acceptable');
  static readonly notRecommended = new LiquorUIFilter('notRecommended', 3, 'not_recommended');
  static readonly values: readonly LiquorUIFilter[] = [
    LiquorUIFilter.showAll,
    LiquorUIFilter.certified,
    LiquorUIFilter.acceptable,
    LiquorUIFilter.notRecommended,
  ];

  private constructor(name: string, index: number, rawValue: string) {
    super('LiquorUIFilter', name, index, rawValue);
  }

  /** Id of the multi-select filter item. */
  get id(): string {
    return this.rawValue;
  }

  /** The member whose value equals the text trimmed and lower-cased, or none. */
  static fromRawUIFilter(raw: string | null | undefined): LiquorUIFilter | undefined {
    if (raw === null || raw === undefined) return undefined;
    const wanted = raw.trim().toLowerCase();
    return LiquorUIFilter.values.find((f) => f.rawValue === wanted);
  }

  title(l: AppLocalizations): string {
    switch (this) {
      case LiquorUIFilter.showAll:
        return l.showAll;
      case LiquorUIFilter.certified:
        return l.certifiedItems;
      case LiquorUIFilter.acceptable:
        return l.acceptableNotCertified;
      default:
        return l.notRecommended;
    }
  }
}
