/*
 * Searches the general FAQs page by page, on top of the shared search base class. This class
 * supplies the terms table name, the rule for empty texts, the log tag and the repository call. It
 * keeps no choices of its own, so one instance can serve any query.
 */
import type { Clock } from '../../../core/clock/clock';
import type { LogManager } from '../../../core/services/log_manager';
import type { SearchUtility } from '../../../database/helpers/search_utility';
import type { SearchQuery } from '../../../database/models/search_query';
import type { DataPage } from '../../models/data_page';
import type { FAQ } from '../../models/faq';
import type { FAQsRepository } from '../../repository/faqs_repository';
import { SearchUseCase } from '../search/search_use_case';

export class SearchFAQsUseCase extends SearchUseCase<FAQ> {
  constructor(
    private readonly faqsRepository: FAQsRepository,
    searchUtility: SearchUtility,
    logManager: LogManager,
    clock?: Clock,
  ) {
    super(searchUtility, logManager, clock);
  }

  get termsTableNames(): readonly string[] {
    return ['faqs_terms'];
  }

  get allowsEmptyQuery(): boolean {
    return false;
  }

  protected get logTag(): string {
    return 'SearchFAQsUseCase';
  }

  /**
   * Undefined paging values are passed on as they are; no default is filled in here.
   */
  protected search(
    page: number | undefined,
    perPage: number | undefined,
    query: SearchQuery,
  ): Promise<DataPage<FAQ>> {
    return this.faqsRepository.searchItems(query, { page, perPage });
  }
}
