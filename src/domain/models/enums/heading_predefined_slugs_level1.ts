/*
 * Gives names in code to the fixed level-1 slug strings under which headings are stored. There is
 * no lookup from text to member here: code picks a member and reads its raw value. Several slugs
 * differ from the member's name, so the raw value, not the name, is what has to be compared with
 * stored headings.
 */
import { EnumValue } from '../../../core/value/enum_value';

/** Level-1 slugs of the intro and policy headings (`rawValue` is the headings' `slug_level_1`). */
export class HeadingPredefinedSlugsLevel1 extends EnumValue<string> {
  static readonly food = new HeadingPredefinedSlugsLevel1('food', 0, 'food');
  static readonly beverage = new HeadingPredefinedSlugsLevel1('beverage', 1, 'beverage');
  static readonly berachos = new HeadingPredefinedSlugsLevel1('berachos', 2, 'berachos');
  static readonly slurpee = new HeadingPredefinedSlugsLevel1('slurpee', 3, 'slurpee');
  static readonly starbucks = new HeadingPredefinedSlugsLevel1('starbucks', 4, 'starbucks');
  static readonly fruitsvegetables = new HeadingPredefinedSlugsLevel1(
    'fruitsvegetables',
    5,
    'fruitsvegetables',
  );
  static readonly liquor = new HeadingPredefinedSlugsLevel1('liquor', 6, 'liquor');
  static readonly nonfood = new HeadingPredefinedSlugsLevel1('nonfood', 7, 'nonfood');
  static readonly kashering = new HeadingPredefinedSlugsLevel1('kashering', 8, 'kashering');
  /**
   * The slug is `otcmeds`, so a comparison with the member name `medicine` would find no heading.
   */
  static readonly medicine = new HeadingPredefinedSlugsLevel1('medicine', 9, 'otcmeds');
  static readonly policies = new HeadingPredefinedSlugsLevel1('policies', 10, 'policies');
  /**
   * The slug carries a hyphen that the name lacks.
   */
  static readonly tevillaskeilim = new HeadingPredefinedSlugsLevel1('tevillaskeilim', 11, 'tevillas-keilim');
  /**
   * This member and the two after it say `pesach` in the name but `passover` in the slug, for
   * example `pesachLiquor` gives `passoverliquor`.
   */
  static readonly pesach = new HeadingPredefinedSlugsLevel1('pesach', 12, 'passover');
  static readonly pesachLiquor = new HeadingPredefinedSlugsLevel1('pesachLiquor', 13, 'passoverliquor');
  static readonly pesachMedicine = new HeadingPredefinedSlugsLevel1('pesachMedicine', 14, 'passovermedicine');
  static readonly brenmoorAreaEstablishments = new HeadingPredefinedSlugsLevel1(
    'brenmoorAreaEstablishments',
    15,
    'restaurants',
  );
  static readonly audio = new HeadingPredefinedSlugsLevel1('audio', 16, 'audio');
  static readonly alerts = new HeadingPredefinedSlugsLevel1('alerts', 17, 'alerts');
  static readonly faq = new HeadingPredefinedSlugsLevel1('faq', 18, 'faqs');
  /**
   * Lists the members in index order, 0 to 18. It has to follow them, because static fields
   * initialize from top to bottom and an entry read too early would be undefined. A new member
   * must be added here as well.
   */
  static readonly values: readonly HeadingPredefinedSlugsLevel1[] = [
    HeadingPredefinedSlugsLevel1.food,
    HeadingPredefinedSlugsLevel1.beverage,
    HeadingPredefinedSlugsLevel1.berachos,
    HeadingPredefinedSlugsLevel1.slurpee,
    HeadingPredefinedSlugsLevel1.starbucks,
    HeadingPredefinedSlugsLevel1.fruitsvegetables,
    HeadingPredefinedSlugsLevel1.liquor,
    HeadingPredefinedSlugsLevel1.nonfood,
    HeadingPredefinedSlugsLevel1.kashering,
    HeadingPredefinedSlugsLevel1.medicine,
    HeadingPredefinedSlugsLevel1.policies,
    HeadingPredefinedSlugsLevel1.tevillaskeilim,
    HeadingPredefinedSlugsLevel1.pesach,
    HeadingPredefinedSlugsLevel1.pesachLiquor,
    HeadingPredefinedSlugsLevel1.pesachMedicine,
    HeadingPredefinedSlugsLevel1.brenmoorAreaEstablishments,
    HeadingPredefinedSlugsLevel1.audio,
    HeadingPredefinedSlugsLevel1.alerts,
    HeadingPredefinedSlugsLevel1.faq,
  ];

  private constructor(name: string, index: number, rawValue: string) {
    super('HeadingPredefinedSlugsLevel1', name, index, rawValue);
  }
}
