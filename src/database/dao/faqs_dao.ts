import { serviceKey } from '../../di/service_locator';
import type { RawFAQ } from '../models/raw_faq';
import type { RawPage } from '../models/raw_page';
import type { SearchQuery } from '../models/search_query';
import type { SqlExecutor } from '../sql_executor';
import { FAQsField } from '../tables/faqs_field';
import { FAQsSchema } from '../tables/faqs_schema';
import type { ContentResettable, ContentRow } from './content_resettable';
import type { PageRequest } from './dao_sql';
import { FaqTableReads } from './faq_table_reads';
import { TableContentReplacer } from './table_content_replacer';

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

export class FAQsDaoImpl implements FAQsDAO {
  /** The columns a match ranks by, earliest best. */
  readonly priorityColumns: readonly string[];
  private readonly content: TableContentReplacer;
  private readonly reads: FaqTableReads;

  constructor(executor: SqlExecutor) {
    this.priorityColumns = Object.freeze([
      'faqs.name',
      'faqs.question',
      'faqs.answer',
      'faqs.sub_category',
      'faqs.category',
    ]);
    this.content = new TableContentReplacer(executor, 'faqs', FAQsField.values, { schema });
    this.reads = new FaqTableReads(
      executor,
      { main: 'faqs', fts: 'faqs_fts', search: 'faqs_search' },
      this.priorityColumns,
    );
  }

  deleteAll(): Promise<void> {
    return this.content.deleteAll();
  }

  insertAll(rows: readonly ContentRow[]): Promise<void> {
    return this.content.insertAll(rows);
  }

  getItems(): Promise<RawFAQ[]> {
    return this.reads.getItems();
  }

  searchItems(searchQuery: SearchQuery, paging: PageRequest = {}): Promise<RawPage<RawFAQ>> {
    return this.reads.searchItems(searchQuery, paging);
  }

  getItemByExternalId(externalId: number): Promise<RawFAQ | null> {
    return this.reads.getItemByExternalId(externalId);
  }
}
