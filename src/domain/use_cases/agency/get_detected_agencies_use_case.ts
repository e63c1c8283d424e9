import type { Agency } from '../../models/agency';
import type { AgencyRepository } from '../../repository/agency_repository';

/** The agencies of the recognised symbols, in the order of their ids. */
export class GetDetectedAgenciesUseCase {
  constructor(private readonly agencyRepository: AgencyRepository) {}

  invoke(externalIds: readonly number[]): Promise<Agency[]> {
    return this.agencyRepository.getAgenciesByIds(externalIds);
  }
}
