import type { SearchUtility } from '../../../database/helpers/search_utility';
import type { SearchQuery } from '../../../database/models/search_query';
import { consumersTermsTableNames } from './search_consumers_use_case';

/** The consumer query of a text widened to similar stored terms, without searching. */
export class GetConsumersSearchQueryUseCase {
  constructor(private readonly searchUtility: SearchUtility) {}

  invoke(text: string): Promise<SearchQuery> {
    return this.searchUtility.buildSearchQuery(text, consumersTermsTableNames);
  }
}
