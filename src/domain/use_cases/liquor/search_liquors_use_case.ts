/*
 * Searches liquors page by page, on top of the shared search base class. The Pesach switch and the
 * category are set at construction and go out with each repository call, so the pages of one
 * instance share the same narrowing. Changing either choice means building a new search.
 */
import type { Clock } from '../../../core/clock/clock';
import type { LogManager } from '../../../core/services/log_manager';
import type { SearchUtility } from '../../../database/helpers/search_utility';
import type { SearchQuery } from '../../../database/models/search_query';
import type { DataPage } from '../../models/data_page';
import type { Liquor } from '../../models/liquor';
import type { LiquorRepository } from '../../repository/liquor_repository';
import { SearchUseCase } from '../search/search_use_case';

/** The liquor search, within one category or all, optionally of Pesach liquors only. */
export class SearchLiquorsUseCase extends SearchUseCase<Liquor> {
  constructor(
    private readonly liquorRepository: LiquorRepository,
    searchUtility: SearchUtility,
    logManager: LogManager,
    readonly isPesach: boolean,
    readonly categoryExternalId?: string | null,
    clock?: Clock,
  ) {
    super(searchUtility, logManager, clock);
  }

  get termsTableNames(): readonly string[] {
    return ['liquors_terms'];
  }

  get allowsEmptyQuery(): boolean {
    return false;
  }

  protected get logTag(): string {
    return 'SearchLiquorsUseCase';
  }

  protected search(
    page: number | undefined,
    perPage: number | undefined,
    query: SearchQuery,
  ): Promise<DataPage<Liquor>> {
    // A null or undefined category is passed on unchanged and means no narrowing by category. The
    // terms table stays the same whichever category or Pesach choice is set.
    return this.liquorRepository.searchItems(query, {
      categoryExternalId: this.categoryExternalId,
      isPesach: this.isPesach,
      page,
      perPage,
    });
  }
}
