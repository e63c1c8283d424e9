/*
 * Names the six orders of the audio list and maps each one to its label. The raw value equals the
 * member name throughout, so either can serve as the text form in a route. The class only
 * identifies an order; it sorts nothing itself.
 */
import { EnumValue } from '../../../core/value/enum_value';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { Localized } from '../localized';

/** Orders of the audio list; routes carry it by member name. */
export class AudioSortOption extends EnumValue<string> implements Localized {
  static readonly speakerNameAsc = new AudioSortOption('speakerNameAsc', 0, 'speakerNameAsc');
  static readonly speakerNameDesc = new AudioSortOption('speakerNameDesc', 1, 'speakerNameDesc');
  static readonly categoryNameAsc = new AudioSortOption('categoryNameAsc', 2, 'categoryNameAsc');
  static readonly categoryNameDesc = new AudioSortOption('categoryNameDesc', 3, 'categoryNameDesc');
  static readonly dateAsc = new AudioSortOption('dateAsc', 4, 'dateAsc');
  static readonly dateDesc = new AudioSortOption('dateDesc', 5, 'dateDesc');
  /**
   * Built from the members above, so it must stay below them; positions follow the index
   * arguments.
   */
  static readonly values: readonly AudioSortOption[] = [
    AudioSortOption.speakerNameAsc,
    AudioSortOption.speakerNameDesc,
    AudioSortOption.categoryNameAsc,
    AudioSortOption.categoryNameDesc,
    AudioSortOption.dateAsc,
    AudioSortOption.dateDesc,
  ];

  private constructor(name: string, index: number, rawValue: string) {
    super('AudioSortOption', name, index, rawValue);
  }

  title(l: AppLocalizations): string {
    switch (this) {
      case AudioSortOption.speakerNameAsc:
        return l.speakerAZ;
      case AudioSortOption.speakerNameDesc:
        return l.speakerZA;
      case AudioSortOption.categoryNameAsc:
        return l.categoryAZ;
      case AudioSortOption.categoryNameDesc:
        return l.categoryZA;
      case AudioSortOption.dateAsc:
        return l.dateAscending;
      // Takes dateDesc, and also a member added later without its own case, which would then show
      // the descending date label.
      default:
        return l.dateDescending;
    }
  }
}
