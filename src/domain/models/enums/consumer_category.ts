/*
 * Defines the closed set of consumer sections and the fixed facts about each: raw value, when item
 * images show, whether a badge shows, and a title picked from the localizations. Stored or
 * received text comes in through fromRawString and ends as one of these shared instances, which
 * can be compared by identity. Two sections also expose subcategories, from which subcategoryNames
 * derives the raw values.
 */
import { EnumValue } from '../../../core/value/enum_value';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { Localized } from '../localized';
import type { ConsumerSubcategory } from './consumer_subcategory';
import { FruitsAndVegetablesSubcategory } from './fruits_and_vegetables_subcategory';
import { PesachSubcategory } from './pesach_subcategory';
import { ShowItemsImageWhen } from './show_items_image_when';

type TitleOf = (l: AppLocalizations) => string;

/** The ten consumer sections; `rawValue` is the consumer table's `category` and the backend's value. */
export class ConsumerCategory extends EnumValue<string> implements Localized {
  static readonly food = new ConsumerCategory(
    'food',
    0,
    'food',
    ShowItemsImageWhen.never,
    true,
    (l) => l.food,
  );
  static readonly beverage = new ConsumerCategory(
    'beverage',
    1,
    'beverage',
    ShowItemsImageWhen.never,
    true,
    (l) => l.beverages,
  );
  static readonly slurpee = new ConsumerCategory(
    'slurpee',
    2,
    'slurpee',
    ShowItemsImageWhen.never,
    true,
    (l) => l.slurpees,
  );
  static readonly starbucks = new ConsumerCategory(
    'starbucks',
    3,
    'starbucks',
    ShowItemsImageWhen.never,
    true,
    (l) => l.starbucks,
  );
  /**
   * The one section whose raw value differs from its member name, so looking it up by member name
   * finds nothing.
   */
  static readonly fruitsAndVegetables = new ConsumerCategory(
    'fruitsAndVegetables',
    4,
    'fruitsvegetables',
    ShowItemsImageWhen.always,
    true,
    (l) => l.fruitsAndVegetables,
  );
  static readonly nonfood = new ConsumerCategory(
    'nonfood',
    5,
    'nonfood',
    ShowItemsImageWhen.never,
    true,
    (l) => l.nonFoodProducts,
  );
  static readonly kashering = new ConsumerCategory(
    'kashering',
    6,
    'kashering',
    ShowItemsImageWhen.never,
    true,
    (l) => l.kashering,
  );
  static readonly tevillaskeilim = new ConsumerCategory(
    'tevillaskeilim',
    7,
    'tevillaskeilim',
    ShowItemsImageWhen.never,
    false,
    (l) => l.tevilasKeilim,
  );
  /**
   * The only section whose image rule depends on its items instead of being a plain always or
   * never. Its English title is Pesach while the raw value stays passover.
   */
  static readonly passover = new ConsumerCategory(
    'passover',
    8,
    'passover',
    ShowItemsImageWhen.atLeastOneItemHasImage,
    true,
    (l) => l.pesach,
  );
  static readonly berachos = new ConsumerCategory(
    'berachos',
    9,
    'berachos',
    ShowItemsImageWhen.never,
    false,
    (l) => l.berachos,
  );
  /**
   * Must come after the members, because static initialisers run from top to bottom and this list
   * reads them.
   */
  static readonly values: readonly ConsumerCategory[] = [
    ConsumerCategory.food,
    ConsumerCategory.beverage,
    ConsumerCategory.slurpee,
    ConsumerCategory.starbucks,
    ConsumerCategory.fruitsAndVegetables,
    ConsumerCategory.nonfood,
    ConsumerCategory.kashering,
    ConsumerCategory.tevillaskeilim,
    ConsumerCategory.passover,
    ConsumerCategory.berachos,
  ];

  private constructor(
    name: string,
    index: number,
    rawValue: string,
    readonly showItemsImageWhen: ShowItemsImageWhen,
    readonly showBadge: boolean,
    private readonly titleOf: TitleOf,
  ) {
    super('ConsumerCategory', name, index, rawValue);
  }

  /** Exact match on the raw value (not the member name). */
  static fromRawString(raw: string | null | undefined): ConsumerCategory | undefined {
    // Strict comparison without trimming or case folding, so 'Food' gives undefined, as does null.
    return ConsumerCategory.values.find((c) => c.rawValue === raw);
  }

  title(localizations: AppLocalizations): string {
    return this.titleOf(localizations);
  }

  /** The section's subcategories in declared order; empty for sections without any. */
  get subcategories(): ReadonlySet<ConsumerSubcategory> {
    // Builds a new set on each read, so changes to it can't reach the shared values list; a Set
    // iterates in insertion order, which keeps the declared order.
    if (this === ConsumerCategory.fruitsAndVegetables) return new Set(FruitsAndVegetablesSubcategory.values);
    if (this === ConsumerCategory.passover) return new Set(PesachSubcategory.values);
    return new Set();
  }

  get subcategoryNames(): ReadonlySet<string> {
    // Gives raw values, not member names: herbsAndSpices appears as herbsspices.
    return new Set([...this.subcategories].map((s) => s.rawValue));
  }
}
