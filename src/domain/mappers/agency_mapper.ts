/*
 * Turns a stored agency row into the domain `Agency`, converting its dates and badge and copying
 * most other fields as they are. City and state pass through a blank check first, so code that
 * uses the model can test for undefined alone.
 */
import type { RawAgency } from '../../database/models/raw_agency';
import { Agency } from '../models/agency';
import { ItemBadge } from '../models/enums/item_badge';
import { toDomainDate } from './date_time_mapping';

export class AgencyMapper {
  mapRawAgencyToAgency(row: RawAgency): Agency {
    return new Agency({
      externalId: row.externalId,
      name: row.name,
      address: row.address,
      city: this.mapCountryState(row.city),
      state: this.mapCountryState(row.state),
      country: row.country,
      phone: row.phone,
      website: row.website,
      ravHamachshir: row.ravHamachshir,
      status: row.status,
      badge: ItemBadge.fromRawBadge(row.badge),
      imageUrl: row.image,
      createdAt: toDomainDate(row.createdAt),
      updatedAt: toDomainDate(row.updatedAt),
    });
  }

  /** None for a text of blanks only; any other text unchanged, blanks included. */
  mapCountryState(text: string): string | undefined {
    // Trimming serves the test only: '  ' gives undefined, while ' NY ' comes back with its
    // blanks.
    return text.trim() === '' ? undefined : text;
  }
}
