import { serviceKey } from '../../di/service_locator';
import type { RawFAQ } from '../models/raw_faq';
import type { RawPage } from '../models/raw_page';
import type { SearchQuery } from '../models/search_query';
import type { SqlExecutor } from '../sql_executor';
import { PesachFAQsField } from '../tables/pesach_faqs_field';
import { PesachFAQsSchema } from '../tables/pesach_faqs_schema';
import type { ContentResettable, ContentRow } from './content_resettable';
import type { PageRequest } from './dao_sql';
import { FaqTableReads } from './faq_table_reads';
import { TableContentReplacer } from './table_content_replacer';

/** Reads the Pesach FAQs, into the same row model as the FAQs. */
export interface PesachFAQsDAO extends ContentResettable {
  /** Every Pesach FAQ in list order. */
  getItems(): Promise<RawFAQ[]>;

  /** Full-text matches, best match first; without page or page size every match. */
  searchItems(searchQuery: SearchQuery, paging?: PageRequest): Promise<RawPage<RawFAQ>>;

  getItemByExternalId(externalId: number): Promise<RawFAQ | null>;
}

/** The service key of `PesachFAQsDAO`, and its factory over a database executor. */
export const PesachFAQsDAO = {
  ...serviceKey<PesachFAQsDAO>('PesachFAQsDAO'),
  create: (executor: SqlExecutor): PesachFAQsDAO => new PesachFAQsDaoImpl(executor),
};

const schema = new PesachFAQsSchema();

export class PesachFAQsDaoImpl implements PesachFAQsDAO {
  /** The columns a match ranks by, earliest best. */
  readonly priorityColumns: readonly string[];
  private readonly content: TableContentReplacer;
  private readonly reads: FaqTableReads;

  constructor(executor: SqlExecutor) {
    this.priorityColumns = Object.freeze([
      'pesach_faqs.name',
      'pesach_faqs.question',
      'pesach_faqs.answer',
      'pesach_faqs.sub_category',
      'pesach_faqs.category',
    ]);
    this.content = new TableContentReplacer(executor, 'pesach_faqs', PesachFAQsField.values, { schema });
    this.reads = new FaqTableReads(
      executor,
      { main: 'pesach_faqs', fts: 'pesach_faqs_fts', search: 'pesach_faqs_search' },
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
