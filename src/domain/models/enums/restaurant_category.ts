/*
 * Models the food categories of establishments together with their filter links, map pins and
 * titles. `fromRawCategory` turns a text into one of the shared members, and the other methods
 * work from that member. Links are kept as member names and turned into members through `values`
 * when read, while titles are chosen by comparing the instance with the static members.
 */
import { EnumValue } from '../../../core/value/enum_value';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { Localized } from '../localized';

const mapPinsFolder = 'assets/icons/map_pins/';

/**
 * Kind of establishment by meat, dairy, fish or pareve; `rawValue` is the stored `category`
 * text, the filter value and the title.
 */
export class RestaurantCategory extends EnumValue<string> implements Localized {
  static readonly dairy = new RestaurantCategory(
    'dairy',
    0,
    'Dairy',
    ['dairyOrPareve', 'meatOrDairy'],
    'ic_dairy_restaurant_pin.svg',
  );
  /**
   * The combined categories carry no links of their own, so linking runs one way: `dairy` brings
   * in this one, but choosing this one adds nothing. The four combined members also share one pin
   * file.
   */
  static readonly dairyOrPareve = new RestaurantCategory(
    'dairyOrPareve',
    1,
    'Dairy or Pareve',
    [],
    'ic_meat_diary_restaurant_pin.svg',
  );
  static readonly fish = new RestaurantCategory(
    'fish',
    2,
    'Fish',
    ['meatOrFish'],
    'ic_fish_pareve_restaurant_pin.svg',
  );
  static readonly meat = new RestaurantCategory(
    'meat',
    3,
    'Meat',
    ['meatOrDairy', 'meatOrFish', 'meatOrPareve'],
    'ic_meat_restaurant_pin.svg',
  );
  static readonly meatOrDairy = new RestaurantCategory(
    'meatOrDairy',
    4,
    'Meat or Dairy',
    [],
    'ic_meat_diary_restaurant_pin.svg',
  );
  static readonly meatOrFish = new RestaurantCategory(
    'meatOrFish',
    5,
    'Meat or Fish',
    [],
    'ic_meat_diary_restaurant_pin.svg',
  );
  static readonly meatOrPareve = new RestaurantCategory(
    'meatOrPareve',
    6,
    'Meat or Pareve',
    [],
    'ic_meat_diary_restaurant_pin.svg',
  );
  static readonly pareve = new RestaurantCategory(
    'pareve',
    7,
    'Pareve',
    ['dairyOrPareve', 'meatOrPareve'],
    'ic_fish_pareve_restaurant_pin.svg',
  );
  /**
   * Both `fromRawCategory` and `linkedCategories` search this list, so a member left out of it
   * could be found by neither.
   */
  static readonly values: readonly RestaurantCategory[] = [
    RestaurantCategory.dairy,
    RestaurantCategory.dairyOrPareve,
    RestaurantCategory.fish,
    RestaurantCategory.meat,
    RestaurantCategory.meatOrDairy,
    RestaurantCategory.meatOrFish,
    RestaurantCategory.meatOrPareve,
    RestaurantCategory.pareve,
  ];

  private constructor(
    name: string,
    index: number,
    rawValue: string,
    // Member names, resolved on read: some name members declared later.
    private readonly linkedNames: readonly string[],
    private readonly mapPinFile: string,
  ) {
    super('RestaurantCategory', name, index, rawValue);
  }

  /** Id of the multi-select filter item. */
  get id(): string {
    return this.rawValue;
  }

  /** Categories that choosing this one in the multi-select filter also selects. */
  get linkedCategories(): ReadonlySet<RestaurantCategory> {
    // Each name is looked up among the members' `name`, not their raw text: `meat` gives
    // `meatOrDairy`, `meatOrFish` and `meatOrPareve`. The `!` only quiets the compiler, so a
    // misspelt name would put undefined into the set. A new set is built on every read.
    return new Set(this.linkedNames.map((n) => RestaurantCategory.values.find((c) => c.name === n)!));
  }

  /**
   * The folder constant ends in a slash, so `meat` gives
   * 'assets/icons/map_pins/ic_meat_restaurant_pin.svg'.
   */
  get svgMapPinAssetPath(): string {
    return mapPinsFolder + this.mapPinFile;
  }

  /** First member whose raw value equals the text, both trimmed and compared in lower case. */
  static fromRawCategory(raw: string | null | undefined): RestaurantCategory | undefined {
    if (raw === null || raw === undefined) return undefined;
    // ' MEAT ' becomes 'meat' and matches 'Meat'; an empty or unknown text matches no member and
    // gives undefined.
    const wanted = raw.trim().toLowerCase();
    return RestaurantCategory.values.find((c) => c.rawValue.toLowerCase() === wanted);
  }

  title(localizations: AppLocalizations): string {
    return this.titleFromLocalization(localizations);
  }

  titleFromLocalization(l: AppLocalizations): string {
    switch (this) {
      case RestaurantCategory.dairy:
        return l.dairy;
      case RestaurantCategory.dairyOrPareve:
        return l.dairyOrPareve;
      case RestaurantCategory.fish:
        return l.fish;
      case RestaurantCategory.meat:
        return l.meat;
      case RestaurantCategory.meatOrDairy:
        return l.meatOrDairy;
      case RestaurantCategory.meatOrFish:
        return l.meatOrFish;
      case RestaurantCategory.meatOrPareve:
        return l.meatOrPareve;
      // Takes `pareve`, the one member without a case. A new member would also land here and show
      // that text until it had its own case.
      default:
        return l.pareve;
    }
  }
}
