import { EnumValue } from '../../../core/value/enum_value';

/** Catalogue kinds whose category gives a level-2 slug to headings and banners. */
export class SlugCategory extends EnumValue<string> {
  static readonly liquor = new SlugCategory('liquor', 0, 'liquor');
  static readonly medicine = new SlugCategory('medicine', 1, 'medicine');
  static readonly values: readonly SlugCategory[] = [SlugCategory.liquor, SlugCategory.medicine];

  private constructor(name: string, index: number, rawValue: string) {
    super('SlugCategory', name, index, rawValue);
  }
}
