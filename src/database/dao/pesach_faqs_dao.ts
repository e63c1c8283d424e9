import { serviceKey } from '../../core/services/service_key';
import type { SqlExecutor } from '../sql_executor';
import { PesachFAQsField } from '../tables/pesach_faqs_field';
import { PesachFAQsSchema } from '../tables/pesach_faqs_schema';
import { FaqTableDaoBase } from './faq_table_dao_base';
import type { FAQsDAO } from './faqs_dao';

/** Reads the Pesach FAQs, into the same row model and with the same operations as `FAQsDAO`. */
export type PesachFAQsDAO = FAQsDAO;

/** The service key of `PesachFAQsDAO`, and its factory over a database executor. */
export const PesachFAQsDAO = {
  ...serviceKey<PesachFAQsDAO>('PesachFAQsDAO'),
  create: (executor: SqlExecutor): PesachFAQsDAO => new PesachFAQsDaoImpl(executor),
};

const schema = new PesachFAQsSchema();

export class PesachFAQsDaoImpl extends FaqTableDaoBase implements PesachFAQsDAO {
  constructor(executor: SqlExecutor) {
    super(
      executor,
      { main: 'pesach_faqs', fts: 'pesach_faqs_fts', search: 'pesach_faqs_search' },
      PesachFAQsField.values,
      schema,
    );
  }
}
