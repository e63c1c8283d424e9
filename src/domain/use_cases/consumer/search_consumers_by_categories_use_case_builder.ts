/*
 * Creates consumer searches that span several categories. The repository, the search utility and
 * the log manager are fixed when the builder is constructed, while the categories and the optional
 * query provider come with each `build` call, so one builder can serve many searches.
 */
import type { LogManager } from '../../../core/services/log_manager';
import type { SearchUtility } from '../../../database/helpers/search_utility';
import type { ConsumerCategory } from '../../models/enums/consumer_category';
import type { ConsumerRepository } from '../../repository/consumer_repository';
import { SearchConsumersByCategoriesUseCase } from './search_consumers_by_categories_use_case';
import type { SearchQueryProvider } from './search_consumers_use_case';

export class SearchConsumersByCategoriesUseCaseBuilder {
  constructor(
    private readonly consumerRepository: ConsumerRepository,
    private readonly searchUtility: SearchUtility,
    private readonly logManager: LogManager,
  ) {}

  build(
    categories: Iterable<ConsumerCategory>,
    { searchQueryProvider }: { searchQueryProvider?: SearchQueryProvider | null } = {},
  ): SearchConsumersByCategoriesUseCase {
    // The iterable is handed on as given, without being walked or copied here.
    return new SearchConsumersByCategoriesUseCase(
      this.consumerRepository,
      this.searchUtility,
      this.logManager,
      categories,
      searchQueryProvider,
    );
  }
}
