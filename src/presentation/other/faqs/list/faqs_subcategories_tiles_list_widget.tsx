/*
 * Maps the subcategory groups onto the shared separated list, which chooses between tiles, loading
 * and empty views from the flags it gets. Nothing is stored here: tile openings and row taps go
 * straight to the parent's callbacks.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { ListViewSeparatedWidget } from '../../../core/widgets/list/list_view_separated_widget';
import { CentredText } from '../../../core/widgets/placeholders';
import type { FAQGroupedBySubcategoryUiModel } from '../faq_grouped_by_subcategory_ui_model';
import type { FAQListItemUiModel } from '../faq_list_item_ui_model';
import { FAQSubcategoryExpansionTileWidget } from './faq_subcategory_expansion_tile_widget';

/** The subcategory tiles 8 px apart; a spinner or "Nothing found" without groups; the footer last. */
export function FAQsSubcategoriesTilesListWidget({
  isLoading,
  items,
  footer,
  onTileOpened,
  onItemTap,
}: {
  isLoading: boolean;
  items: readonly FAQGroupedBySubcategoryUiModel[];
  footer: ReactNode;
  onTileOpened: (group: FAQGroupedBySubcategoryUiModel) => void;
  onItemTap: (item: FAQListItemUiModel) => void;
}) {
  const l10n = useAppLocalizations();
  // There is no paging, so hasMore simply follows isLoading and turns false with it. The
  // subcategory text can serve as the key because the mapper makes one group per exact text;
  // "Kitchen" and "kitchen" are two groups with two keys.
  return (
    <ListViewSeparatedWidget
      isLoading={isLoading}
      hasMore={isLoading}
      isEmpty={items.length === 0}
      itemCount={items.length}
      separatorBuilder={() => <div style={{ height: 8 }} />}
      itemBuilder={(index) => (
        <FAQSubcategoryExpansionTileWidget
          key={items[index].subcategory}
          group={items[index]}
          onOpened={onTileOpened}
          onItemTap={onItemTap}
        />
      )}
      emptyListBuilder={() => <CentredText text={l10n.nothingFound} />}
      expandEmptyView
      footer={footer}
    />
  );
}
