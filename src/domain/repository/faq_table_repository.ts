import type { FAQsDAO } from '../../database/dao/faqs_dao';
import type { SearchQuery } from '../../database/models/search_query';
import type { FAQMapper } from '../mappers/faq_mapper';
import { DataPage } from '../models/data_page';
import type { FAQ } from '../models/faq';
import type { PageOptions } from './data_page_builder';
import type { FAQsRepository } from './faqs_repository';

/** The reads of either FAQ table's data access object (both tables share one interface). */
type FaqTableDao = Pick<FAQsDAO, 'getItems' | 'searchItems' | 'getItemByExternalId'>;

/** The reads shared by the FAQ and the Pesach FAQ repositories. */
export abstract class FaqTableRepository implements FAQsRepository {
  protected constructor(
    private readonly dao: FaqTableDao,
    private readonly faqMapper: FAQMapper,
  ) {}

  async getItems(): Promise<FAQ[]> {
    return (await this.dao.getItems()).map((row) => this.faqMapper.mapRawFAQToFAQ(row));
  }

  async searchItems(searchQuery: SearchQuery, { page, perPage }: PageOptions = {}): Promise<DataPage<FAQ>> {
    const rawPage = await this.dao.searchItems(searchQuery, {
      page: page ?? null,
      pageSize: perPage ?? null,
    });
    const items = rawPage.items.map((row) => this.faqMapper.mapRawFAQToFAQ(row));
    // Without both counts the data access object answers every match: one page holding them all.
    if (page === undefined || page === null || perPage === undefined || perPage === null) {
      return new DataPage({ items, page: 1, pageSize: items.length, totalCount: items.length });
    }
    return new DataPage({ items, page, pageSize: perPage, totalCount: rawPage.totalCount });
  }

  async getItemByExternalId(externalId: number): Promise<FAQ | undefined> {
    const row = await this.dao.getItemByExternalId(externalId);
    return row === null ? undefined : this.faqMapper.mapRawFAQToFAQ(row);
  }
}
