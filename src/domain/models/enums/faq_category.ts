import { EnumValue } from '../../../core/value/enum_value';

/** Category of an FAQ, matched with the stored category ignoring letter case. */
export class FAQCategory extends EnumValue<string> {
  static readonly food = new FAQCategory('food', 0, 'Food');
  static readonly nonFood = new FAQCategory('nonFood', 1, 'Non-Food');
  static readonly pesach = new FAQCategory('pesach', 2, 'Pesach');
  static readonly values: readonly FAQCategory[] = [
    FAQCategory.food,
    FAQCategory.nonFood,
    FAQCategory.pesach,
  ];

  private constructor(name: string, index: number, rawValue: string) {
    super('FAQCategory', name, index, rawValue);
  }

  /** The member whose raw value equals the text ignoring letter case, or none. */
  static fromRawCategory(raw: string | null | undefined): FAQCategory | undefined {
    if (raw === null || raw === undefined) return undefined;
    const wanted = raw.toLowerCase();
    return FAQCategory.values.find((c) => c.rawValue.toLowerCase() === wanted);
  }
}
