/*
 * Creates liquor searches from shared services. The Pesach switch must be given on each `build`
 * call, while the category may be left out to search them all. No clock is passed, so the search
 * hands undefined to its base class.
 */
import type { LogManager } from '../../../core/services/log_manager';
import type { SearchUtility } from '../../../database/helpers/search_utility';
import type { LiquorRepository } from '../../repository/liquor_repository';
import { SearchLiquorsUseCase } from './search_liquors_use_case';

export class SearchLiquorsUseCaseBuilder {
  constructor(
    private readonly liquorRepository: LiquorRepository,
    private readonly searchUtility: SearchUtility,
    private readonly logManager: LogManager,
  ) {}

  build(
    isPesach: boolean,
    { categoryExternalId }: { categoryExternalId?: string | null } = {},
  ): SearchLiquorsUseCase {
    return new SearchLiquorsUseCase(
      this.liquorRepository,
      this.searchUtility,
      this.logManager,
      isPesach,
      categoryExternalId,
    );
  }
}
