/*
 * Creates heading searches bound to a first-level slug. The repository, the search utility and the
 * log manager are shared by the searches built here; the slug is the one choice made per `build`
 * call, and no clock is passed.
 */
import type { LogManager } from '../../../core/services/log_manager';
import type { SearchUtility } from '../../../database/helpers/search_utility';
import type { HeadingPredefinedSlugsLevel1 } from '../../models/enums/heading_predefined_slugs_level1';
import type { HeadingRepository } from '../../repository/heading_repository';
import { SearchHeadingsUseCase } from './search_headings_use_case';

export class SearchHeadingsUseCaseBuilder {
  constructor(
    private readonly headingRepository: HeadingRepository,
    private readonly searchUtility: SearchUtility,
    private readonly logManager: LogManager,
  ) {}

  build(slugLevel1: HeadingPredefinedSlugsLevel1): SearchHeadingsUseCase {
    return new SearchHeadingsUseCase(this.headingRepository, this.searchUtility, this.logManager, slugLevel1);
  }
}
