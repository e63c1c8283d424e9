/*
 * Ties each produce subcategory to the slugs and localized title that a consumer subcategory
 * exposes. The constructor copies the raw value into both level-2 slugs and keeps a title
 * function, which `title` runs later against the localizations it is given. The private
 * constructor means that the set is fixed when the class loads.
 */
import { EnumValue } from '../../../core/value/enum_value';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { ConsumerSubcategory } from './consumer_subcategory';

export class FruitsAndVegetablesSubcategory extends EnumValue<string> implements ConsumerSubcategory {
  static readonly fruits = new FruitsAndVegetablesSubcategory('fruits', 0, 'fruits', (l) => l.fruits);
  /**
   * Name and raw value differ here: both slugs become `herbsspices`, without the "And" of the
   * name.
   */
  static readonly herbsAndSpices = new FruitsAndVegetablesSubcategory(
    'herbsAndSpices',
    1,
    'herbsspices',
    (l) => l.herbsAndSpices,
  );
  static readonly nutsAndSeeds = new FruitsAndVegetablesSubcategory(
    'nutsAndSeeds',
    2,
    'nutsseeds',
    (l) => l.nutsAndSeeds,
  );
  static readonly vegetables = new FruitsAndVegetablesSubcategory(
    'vegetables',
    3,
    'vegetables',
    (l) => l.vegetables,
  );
  static readonly other = new FruitsAndVegetablesSubcategory('other', 4, 'other', (l) => l.other);
  /**
   * Has to stay below the members, since static fields initialize from top to bottom.
   */
  static readonly values: readonly FruitsAndVegetablesSubcategory[] = [
    FruitsAndVegetablesSubcategory.fruits,
    FruitsAndVegetablesSubcategory.herbsAndSpices,
    FruitsAndVegetablesSubcategory.nutsAndSeeds,
    FruitsAndVegetablesSubcategory.vegetables,
    FruitsAndVegetablesSubcategory.other,
  ];

  readonly bannerSlugLevel2: string;
  readonly headingSlugLevel2: string;

  private constructor(
    name: string,
    index: number,
    rawValue: string,
    private readonly titleOf: (l: AppLocalizations) => string,
  ) {
    super('FruitsAndVegetablesSubcategory', name, index, rawValue);
    this.bannerSlugLevel2 = rawValue;
    this.headingSlugLevel2 = rawValue;
  }

  title(localizations: AppLocalizations): string {
    return this.titleOf(localizations);
  }
}
