/*
 * Returns the FAQ items as the repository gives them, without filtering or sorting.
 */
import type { FAQ } from '../../models/faq';
import type { FAQsRepository } from '../../repository/faqs_repository';

export class GetFAQsItemsUseCase {
  constructor(private readonly faqsRepository: FAQsRepository) {}

  invoke(): Promise<FAQ[]> {
    return this.faqsRepository.getItems();
  }
}
