/*
 * Searches the Pesach FAQs page by page, on top of the shared search base class. It mirrors the
 * general FAQ search but names its own terms table and asks its own repository. The two must stay
 * paired: changing one without the other would match the terms of one set against the items of
 * another.
 */
import type { Clock } from '../../../core/clock/clock';
import type { LogManager } from '../../../core/services/log_manager';
import type { SearchUtility } from '../../../database/helpers/search_utility';
import type { SearchQuery } from '../../../database/models/search_query';
import type { DataPage } from '../../models/data_page';
import type { FAQ } from '../../models/faq';
import type { PesachFAQsRepository } from '../../repository/pesach_faqs_repository';
import { SearchUseCase } from '../search/search_use_case';

export class SearchPesachFAQsUseCase extends SearchUseCase<FAQ> {
  constructor(
    private readonly pesachFAQsRepository: PesachFAQsRepository,
    searchUtility: SearchUtility,
    logManager: LogManager,
    clock?: Clock,
  ) {
    super(searchUtility, logManager, clock);
  }

  get termsTableNames(): readonly string[] {
    return ['pesach_faqs_terms'];
  }

  get allowsEmptyQuery(): boolean {
    return false;
  }

  protected get logTag(): string {
    return 'SearchPesachFAQsUseCase';
  }

  protected search(
    page: number | undefined,
    perPage: number | undefined,
    query: SearchQuery,
  ): Promise<DataPage<FAQ>> {
    return this.pesachFAQsRepository.searchItems(query, { page, perPage });
  }
}
