import type { IntRange } from '../../../core/extensions/pair_extension';
import { withPrefix } from '../../core/widgets/search/text_with_prefix';
import type { FAQListItemUiModel } from './faq_list_item_ui_model';

/**
 * The second line of a FAQ row: "Q: " and the question, or "A: " and the answer when there is
 * no question, with that text's ranges moved past the prefix.
 */
export function faqListItemSecondLine(
  item: FAQListItemUiModel,
  prefixes: { readonly questionPrefix: string; readonly answerPrefix: string },
): { text: string; highlights: IntRange[] | undefined } {
  return item.question !== undefined
    ? withPrefix(prefixes.questionPrefix, item.question, item.questionHighlights)
    : withPrefix(prefixes.answerPrefix, item.answer, item.answerHighlights);
}
