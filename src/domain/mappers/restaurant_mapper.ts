/*
 * Turns restaurant rows, and the smaller pin rows for the same places, into domain objects. Both
 * paths resolve type and category through two lookups created when the module loads, and share one
 * rule for the position. An unknown type or category throws a StateError before any object is
 * returned, so the caller never gets a partly resolved one.
 */
import { StateError } from '../../core/exception/exception';
import type { RawRestaurant } from '../../database/models/raw_restaurant';
import type { RawRestaurantPin } from '../../database/models/raw_restaurant_pin';
import { RestaurantCategory } from '../models/enums/restaurant_category';
import { RestaurantType } from '../models/enums/restaurant_type';
import { Geolocation } from '../models/geolocation';
import { Restaurant } from '../models/restaurant';
import { RestaurantPin } from '../models/restaurant_pin';
import { toDomainDate } from './date_time_mapping';

/**
 * The member whose display name equals the text ignoring case (blanks are not trimmed). Each
 * stored text is looked up once: a listing repeats a handful of them thousands of times.
 */
function caseInsensitiveLookup<E extends { readonly rawValue: string }>(
  values: readonly E[],
  enumName: string,
): (stored: string) => E {
  // Keyed by the stored spelling, not the lowercased one: "Meat" and "MEAT" take two entries that
  // lead to the same member. A repeated spelling then skips both the lowercasing and the search.
  const byText = new Map<string, E>();
  return (stored) => {
    let match = byText.get(stored);
    if (match === undefined) {
      const wanted = stored.toLowerCase();
      match = values.find((v) => v.rawValue.toLowerCase() === wanted);
      // Thrown before the map is filled, so unknown text is never remembered; it is searched again
      // and fails again on each call.
      if (match === undefined) throw new StateError(`No ${enumName} matches "${stored}"`);
      byText.set(stored, match);
    }
    return match;
  };
}

/**
 * Created once per module, so all RestaurantMapper instances share these lookups and what they
 * have remembered. Creating them inside a method would start with an empty map on each row.
 */
const typeOf = caseInsensitiveLookup(RestaurantType.values, 'RestaurantType');
const categoryOf = caseInsensitiveLookup(RestaurantCategory.values, 'RestaurantCategory');

export class RestaurantMapper {
  /** Fails when the row's type or category is no known member. */
  mapRawRestaurantToRestaurant(row: RawRestaurant): Restaurant {
    const type = this.mapRawTypeToType(row.type);
    const category = this.mapRawCategoryToCategory(row.category);
    const geolocation = this.fetchGeolocation(row);
    return new Restaurant({
      id: row.id,
      externalId: row.externalId,
      name: row.name,
      type,
      category,
      address: row.address,
      city: row.city,
      state: row.state,
      zip: row.zip,
      country: row.country,
      phone: row.phone,
      equipment: row.equipment,
      pasYisroel: row.pasYisroel,
      chalavYisroel: row.chalavYisroel,
      bishulYisroel: row.bishulYisroel,
      yoshon: row.yoshon,
      fish: row.fish,
      meat: row.meat,
      vegetableChecking: row.vegetableChecking,
      hashgachah: row.hashgachah,
      facility: row.facility,
      notes: row.notes,
      website: row.website,
      geolocation,
      createdAt: toDomainDate(row.createdAt),
      updatedAt: toDomainDate(row.updatedAt),
      zozizuCertificate: row.zozizuCertificate,
    });
  }

  /** Fails when the row's type or category is no known member. */
  mapRawRestaurantPinToRestaurantPin(row: RawRestaurantPin): RestaurantPin {
    return new RestaurantPin({
      id: row.id,
      externalId: row.externalId,
      name: row.name,
      type: this.mapRawTypeToType(row.type),
      category: this.mapRawCategoryToCategory(row.category),
      geolocation: this.fetchGeolocation(row),
    });
  }

  private mapRawTypeToType(stored: string): RestaurantType {
    return typeOf(stored);
  }

  private mapRawCategoryToCategory(stored: string): RestaurantCategory {
    return categoryOf(stored);
  }

  private fetchGeolocation(row: RawRestaurant | RawRestaurantPin): Geolocation | undefined {
    // Half a position counts as none. The test is against null and not for truthiness, so a
    // coordinate of 0, on the equator or the prime meridian, is kept.
    if (row.latitude === null || row.longitude === null) return undefined;
    return new Geolocation({ latitude: row.latitude, longitude: row.longitude });
  }
}
