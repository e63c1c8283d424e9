/*
 * Looks up one agency by its external id; undefined is a possible answer, so callers must handle a
 * missing agency.
 */
import type { Agency } from '../../models/agency';
import type { AgencyRepository } from '../../repository/agency_repository';

export class GetAgencyUseCase {
  constructor(private readonly agencyRepository: AgencyRepository) {}

  invoke(externalId: number): Promise<Agency | undefined> {
    return this.agencyRepository.getAgencyByExternalId(externalId);
  }
}
