import type { FAQ } from '../../models/faq';
import type { FAQsRepository } from '../../repository/faqs_repository';
import type { PesachFAQsRepository } from '../../repository/pesach_faqs_repository';

/** A FAQ by external id from either table; the Pesach one wins when both hold the id. */
export class GetFAQUseCase {
  constructor(
    private readonly faqsRepository: FAQsRepository,
    private readonly pesachFAQsRepository: PesachFAQsRepository,
  ) {}

  async invoke(externalId: number): Promise<FAQ | undefined> {
    const [pesachFaq, faq] = await Promise.all([
      this.pesachFAQsRepository.getItemByExternalId(externalId),
      this.faqsRepository.getItemByExternalId(externalId),
    ]);
    return pesachFaq ?? faq;
  }
}
