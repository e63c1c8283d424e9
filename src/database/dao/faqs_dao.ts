import { serviceKey } from '../../core/services/service_key';
import type { RawFAQ } from '../models/raw_faq';
import type { RawPage } from '../models/raw_page';
import type { SearchQuery } from '../models/search_query';
import type { SqlExecutor } from '../sql_executor';
import { FAQsField } from '../tables/faqs_field';
import { FAQsSchema } from '../tables/faqs_schema';
import type { ContentResettable } from './content_resettable';
import type { PageRequest } from './dao_sql';
import { FaqTableDaoBase } from './faq_table_dao_base';

/** Reads the FAQs. */
export interface FAQsDAO extends ContentResettable {
  /** Every FAQ in list order. */
  getItems(): Promise<RawFAQ[]>;

  /** Full-text matches, best match first; without page or page size every match. */
  searchItems(searchQuery: SearchQuery, paging?: PageRequest): Promise<RawPage<RawFAQ>>;

  getItemByExternalId(externalId: number): Promise<RawFAQ | null>;
}

/** The service key of `FAQsDAO`, and its factory over a database executor. */
export const FAQsDAO = {
  ...serviceKey<FAQsDAO>('FAQsDAO'),
  create: (executor: SqlExecutor): FAQsDAO => new FAQsDaoImpl(executor),
};

const schema = new FAQsSchema();

export class FAQsDaoImpl extends FaqTableDaoBase implements FAQsDAO {
  constructor(executor: SqlExecutor) {
    super(executor, { main: 'faqs', fts: 'faqs_fts', search: 'faqs_search' }, FAQsField.values, schema);
  }
}
