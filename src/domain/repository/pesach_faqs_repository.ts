import { serviceKey } from '../../core/services/service_key';
import type { FAQsRepository } from './faqs_repository';

/** The questions and answers of the Pesach FAQ table; the same operations as `FAQsRepository`. */
export type PesachFAQsRepository = FAQsRepository;

export const PesachFAQsRepository = serviceKey<PesachFAQsRepository>('PesachFAQsRepository');
