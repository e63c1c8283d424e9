import type { Config } from '../../../config';
import type { AgencyRepository } from '../../repository/agency_repository';

export class GetAgenciesCountryStatesUseCase {
  constructor(
    private readonly agencyRepository: AgencyRepository,
    private readonly config: Config,
  ) {}

  /** The states of the recommended agencies in the country; none for a country listed without states. */
  async invoke(country: string): Promise<string[]> {
    if (!this.config.countriesWithStates.includes(country)) return [];
    return this.agencyRepository.getAgenciesCountryStates({
      badge: this.config.agencyBadge,
      country,
      level: this.config.agencyLevel,
    });
  }
}
