/*
 * Answers agency requests by turning each one into a DAO call and mapping the raw rows to domain
 * agencies. Badge and level go through one shared conversion, and left-out options become explicit
 * nulls on the way down. The class holds nothing but its two collaborators, so calls are
 * independent of each other.
 */
import type { AgencyDao, AgencyFilter } from '../../database/dao/agency_dao';
import type { RawAgency } from '../../database/models/raw_agency';
import type { SearchQuery } from '../../database/models/search_query';
import type { AgencyMapper } from '../mappers/agency_mapper';
import type { Agency } from '../models/agency';
import type { DataPage } from '../models/data_page';
import type { AgencyGroup, AgencyRepository } from './agency_repository';
import { buildDataPage, type PageOptions } from './data_page_builder';

function toDaoFilter({ badge, level }: AgencyGroup): AgencyFilter {
  return { badge: badge.rawValue, level };
}

export class AgencyRepositoryImpl implements AgencyRepository {
  constructor(
    private readonly agencyDao: AgencyDao,
    private readonly agencyMapper: AgencyMapper,
  ) {}

  async searchAgencies(
    group: AgencyGroup,
    searchQuery: SearchQuery,
    options: PageOptions = {},
  ): Promise<DataPage<Agency>> {
    const rawPage = await this.agencyDao.searchAgencies(toDaoFilter(group), searchQuery, {
      page: options.page ?? null,
      pageSize: options.perPage ?? null,
    });
    // The caller's options go on as given, not the null-filled ones sent to the DAO.
    return buildDataPage(rawPage, this.mapAll(rawPage.items), options);
  }

  async getAgencies(
    request: AgencyGroup & {
      readonly country?: string | null;
      readonly state?: string | null;
      readonly page: number;
      readonly perPage: number;
    },
  ): Promise<Agency[]> {
    // The shared conversion copies only badge and level, so country and state have to be added
    // here or they would be lost.
    const rows = await this.agencyDao.getAgencies(
      { ...toDaoFilter(request), country: request.country ?? null, state: request.state ?? null },
      request.page,
      request.perPage,
    );
    return this.mapAll(rows);
  }

  getAgenciesCountries(group: AgencyGroup): Promise<string[]> {
    return this.agencyDao.getAgenciesCountries(toDaoFilter(group));
  }

  async getAgenciesCountryStates(request: AgencyGroup & { readonly country: string }): Promise<string[]> {
    const states = await this.agencyDao.getAgenciesCountryStates(toDaoFilter(request), request.country);
    // The mapper gives undefined for a state to be dropped, so mapping must come before filtering,
    // and the list can be shorter than the DAO's.
    return states
      .map((state) => this.agencyMapper.mapCountryState(state))
      .filter((state): state is string => state !== undefined);
  }

  async getAgenciesByIds(externalIds: readonly number[]): Promise<Agency[]> {
    return this.mapAll(await this.agencyDao.getAgenciesByIds(externalIds));
  }

  async getAgencyByExternalId(externalId: number): Promise<Agency | undefined> {
    const row = await this.agencyDao.getAgencyByExternalId(externalId);
    // The DAO reports a missing row as null, while callers of the repository expect undefined.
    return row === null ? undefined : this.agencyMapper.mapRawAgencyToAgency(row);
  }

  private mapAll(rows: readonly RawAgency[]): Agency[] {
    return rows.map((row) => this.agencyMapper.mapRawAgencyToAgency(row));
  }
}
