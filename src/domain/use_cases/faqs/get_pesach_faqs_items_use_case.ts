/*
 * Returns the Pesach FAQ items unchanged from their own repository, apart from the general FAQs.
 */
import type { FAQ } from '../../models/faq';
import type { PesachFAQsRepository } from '../../repository/pesach_faqs_repository';

export class GetPesachFAQsItemsUseCase {
  constructor(private readonly pesachFAQsRepository: PesachFAQsRepository) {}

  invoke(): Promise<FAQ[]> {
    return this.pesachFAQsRepository.getItems();
  }
}
