/*
 * Searches the consumers of one category page by page. The scope given at construction stays with
 * the instance, so another category or narrowing needs another instance. `buildSearchQuery` turns
 * a text into a `SearchQuery`, while `search` takes a finished query and sends it to the
 * repository with the scope and the paging values.
 */
import type { Clock } from '../../../core/clock/clock';
import type { LogManager } from '../../../core/services/log_manager';
import type { SearchUtility } from '../../../database/helpers/search_utility';
import type { SearchQuery } from '../../../database/models/search_query';
import type { Consumer } from '../../models/consumer';
import type { DataPage } from '../../models/data_page';
import type { ConsumerCategory } from '../../models/enums/consumer_category';
import type { PesachMedicineCategory } from '../../models/enums/pesach_medicine_category';
import type { SubcategoryFilterOption } from '../../models/subcategory_filter_option';
import type { ConsumerRepository } from '../../repository/consumer_repository';
import { SearchUseCase } from '../search/search_use_case';

/** Builds the widened query of a text; lets several consumer searches share one widening. */
export type SearchQueryProvider = (text: string) => Promise<SearchQuery>;

/**
 * Frozen because the getter below hands out this same array on each read, so a change made by one
 * caller would otherwise show up in the other searches.
 */
export const consumersTermsTableNames: readonly string[] = Object.freeze(['consumers_terms']);

interface SearchConsumersScope {
  readonly category: ConsumerCategory;
  readonly subcategory?: SubcategoryFilterOption | null;
  readonly pesachMedicineCategory?: PesachMedicineCategory | null;
  readonly searchQueryProvider?: SearchQueryProvider | null;
}

/** The search of one consumer section, optionally narrowed to a subcategory or Pesach medicine kind. */
export class SearchConsumersUseCase extends SearchUseCase<Consumer> {
  constructor(
    private readonly consumerRepository: ConsumerRepository,
    searchUtility: SearchUtility,
    logManager: LogManager,
    readonly scope: SearchConsumersScope,
    clock?: Clock,
  ) {
    super(searchUtility, logManager, clock);
  }

  get termsTableNames(): readonly string[] {
    return consumersTermsTableNames;
  }

  get allowsEmptyQuery(): boolean {
    return false;
  }

  protected get logTag(): string {
    return 'SearchConsumersUseCase';
  }

  /**
   * A provider in the scope replaces the inherited widening entirely; with null or undefined the
   * inherited one runs. The provider receives the text alone, so it must not depend on this
   * search's category.
   */
  override buildSearchQuery(text: string): Promise<SearchQuery> {
    const provider = this.scope.searchQueryProvider;
    return provider ? provider(text) : super.buildSearchQuery(text);
  }

  protected search(
    page: number | undefined,
    perPage: number | undefined,
    query: SearchQuery,
  ): Promise<DataPage<Consumer>> {
    // The scope's `subcategory` goes out under the option name `subcategoryFilter`.
    return this.consumerRepository.searchConsumers(this.scope.category, query, {
      page,
      perPage,
      pesachMedicineCategory: this.scope.pesachMedicineCategory,
      subcategoryFilter: this.scope.subcategory,
    });
  }
}
