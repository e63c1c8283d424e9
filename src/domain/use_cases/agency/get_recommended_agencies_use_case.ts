/*
 * Turns a country, a state and a page number into one repository query, adding the configured
 * badge, level and page size.
 */
import type { Config } from '../../../config';
import { ArgumentError } from '../../../core/exception/exception';
import type { Agency } from '../../models/agency';
import type { AgencyRepository } from '../../repository/agency_repository';

/** One page of the recommended agencies; a page of exactly `pageSize` means more may follow. */
export class GetRecommendedAgenciesUseCase {
  constructor(
    private readonly agencyRepository: AgencyRepository,
    private readonly config: Config,
  ) {}

  invoke({
    country,
    page,
    state,
  }: {
    country?: string | null;
    page: number;
    state?: string | null;
  }): Promise<Agency[]> {
    // Pages count from 1. The method is not async, so the error comes back as a rejected promise;
    // a plain throw would reach the caller synchronously and bypass a .catch().
    if (page < 1) return Promise.reject(new ArgumentError('page and perPage must be greater than 0'));
    return this.agencyRepository.getAgencies({
      badge: this.config.agencyBadge,
      country,
      level: this.config.agencyLevel,
      page,
      perPage: this.config.pageSize,
      state,
    });
  }
}
