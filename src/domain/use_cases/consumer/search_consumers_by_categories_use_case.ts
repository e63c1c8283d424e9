/*
 * Searches consumer products across a fixed list of sections by plugging into the shared
 * `SearchUseCase`. The query comes from the injected provider if there is one, otherwise from the
 * base class, and `search` then sends it to the repository with the sections and paging.
 */
import type { Clock } from '../../../core/clock/clock';
import type { LogManager } from '../../../core/services/log_manager';
import type { SearchUtility } from '../../../database/helpers/search_utility';
import type { SearchQuery } from '../../../database/models/search_query';
import type { Consumer } from '../../models/consumer';
import type { DataPage } from '../../models/data_page';
import type { ConsumerCategory } from '../../models/enums/consumer_category';
import type { ConsumerRepository } from '../../repository/consumer_repository';
import { SearchUseCase } from '../search/search_use_case';
import { consumersTermsTableNames, type SearchQueryProvider } from './search_consumers_use_case';

/** One consumer search over several sections at once. */
export class SearchConsumersByCategoriesUseCase extends SearchUseCase<Consumer> {
  readonly categories: readonly ConsumerCategory[];

  constructor(
    private readonly consumerRepository: ConsumerRepository,
    searchUtility: SearchUtility,
    logManager: LogManager,
    categories: Iterable<ConsumerCategory>,
    readonly searchQueryProvider?: SearchQueryProvider | null,
    clock?: Clock,
  ) {
    // `super` has to run before any field is set, so the base constructor cannot rely on
    // `categories`.
    super(searchUtility, logManager, clock);
    // Copying reads a one-pass iterable just once and detaches the list from the caller's
    // collection; freezing keeps it unchanged between searches.
    this.categories = Object.freeze([...categories]);
  }

  get termsTableNames(): readonly string[] {
    return consumersTermsTableNames;
  }

  get allowsEmptyQuery(): boolean {
    return false;
  }

  protected get logTag(): string {
    return 'SearchConsumersByCategoriesUseCase';
  }

  override buildSearchQuery(text: string): Promise<SearchQuery> {
    // A provider replaces the base query entirely, so any widening of the words is then up to the
    // provider.
    return this.searchQueryProvider ? this.searchQueryProvider(text) : super.buildSearchQuery(text);
  }

  protected search(
    page: number | undefined,
    perPage: number | undefined,
    query: SearchQuery,
  ): Promise<DataPage<Consumer>> {
    return this.consumerRepository.searchConsumersByCategories(this.categories, query, { page, perPage });
  }
}
