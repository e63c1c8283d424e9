/*
 * Converts domain restaurants and map pins into list rows. Plain rows and pins go through one
 * shared builder that leaves the highlights empty, and a search row is a plain row copied with
 * highlights filled in. Searching therefore works on the cleaned texts that the row shows, not on
 * the raw fields. The mapper is stateless; title providers and queries come in with each call.
 */
import { StringExtension } from '../../../../core/extensions/string_extension';
import type { Restaurant } from '../../../../domain/models/restaurant';
import type { RestaurantPin } from '../../../../domain/models/restaurant_pin';
import { HighlightText } from '../../../../domain/services/highlight_text';
import { CommonMapper } from '../../../core/widgets/rows/common_mapper';
import { RestaurantListItemUiModel } from './restaurant_list_item_ui_model';
import type { RestaurantCategoryTileProvider } from './restaurant_category_tile_provider';
import type { RestaurantTypeTileProvider } from './restaurant_type_tile_provider';

/**
 * Joins the parts that have text with ", ". For example '  12 Main St ', 'Brenmoor', 'IL' and ''
 * give "12 Main St, Brenmoor, IL".
 */
const joinPresent = (parts: ReadonlyArray<string | null | undefined>): string | undefined => {
  // The filter tests for undefined alone, which is what the trimming helper gives for null and for
  // blank parts.
  const kept = parts
    .map((p) => StringExtension.trimmedValueOrNull(p))
    .filter((p): p is string => p !== undefined);
  // Joining nothing would give an empty string, which callers would take for a present address.
  return kept.length === 0 ? undefined : kept.join(', ');
};

/** A row without highlights. */
function listItem(
  { id, externalId, name, type, category, geolocation }: Restaurant | RestaurantPin,
  details: { displayAddress?: string; phone?: string; website?: string },
): RestaurantListItemUiModel {
  // Null highlights read back as undefined on the row, meaning that no search was made.
  return new RestaurantListItemUiModel({
    id,
    externalId,
    name,
    nameHighlights: null,
    displayAddress: details.displayAddress,
    displayAddressHighlights: null,
    type,
    typeHighlights: null,
    category,
    categoryHighlights: null,
    phone: details.phone,
    phoneHighlights: null,
    website: details.website,
    websiteHighlights: null,
    location: geolocation,
  });
}

/** Builds the rows of establishments, with the highlights of a search when asked. */
export class RestaurantListDataMapper {
  /** Street, city, state and zip, each trimmed, the blank ones left out. */
  mapDisplayAddress(restaurant: Restaurant): string | undefined {
    return joinPresent([restaurant.address, restaurant.city, restaurant.state, restaurant.zip]);
  }

  /** The display address followed by the country. */
  mapFullAddress(restaurant: Restaurant): string | undefined {
    // An absent display address is skipped like any blank part, so the country can stand alone.
    return joinPresent([this.mapDisplayAddress(restaurant), restaurant.country]);
  }

  mapRestaurantToUiModel(restaurant: Restaurant): RestaurantListItemUiModel {
    return listItem(restaurant, {
      displayAddress: this.mapDisplayAddress(restaurant),
      phone: CommonMapper.mapNAValue(restaurant.phone),
      website: CommonMapper.mapNAValue(restaurant.website),
    });
  }

  /** A map pin's row: only who and where, since the map shows nothing else of a listing. */
  mapRestaurantPinToUiModel(pin: RestaurantPin): RestaurantListItemUiModel {
    return listItem(pin, {});
  }

  /**
   * Each query is looked up in each of the six texts, whichever field the user had in mind.
   */
  mapRestaurantToSearchUiModel(
    restaurant: Restaurant,
    categoryTileProvider: RestaurantCategoryTileProvider,
    queries: readonly string[],
    typeTileProvider: RestaurantTypeTileProvider,
  ): RestaurantListItemUiModel {
    const row = this.mapRestaurantToUiModel(restaurant);
    // Absent text gives undefined, and text without a match gives an empty list.
    const highlights = (text: string | undefined) => HighlightText.getHighlights(text, queries);
    // The type and category ranges count characters in the providers' titles, so the row has to
    // display those same titles or the marks land on the wrong letters.
    return row.copyWith({
      nameHighlights: highlights(row.name),
      displayAddressHighlights: highlights(row.displayAddress),
      typeHighlights: highlights(typeTileProvider.getTitle(row.type)),
      categoryHighlights: highlights(categoryTileProvider.getTitle(row.category)),
      phoneHighlights: highlights(row.phone),
      websiteHighlights: highlights(row.website),
    });
  }
}
