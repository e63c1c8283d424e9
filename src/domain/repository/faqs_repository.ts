import type { SearchQuery } from '../../database/models/search_query';
import { serviceKey } from '../../core/services/service_key';
import type { DataPage } from '../models/data_page';
import type { FAQ } from '../models/faq';
import type { PageOptions } from './data_page_builder';

/**
 * The questions and answers of one FAQ table. A search without page or page size answers every
 * match as page 1, its size and total both the number of matches.
 */
export interface FAQsRepository {
  getItems(): Promise<FAQ[]>;

  searchItems(searchQuery: SearchQuery, options?: PageOptions): Promise<DataPage<FAQ>>;

  /** None when no FAQ has that external id. */
  getItemByExternalId(externalId: number): Promise<FAQ | undefined>;
}

export const FAQsRepository = serviceKey<FAQsRepository>('FAQsRepository');
