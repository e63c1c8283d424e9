import type { RawFAQ } from '../../database/models/raw_faq';
import { FAQCategory } from '../models/enums/faq_category';
import { FAQ } from '../models/faq';
import { toDomainDate } from './date_time_mapping';

/** Maps rows of both the FAQ and the Pesach FAQ table. */
export class FAQMapper {
  mapRawFAQToFAQ(row: RawFAQ): FAQ {
    return new FAQ({
      id: row.id,
      externalId: row.externalId,
      category: FAQCategory.fromRawCategory(row.category),
      subcategory: row.subcategory,
      name: row.name,
      question: row.question,
      answer: row.answer,
      searchKeywords: row.searchKeywords,
      createdAt: toDomainDate(row.createdAt),
      updatedAt: toDomainDate(row.updatedAt),
    });
  }
}
