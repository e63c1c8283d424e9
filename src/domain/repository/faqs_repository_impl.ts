/*
 * Binds the shared FAQ reads to one table by handing `FAQsDAO` to the base constructor.
 */
import type { FAQsDAO } from '../../database/dao/faqs_dao';
import type { FAQMapper } from '../mappers/faq_mapper';
import { FaqTableRepository } from './faq_table_repository';

export class FAQsRepositoryImpl extends FaqTableRepository {
  constructor(faqsDao: FAQsDAO, faqMapper: FAQMapper) {
    super(faqsDao, faqMapper);
  }
}
