import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { ListItemWidget } from '../../core/widgets/cards/list_item_widget';
import type { EdgeInsets } from '../../core/widgets/edge_insets';
import { faqListItemSecondLine } from './faq_list_item_second_line';
import type { FAQListItemUiModel } from './faq_list_item_ui_model';

/** The insets of a FAQ row in the places that show one. */
export const FAQListItemPadding = {
  subcategoryTile: { left: 12, right: 12 },
  search: { left: 16, top: 12, right: 8, bottom: 12 },
  globalSearch: { left: 16, top: 12, right: 16, bottom: 12 },
  pesachList: { left: 16, top: 12, right: 0, bottom: 12 },
} as const satisfies Record<string, EdgeInsets>;

/** A FAQ row: its name, then "Q: " and the question (or "A: " and the answer). Key it by the row's `id`. */
export function FAQListItemWidget({
  onTap,
  item,
  padding,
}: {
  onTap: () => void;
  item: FAQListItemUiModel;
  padding?: EdgeInsets;
}) {
  const l10n = useAppLocalizations();
  const line = faqListItemSecondLine(item, l10n);
  return (
    <ListItemWidget
      onTap={onTap}
      title={item.name}
      titleHighlights={item.nameHighlights}
      description={line.text}
      descriptionHighlights={line.highlights}
      padding={padding}
    />
  );
}
