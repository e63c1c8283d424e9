import type { FAQ } from '../../../domain/models/faq';
import { HighlightText } from '../../../domain/services/highlight_text';
import { FAQGroupedBySubcategoryUiModel } from './faq_grouped_by_subcategory_ui_model';
import { FAQListItemUiModel } from './faq_list_item_ui_model';

/** FAQs as list rows (plain or with search matches) and rows grouped by subcategory. */
export class FAQListDataMapper {
  mapFAQToUiModel(faq: FAQ): FAQListItemUiModel {
    return new FAQListItemUiModel({
      id: faq.id,
      externalId: faq.externalId,
      subcategory: faq.subcategory,
      subcategoryHighlights: undefined,
      name: faq.name,
      nameHighlights: undefined,
      question: faq.question,
      questionHighlights: undefined,
      answer: faq.answer,
      answerHighlights: undefined,
    });
  }

  mapFAQToSearchUiModel(faq: FAQ, queries: readonly string[]): FAQListItemUiModel {
    const row = this.mapFAQToUiModel(faq);
    return row.copyWith({
      nameHighlights: HighlightText.getHighlights(row.name, queries),
      subcategoryHighlights: HighlightText.getHighlights(row.subcategory, queries),
      questionHighlights: HighlightText.getHighlights(row.question, queries),
      answerHighlights: HighlightText.getHighlights(row.answer, queries),
    });
  }

  /**
   * Groups keyed by the exact subcategory text, sorted by code units (so "Zebra" precedes
   * "apple"); rows keep their order, a group takes the highlights of its first row.
   */
  mapFAQsToGroupedUiModel(items: readonly FAQListItemUiModel[]): FAQGroupedBySubcategoryUiModel[] {
    const groups = new Map<string, FAQListItemUiModel[]>();
    for (const item of items) {
      const group = groups.get(item.subcategory);
      if (group === undefined) groups.set(item.subcategory, [item]);
      else group.push(item);
    }
    return [...groups.keys()]
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .map((subcategory) => {
        const rows = groups.get(subcategory)!;
        return new FAQGroupedBySubcategoryUiModel({
          subcategory,
          subcategoryHighlights: rows[0].subcategoryHighlights,
          items: rows,
        });
      });
  }
}
