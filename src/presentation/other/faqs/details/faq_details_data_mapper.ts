/*
 * Copies the fields of a domain FAQ that the details page needs into a new UI model, values
 * unchanged.
 */
import type { FAQ } from '../../../../domain/models/faq';
import { FAQDetailsUiModel } from './faq_details_ui_model';

export class FAQDetailsDataMapper {
  mapFAQToUiModel(faq: FAQ): FAQDetailsUiModel {
    const { id, externalId, category, subcategory, name, question, answer } = faq;
    return new FAQDetailsUiModel({ id, externalId, category, subcategory, name, question, answer });
  }
}
