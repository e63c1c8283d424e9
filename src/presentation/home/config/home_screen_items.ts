/*
 * Defines the cards and sections of the home page as fixed sets of instances. A card carries its
 * title and destination, and a section carries its title and an ordered list of cards. Cards are
 * created first, because the sections refer to them while their class is being set up. Each card
 * belongs to exactly one section, so a new card needs a place in a section's list as well as in
 * values.
 */
import { EnumValue } from '../../../core/value/enum_value';
import { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { AppRouteName } from '../../core/app_widget/app_route_names';

/**
 * A function instead of a text, so the title is read from the localizations passed at the time of
 * the call, and one instance serves every language.
 */
type TitleOf = (l: AppLocalizations) => string;

/** Where a card leads: a consumer list of one category, or a route without arguments. */
export type HomeScreenDestination =
  | { readonly kind: 'consumerList'; readonly category: ConsumerCategory }
  | { readonly kind: 'route'; readonly name: AppRouteName };

/**
 * Builds the variant that carries a category; code that opens a card can tell it from a route by
 * kind.
 */
const consumerList = (category: ConsumerCategory): HomeScreenDestination => ({
  kind: 'consumerList',
  category,
});
const route = (name: AppRouteName): HomeScreenDestination => ({ kind: 'route', name });

/** The cards of the home screen. */
export class HomeScreenSubcategory extends EnumValue<string> {
  /**
   * The number is the card's position in values, from 0 for food to 15 for faq. It does not set
   * the order on the page, which comes from the section's list.
   */
  static readonly food = new HomeScreenSubcategory(
    'food',
    0,
    (l) => l.food,
    consumerList(ConsumerCategory.food),
  );
  static readonly beverages = new HomeScreenSubcategory(
    'beverages',
    1,
    (l) => l.beverages,
    consumerList(ConsumerCategory.beverage),
  );
  static readonly slurpees = new HomeScreenSubcategory(
    'slurpees',
    2,
    (l) => l.slurpees,
    consumerList(ConsumerCategory.slurpee),
  );
  static readonly starbucks = new HomeScreenSubcategory(
    'starbucks',
    3,
    (l) => l.starbucks,
    consumerList(ConsumerCategory.starbucks),
  );
  /**
   * Leads to a page of subcategories by route name, unlike the cards around it that open a
   * consumer list directly.
   */
  static readonly fruitsAndVegetables = new HomeScreenSubcategory(
    'fruitsAndVegetables',
    4,
    (l) => l.fruitsAndVegetables,
    route('fruits-and-vegetables-subcategories'),
  );
  static readonly alcoholicBeverages = new HomeScreenSubcategory(
    'alcoholicBeverages',
    5,
    (l) => l.alcoholicBeverages,
    route('liquor-categories'),
  );
  static readonly brenmoorAreaEstablishments = new HomeScreenSubcategory(
    'brenmoorAreaEstablishments',
    6,
    (l) => l.brenmoorAreaEstablishments,
    route('restaurants'),
  );
  static readonly nonFood = new HomeScreenSubcategory(
    'nonFood',
    7,
    (l) => l.nonFoodProducts,
    consumerList(ConsumerCategory.nonfood),
  );
  static readonly kashering = new HomeScreenSubcategory(
    'kashering',
    8,
    (l) => l.kashering,
    consumerList(ConsumerCategory.kashering),
  );
  static readonly otcMedicineList = new HomeScreenSubcategory(
    'otcMedicineList',
    9,
    (l) => l.medicine,
    route('medicine-categories'),
  );
  static readonly policies = new HomeScreenSubcategory(
    'policies',
    10,
    (l) => l.policies,
    route('policies-items-list'),
  );
  static readonly tevilasKeilim = new HomeScreenSubcategory(
    'tevilasKeilim',
    11,
    (l) => l.tevilasKeilim,
    consumerList(ConsumerCategory.tevillaskeilim),
  );
  static readonly berachos = new HomeScreenSubcategory(
    'berachos',
    12,
    (l) => l.berachos,
    consumerList(ConsumerCategory.berachos),
  );
  static readonly audioList = new HomeScreenSubcategory('audioList', 13, (l) => l.audios, route('audio'));
  static readonly alerts = new HomeScreenSubcategory('alerts', 14, (l) => l.alerts, route('alerts'));
  static readonly faq = new HomeScreenSubcategory('faq', 15, (l) => l.faq, route('faqs-list'));

  /**
   * Static fields are set up from top to bottom, so this list has to stay below the instances;
   * above them it would be filled with undefined. Keep it in the order of the index numbers.
   */
  static readonly values: readonly HomeScreenSubcategory[] = [
    HomeScreenSubcategory.food,
    HomeScreenSubcategory.beverages,
    HomeScreenSubcategory.slurpees,
    HomeScreenSubcategory.starbucks,
    HomeScreenSubcategory.fruitsAndVegetables,
    HomeScreenSubcategory.alcoholicBeverages,
    HomeScreenSubcategory.brenmoorAreaEstablishments,
    HomeScreenSubcategory.nonFood,
    HomeScreenSubcategory.kashering,
    HomeScreenSubcategory.otcMedicineList,
    HomeScreenSubcategory.policies,
    HomeScreenSubcategory.tevilasKeilim,
    HomeScreenSubcategory.berachos,
    HomeScreenSubcategory.audioList,
    HomeScreenSubcategory.alerts,
    HomeScreenSubcategory.faq,
  ];

  /**
   * Private, so the instances above are the only ones and can be compared by identity or used as
   * map keys.
   */
  private constructor(
    name: string,
    index: number,
    private readonly titleOf: TitleOf,
    readonly destination: HomeScreenDestination,
  ) {
    // The name is passed twice: as the name of the entry and as its string value.
    super('HomeScreenSubcategory', name, index, name);
  }

  title(l: AppLocalizations): string {
    return this.titleOf(l);
  }
}

/**
 * Read while HomeScreenCategory sets up its static fields, so it must be assigned before that
 * class.
 */
const S = HomeScreenSubcategory;

/** The sections of the home screen, each with its cards in the order shown. */
export class HomeScreenCategory extends EnumValue<string> {
  /**
   * The cards' order is independent of their index: alcoholicBeverages, with index 5, comes first
   * here, and food, with index 0, is fourth.
   */
  static readonly food = new HomeScreenCategory('food', 0, (l) => l.foodAndBeverages, [
    S.alcoholicBeverages,
    S.beverages,
    S.brenmoorAreaEstablishments,
    S.food,
    S.fruitsAndVegetables,
    S.slurpees,
    S.starbucks,
  ]);
  static readonly nonFood = new HomeScreenCategory('nonFood', 1, (l) => l.zozizuHome, [
    S.kashering,
    S.nonFood,
    S.otcMedicineList,
    S.tevilasKeilim,
  ]);
  static readonly otherResources = new HomeScreenCategory('otherResources', 2, (l) => l.otherResources, [
    S.alerts,
    S.audioList,
    S.berachos,
    S.faq,
    S.policies,
  ]);

  /**
   * The initial home state builds its sections from this list in this order, so moving an entry
   * moves the section on the page.
   */
  static readonly values: readonly HomeScreenCategory[] = [
    HomeScreenCategory.food,
    HomeScreenCategory.nonFood,
    HomeScreenCategory.otherResources,
  ];

  /**
   * The array is stored as given, without a copy; the section model of the home state makes its
   * own frozen copy.
   */
  private constructor(
    name: string,
    index: number,
    private readonly titleOf: TitleOf,
    readonly subcategories: readonly HomeScreenSubcategory[],
  ) {
    super('HomeScreenCategory', name, index, name);
  }

  title(l: AppLocalizations): string {
    return this.titleOf(l);
  }
}
