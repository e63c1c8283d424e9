/*
 * Models the trades an establishment can belong to, with a lookup from text and localised titles.
 * `fromRawType` searches `values` for the shared member, and `title` passes the localisations on
 * to `titleFromLocalization`, which picks the text by comparing that same instance with the static
 * members.
 */
import { EnumValue } from '../../../core/value/enum_value';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { Localized } from '../localized';

/** Kind of establishment by trade; `rawValue` is the stored `type` text, the filter value and the title. */
export class RestaurantType extends EnumValue<string> implements Localized {
  static readonly candyAndNut = new RestaurantType('candyAndNut', 0, 'Candy & Nut');
  static readonly grocery = new RestaurantType('grocery', 1, 'Grocery');
  static readonly hotelOrCaterer = new RestaurantType('hotelOrCaterer', 2, 'Hotel or Caterer');
  static readonly restaurant = new RestaurantType('restaurant', 3, 'Restaurant');
  static readonly retailBakery = new RestaurantType('retailBakery', 4, 'Retail Bakery');
  static readonly university = new RestaurantType('university', 5, 'University');
  /**
   * Must follow the members, since static fields are set in the order written. `fromRawType` sees
   * only what is listed here.
   */
  static readonly values: readonly RestaurantType[] = [
    RestaurantType.candyAndNut,
    RestaurantType.grocery,
    RestaurantType.hotelOrCaterer,
    RestaurantType.restaurant,
    RestaurantType.retailBakery,
    RestaurantType.university,
  ];

  private constructor(name: string, index: number, rawValue: string) {
    super('RestaurantType', name, index, rawValue);
  }

  /** Id of the multi-select filter item. */
  get id(): string {
    return this.rawValue;
  }

  /** First member whose raw value equals the text, both trimmed and compared in lower case. */
  static fromRawType(raw: string | null | undefined): RestaurantType | undefined {
    if (raw === null || raw === undefined) return undefined;
    // ' retail bakery ' becomes 'retail bakery' and finds `retailBakery`. Only outer spaces are
    // removed, so a doubled space inside the text finds nothing and gives undefined.
    const wanted = raw.trim().toLowerCase();
    return RestaurantType.values.find((t) => t.rawValue.toLowerCase() === wanted);
  }

  title(localizations: AppLocalizations): string {
    return this.titleFromLocalization(localizations);
  }

  titleFromLocalization(l: AppLocalizations): string {
    switch (this) {
      case RestaurantType.candyAndNut:
        return l.candyAndNut;
      case RestaurantType.grocery:
        return l.grocery;
      case RestaurantType.hotelOrCaterer:
        return l.hotelOrCaterer;
      case RestaurantType.restaurant:
        return l.restaurant;
      case RestaurantType.retailBakery:
        return l.retailBakery;
      // Reached by `university` alone among the present members; one added without its own case
      // would get the university text.
      default:
        return l.university;
    }
  }
}
