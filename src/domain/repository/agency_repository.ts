import type { SearchQuery } from '../../database/models/search_query';
import { serviceKey } from '../../core/services/service_key';
import type { Agency } from '../models/agency';
import type { DataPage } from '../models/data_page';
import type { ItemBadge } from '../models/enums/item_badge';
import type { PageOptions } from './data_page_builder';

/** The agencies of one badge and level. */
export interface AgencyGroup {
  readonly badge: ItemBadge;
  readonly level: number;
}

/** The directory of certifying agencies. */
export interface AgencyRepository {
  searchAgencies(
    group: AgencyGroup,
    searchQuery: SearchQuery,
    options?: PageOptions,
  ): Promise<DataPage<Agency>>;

  /** One page (counted from 1) in directory order, optionally of one country and state. */
  getAgencies(
    group: AgencyGroup & {
      readonly country?: string | null;
      readonly state?: string | null;
      readonly page: number;
      readonly perPage: number;
    },
  ): Promise<Agency[]>;

  getAgenciesCountries(group: AgencyGroup): Promise<string[]>;

  /** The country's states, blank ones left out. */
  getAgenciesCountryStates(group: AgencyGroup & { readonly country: string }): Promise<string[]>;

  /** In the order of the ids; an id no agency has gives nothing. */
  getAgenciesByIds(externalIds: readonly number[]): Promise<Agency[]>;

  getAgencyByExternalId(externalId: number): Promise<Agency | undefined>;
}

export const AgencyRepository = serviceKey<AgencyRepository>('AgencyRepository');
