/*
 * Asks the repository for the countries that have agencies, narrowed to the badge and level set in
 * the configuration, and returns its promise unchanged.
 */
import type { Config } from '../../../config';
import type { AgencyRepository } from '../../repository/agency_repository';

export class GetAgenciesCountriesUseCase {
  constructor(
    private readonly agencyRepository: AgencyRepository,
    private readonly config: Config,
  ) {}

  invoke(): Promise<string[]> {
    return this.agencyRepository.getAgenciesCountries({
      badge: this.config.agencyBadge,
      level: this.config.agencyLevel,
    });
  }
}
