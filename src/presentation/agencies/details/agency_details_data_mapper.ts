/*
 * Turns an agency into the details page's model, with the badge deciding how much contact
 * information is passed on.
 */
import { StringExtension } from '../../../core/extensions/string_extension';
import type { Agency } from '../../../domain/models/agency';
import { ItemBadge } from '../../../domain/models/enums/item_badge';
import { AgencyDetailsUiModel } from './agency_details_ui_model';

const { trimmedValueOrNull } = StringExtension;

/**
 * Blank parts are dropped before joining, so no stray commas appear: 'Monsey', null and 'USA' give
 * 'Monsey, USA'. If no part is left, the result is undefined and not an empty text.
 */
const joinParts = (parts: readonly (string | undefined)[]) =>
  trimmedValueOrNull(
    parts
      .map((part) => part?.trim() ?? '')
      .filter((part) => part !== '')
      .join(', '),
  );

/**
 * A recommended agency shows its full address and how to reach it; any other agency only where
 * it is, roughly, and who supervises.
 */
export class AgencyDetailsDataMapper {
  mapAgencyToUiModel(agency: Agency): AgencyDetailsUiModel {
    // Green alone counts as recommended; any other badge hides street, phone and website.
    const isRecommended = agency.badge === ItemBadge.green;
    const approximate = [agency.city, agency.state, agency.country];
    return new AgencyDetailsUiModel({
      externalId: agency.externalId,
      name: agency.name,
      imageUrl: agency.imageUrl,
      isRecommended,
      status: agency.status,
      address: joinParts(isRecommended ? [agency.address, ...approximate] : approximate),
      phone: isRecommended ? trimmedValueOrNull(agency.phone) : undefined,
      ravHamachshir: trimmedValueOrNull(agency.ravHamachshir),
      website: isRecommended ? trimmedValueOrNull(agency.website) : undefined,
    });
  }
}
