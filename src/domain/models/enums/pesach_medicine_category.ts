/*
 * Describes the Pesach medicine categories by two strings, a raw value for routes and headings and
 * a display name for matching item descriptions. Each string has its own lookup, and both fall
 * back to `other`, so they always return a member. The conversion at the end goes from a member to
 * the general medicine category through the shared raw value.
 */
import { EnumValue } from '../../../core/value/enum_value';
import { MedicineCategoryEnum } from './medicine_category_enum';

/** Kinds of Pesach medicine; `rawValue` is the route value and the heading's level-2 slug. */
export class PesachMedicineCategory extends EnumValue<string> {
  static readonly allergy = new PesachMedicineCategory('allergy', 0, 'allergy', 'Allergy');
  static readonly coldAndFlu = new PesachMedicineCategory('coldAndFlu', 1, 'coldandflu', 'Cold and Flu');
  static readonly cough = new PesachMedicineCategory('cough', 2, 'cough', 'Cough');
  /**
   * Indexes differ from those of the medicine categories, where `digestiveHealth` is 4 and not 3,
   * so the two sets must not be matched by index.
   */
  static readonly digestiveHealth = new PesachMedicineCategory(
    'digestiveHealth',
    3,
    'digestivehealth',
    'Digestive Health',
  );
  /**
   * The slash appears only in the display name; the raw value has no separators.
   */
  static readonly fiberSupplementLaxative = new PesachMedicineCategory(
    'fiberSupplementLaxative',
    4,
    'fibersupplementlaxative',
    'Fiber Supplement/Laxative',
  );
  static readonly gasIndigestionRelief = new PesachMedicineCategory(
    'gasIndigestionRelief',
    5,
    'gasindigestionrelief',
    'Gas/Indigestion Relief',
  );
  static readonly miscellaneous = new PesachMedicineCategory(
    'miscellaneous',
    6,
    'miscellaneous',
    'Miscellaneous',
  );
  static readonly motionSickness = new PesachMedicineCategory(
    'motionSickness',
    7,
    'motionsickness',
    'Motion Sickness',
  );
  static readonly mouthPainRelief = new PesachMedicineCategory(
    'mouthPainRelief',
    8,
    'mouthpainrelief',
    'Mouth Pain Relief',
  );
  static readonly mouthwash = new PesachMedicineCategory('mouthwash', 9, 'mouthwash', 'Mouthwash');
  static readonly painReliefFeverReducer = new PesachMedicineCategory(
    'painReliefFeverReducer',
    10,
    'painrelieffeverreducer',
    'Pain Relief/Fever Reducer',
  );
  static readonly sleepAid = new PesachMedicineCategory('sleepAid', 11, 'sleepaid', 'Sleep Aid');
  static readonly toothpaste = new PesachMedicineCategory('toothpaste', 12, 'toothpaste', 'Toothpaste');
  static readonly vitamins = new PesachMedicineCategory('vitamins', 13, 'vitamins', 'Vitamins');
  /**
   * Fallback of both lookups, so a result of `other` can mean a real match or an unknown, null or
   * undefined input.
   */
  static readonly other = new PesachMedicineCategory('other', 14, 'other', 'Other');
  static readonly values: readonly PesachMedicineCategory[] = [
    PesachMedicineCategory.allergy,
    PesachMedicineCategory.coldAndFlu,
    PesachMedicineCategory.cough,
    PesachMedicineCategory.digestiveHealth,
    PesachMedicineCategory.fiberSupplementLaxative,
    PesachMedicineCategory.gasIndigestionRelief,
    PesachMedicineCategory.miscellaneous,
    PesachMedicineCategory.motionSickness,
    PesachMedicineCategory.mouthPainRelief,
    PesachMedicineCategory.mouthwash,
    PesachMedicineCategory.painReliefFeverReducer,
    PesachMedicineCategory.sleepAid,
    PesachMedicineCategory.toothpaste,
    PesachMedicineCategory.vitamins,
    PesachMedicineCategory.other,
  ];

  private constructor(
    name: string,
    index: number,
    rawValue: string,
    /** Display name, also compared with a Pesach medicine item's description. */
    readonly categoryName: string,
  ) {
    super('PesachMedicineCategory', name, index, rawValue);
  }

  /** Exact match on the raw value; `other` when none matches. */
  static fromExternalId(externalId: string | null | undefined): PesachMedicineCategory {
    // Case matters here, unlike in the medicine lookup: `allergy` finds its member, but `Allergy`
    // gives `other`.
    return (
      PesachMedicineCategory.values.find((c) => c.rawValue === externalId) ?? PesachMedicineCategory.other
    );
  }

  /** Match on the display name, trimmed and ignoring letter case; `other` when none matches. */
  static fromCategoryName(name: string | null | undefined): PesachMedicineCategory {
    // Guards the `trim` call below, which would throw on null or undefined.
    if (name === null || name === undefined) return PesachMedicineCategory.other;
    const wanted = name.trim().toLowerCase();
    // Both sides are lowercased because display names contain capitals. ` cold and flu ` matches
    // `Cold and Flu`, but spaces inside the text still count, so `Gas / Indigestion Relief` gives
    // `other`.
    return (
      PesachMedicineCategory.values.find((c) => c.categoryName.toLowerCase() === wanted) ??
      PesachMedicineCategory.other
    );
  }

  /** The medicine category of the same raw value. */
  toMedicineCategory(): MedicineCategoryEnum | undefined {
    // Each present member has a counterpart, so undefined would arise only if a raw value changed
    // in one set and not in the other. The reverse does not hold: `coughdrops` and
    // `throatirritation` exist only among the medicine categories.
    return MedicineCategoryEnum.values.find((c) => c.rawValue === this.rawValue);
  }
}
