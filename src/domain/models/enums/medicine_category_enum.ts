/*
 * Maps the external ids of medicine categories to fixed members, whatever the letter case of the
 * id. The lookup lowercases the incoming id and scans the member list for an equal raw value,
 * giving undefined when there is none. The raw values also serve as a shared key: the Pesach
 * medicine categories find their counterpart here by the same string.
 */
import { EnumValue } from '../../../core/value/enum_value';

/** Kinds of medicine category; `rawValue` is a medicine category's `externalId`, compared ignoring letter case. */
export class MedicineCategoryEnum extends EnumValue<string> {
  static readonly allergy = new MedicineCategoryEnum('allergy', 0, 'allergy');
  /**
   * The raw value is the member name entirely in lower case, with no separators.
   */
  static readonly coldAndFlu = new MedicineCategoryEnum('coldAndFlu', 1, 'coldandflu');
  static readonly cough = new MedicineCategoryEnum('cough', 2, 'cough');
  static readonly coughDrops = new MedicineCategoryEnum('coughDrops', 3, 'coughdrops');
  static readonly digestiveHealth = new MedicineCategoryEnum('digestiveHealth', 4, 'digestivehealth');
  static readonly fiberSupplementLaxative = new MedicineCategoryEnum(
    'fiberSupplementLaxative',
    5,
    'fibersupplementlaxative',
  );
  static readonly gasIndigestionRelief = new MedicineCategoryEnum(
    'gasIndigestionRelief',
    6,
    'gasindigestionrelief',
  );
  static readonly miscellaneous = new MedicineCategoryEnum('miscellaneous', 7, 'miscellaneous');
  static readonly motionSickness = new MedicineCategoryEnum('motionSickness', 8, 'motionsickness');
  static readonly mouthPainRelief = new MedicineCategoryEnum('mouthPainRelief', 9, 'mouthpainrelief');
  static readonly mouthwash = new MedicineCategoryEnum('mouthwash', 10, 'mouthwash');
  static readonly painReliefFeverReducer = new MedicineCategoryEnum(
    'painReliefFeverReducer',
    11,
    'painrelieffeverreducer',
  );
  static readonly sleepAid = new MedicineCategoryEnum('sleepAid', 12, 'sleepaid');
  static readonly throatIrritation = new MedicineCategoryEnum('throatIrritation', 13, 'throatirritation');
  static readonly toothpaste = new MedicineCategoryEnum('toothpaste', 14, 'toothpaste');
  static readonly vitamins = new MedicineCategoryEnum('vitamins', 15, 'vitamins');
  static readonly other = new MedicineCategoryEnum('other', 16, 'other');
  /**
   * Both the lookup here and the conversion from Pesach categories search this list, so a new
   * member has to be added to it. Its order follows the indexes, 0 to 16.
   */
  static readonly values: readonly MedicineCategoryEnum[] = [
    MedicineCategoryEnum.allergy,
    MedicineCategoryEnum.coldAndFlu,
    MedicineCategoryEnum.cough,
    MedicineCategoryEnum.coughDrops,
    MedicineCategoryEnum.digestiveHealth,
    MedicineCategoryEnum.fiberSupplementLaxative,
    MedicineCategoryEnum.gasIndigestionRelief,
    MedicineCategoryEnum.miscellaneous,
    MedicineCategoryEnum.motionSickness,
    MedicineCategoryEnum.mouthPainRelief,
    MedicineCategoryEnum.mouthwash,
    MedicineCategoryEnum.painReliefFeverReducer,
    MedicineCategoryEnum.sleepAid,
    MedicineCategoryEnum.throatIrritation,
    MedicineCategoryEnum.toothpaste,
    MedicineCategoryEnum.vitamins,
    MedicineCategoryEnum.other,
  ];

  private constructor(name: string, index: number, rawValue: string) {
    super('MedicineCategoryEnum', name, index, rawValue);
  }

  /** The member whose raw value equals the id ignoring letter case, or none. */
  static fromExternalId(externalId: string | null | undefined): MedicineCategoryEnum | undefined {
    // Without this guard `toLowerCase` would throw on null or undefined.
    if (externalId === null || externalId === undefined) return undefined;
    const wanted = externalId.toLowerCase();
    // Only the incoming id is lowercased, so every raw value must itself be lower case or it could
    // never match. `ColdAndFlu` becomes `coldandflu` and finds `coldAndFlu`; `cold and flu` gives
    // undefined, because spaces are kept. An unknown id does not fall back to `other`.
    return MedicineCategoryEnum.values.find((c) => c.rawValue === wanted);
  }
}
