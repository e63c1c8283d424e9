/*
 * Searches the headings under one first-level slug, page by page. The slug is set at construction
 * and is read again on each repository call, so the pages of one instance stay within the same
 * group and another group needs another instance.
 */
import type { Clock } from '../../../core/clock/clock';
import type { LogManager } from '../../../core/services/log_manager';
import type { SearchUtility } from '../../../database/helpers/search_utility';
import type { SearchQuery } from '../../../database/models/search_query';
import type { DataPage } from '../../models/data_page';
import type { HeadingPredefinedSlugsLevel1 } from '../../models/enums/heading_predefined_slugs_level1';
import type { Heading } from '../../models/heading';
import type { HeadingRepository } from '../../repository/heading_repository';
import { SearchUseCase } from '../search/search_use_case';

/** The search of one group of policies. */
export class SearchHeadingsUseCase extends SearchUseCase<Heading> {
  constructor(
    private readonly headingRepository: HeadingRepository,
    searchUtility: SearchUtility,
    logManager: LogManager,
    readonly slugLevel1: HeadingPredefinedSlugsLevel1,
    clock?: Clock,
  ) {
    super(searchUtility, logManager, clock);
  }

  /**
   * The table name does not depend on the slug, so searches of different groups name the same
   * table. The narrowing happens in `search`, through `slugLevel1`.
   */
  get termsTableNames(): readonly string[] {
    return ['headings_terms'];
  }

  get allowsEmptyQuery(): boolean {
    return false;
  }

  protected get logTag(): string {
    return 'SearchHeadingsUseCase';
  }

  protected search(
    page: number | undefined,
    perPage: number | undefined,
    query: SearchQuery,
  ): Promise<DataPage<Heading>> {
    return this.headingRepository.searchItems(query, this.slugLevel1, { page, perPage });
  }
}
