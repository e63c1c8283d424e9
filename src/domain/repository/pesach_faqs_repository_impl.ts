/*
 * Points the shared FAQ reads at the Pesach table; both tables' rows go through the same mapper
 * type.
 */
import type { PesachFAQsDAO } from '../../database/dao/pesach_faqs_dao';
import type { FAQMapper } from '../mappers/faq_mapper';
import { FaqTableRepository } from './faq_table_repository';

export class PesachFAQsRepositoryImpl extends FaqTableRepository {
  constructor(pesachFaqsDao: PesachFAQsDAO, faqMapper: FAQMapper) {
    super(pesachFaqsDao, faqMapper);
  }
}
