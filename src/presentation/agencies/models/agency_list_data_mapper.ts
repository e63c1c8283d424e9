/*
 * Builds the rows of the agency lists from agencies. Both public methods start from the same
 * common fields and add what their kind of list needs.
 */
import type { Agency } from '../../../domain/models/agency';
import { ItemBadge } from '../../../domain/models/enums/item_badge';
import type { CountryToIsoMapper } from '../../../domain/services/country_to_iso_mapper';
import { HighlightText } from '../../../domain/services/highlight_text';
import { AgencyListItemUiModel } from './agency_list_item_ui_model';
import { LocationUiModel } from './location_ui_model';

/** Agency rows: with their place for the grouped lists, with highlights and no place for searches. */
export class AgencyListDataMapper {
  constructor(private readonly countryToIsoMapper: CountryToIsoMapper) {}

  /**
   * The ISO code is looked up from the country's name as stored on the agency, and travels with
   * the place.
   */
  mapAgencyToUiModel(agency: Agency): AgencyListItemUiModel {
    return new AgencyListItemUiModel({
      ...this.common(agency),
      locationUiModel: new LocationUiModel({
        country: agency.country,
        state: agency.state,
        city: agency.city,
        countryIsoCode: this.countryToIsoMapper.map(agency.country),
      }),
    });
  }

  /**
   * Highlights are computed on the name only, so a match in another field, such as the city,
   * leaves no mark on the row.
   */
  mapAgencyToSearchUiModel(agency: Agency, queries: Iterable<string>): AgencyListItemUiModel {
    return new AgencyListItemUiModel({
      ...this.common(agency),
      titleHighlights: HighlightText.getHighlights(agency.name, queries),
    });
  }

  /**
   * Shared by both kinds of row, so an agency has the same title and recommendation in a list and
   * in a search. Only a green badge counts as recommended, as on the details page.
   */
  private common(agency: Agency) {
    return {
      externalId: agency.externalId,
      imageUrl: agency.imageUrl,
      title: agency.name,
      isRecommended: agency.badge === ItemBadge.green,
    };
  }
}
