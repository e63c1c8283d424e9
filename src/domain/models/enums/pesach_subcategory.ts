/*
 * Defines a closed set of fourteen product groups, each tying a raw text to two level-2 slugs and
 * a display title. The members are created once, when the class is evaluated, through a private
 * constructor that hands name, index and raw text to the base class and keeps the rest. Callers
 * pick a static member or go through `values`, then pass an AppLocalizations to `title`, which
 * runs the lookup function that member was built with.
 */
import { EnumValue } from '../../../core/value/enum_value';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { ConsumerSubcategory } from './consumer_subcategory';

/**
 * A function instead of a finished string: no localisations are passed in while the members are
 * built, so the text is picked on each call.
 */
type TitleOf = (l: AppLocalizations) => string;

export class PesachSubcategory extends EnumValue<string> implements ConsumerSubcategory {
  static readonly foodItems = new PesachSubcategory('foodItems', 0, 'fooditems', (l) => l.foodItems);
  static readonly healthAndBeauty = new PesachSubcategory(
    'healthAndBeauty',
    1,
    'healthandbeauty',
    (l) => l.healthAndBeauty,
  );
  static readonly kashering = new PesachSubcategory('kashering', 2, 'kashering', (l) => l.kashering);
  static readonly alcoholicBeverages = new PesachSubcategory(
    'alcoholicBeverages',
    3,
    'alcoholicbeverages',
    (l) => l.alcoholicBeverages,
  );
  static readonly nonFoodItems = new PesachSubcategory(
    'nonFoodItems',
    4,
    'nonfooditems',
    (l) => l.nonFoodItems,
  );
  static readonly passoverMedicine = new PesachSubcategory(
    'passoverMedicine',
    5,
    'passovermedicine',
    (l) => l.pesachMedicine,
  );
  static readonly pets = new PesachSubcategory('pets', 6, 'pets', (l) => l.pets);
  static readonly postPassoverShopping = new PesachSubcategory(
    'postPassoverShopping',
    7,
    'postpassovershopping',
    (l) => l.postPesachShopping,
  );
  // The consumer table spells it in lower case while banners and headings use camel case.
  static readonly tevillasKeilim = new PesachSubcategory(
    'tevillasKeilim',
    8,
    'tevillaskeilim',
    (l) => l.tevilasKeilim,
    'tevillasKeilim',
  );
  static readonly nutritionalSupplements = new PesachSubcategory(
    'nutritionalSupplements',
    9,
    'nutritionalsupplements',
    (l) => l.nutritionalSupplements,
  );
  static readonly electrolytesAndOralHydration = new PesachSubcategory(
    'electrolytesAndOralHydration',
    10,
    'electrolytesandoralhydration',
    (l) => l.electrolytesAndOralHydration,
  );
  static readonly infantFormula = new PesachSubcategory(
    'infantFormula',
    11,
    'infantformula',
    (l) => l.infantFormula,
  );
  static readonly pediatricSupplements = new PesachSubcategory(
    'pediatricSupplements',
    12,
    'pediatricsupplements',
    (l) => l.pediatricSupplements,
  );
  static readonly other = new PesachSubcategory('other', 13, 'other', (l) => l.other);
  /**
   * Stands below the members because static initialisers run from top to bottom; placed higher, it
   * would collect undefined entries. Its order follows the index arguments, so `values[8]` is
   * `tevillasKeilim`, built with index 8.
   */
  static readonly values: readonly PesachSubcategory[] = [
    PesachSubcategory.foodItems,
    PesachSubcategory.healthAndBeauty,
    PesachSubcategory.kashering,
    PesachSubcategory.alcoholicBeverages,
    PesachSubcategory.nonFoodItems,
    PesachSubcategory.passoverMedicine,
    PesachSubcategory.pets,
    PesachSubcategory.postPassoverShopping,
    PesachSubcategory.tevillasKeilim,
    PesachSubcategory.nutritionalSupplements,
    PesachSubcategory.electrolytesAndOralHydration,
    PesachSubcategory.infantFormula,
    PesachSubcategory.pediatricSupplements,
    PesachSubcategory.other,
  ];

  readonly bannerSlugLevel2: string;
  readonly headingSlugLevel2: string;

  /**
   * `slugLevel2` falls back to `rawValue` when the fifth argument is left out: `pets` gets 'pets'
   * for both slugs, while `tevillasKeilim` keeps the raw text 'tevillaskeilim' and gets
   * 'tevillasKeilim' for both.
   */
  private constructor(
    name: string,
    index: number,
    rawValue: string,
    private readonly titleOf: TitleOf,
    slugLevel2: string = rawValue,
  ) {
    super('PesachSubcategory', name, index, rawValue);
    this.bannerSlugLevel2 = slugLevel2;
    this.headingSlugLevel2 = slugLevel2;
  }

  title(localizations: AppLocalizations): string {
    return this.titleOf(localizations);
  }
}
