import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { ListItemWidget } from '../../core/widgets/cards/list_item_widget';
import type { EdgeInsets } from '../../core/widgets/edge_insets';
import type { LiquorsListItemUiModel } from './liquors_list_item_ui_model';

/** The insets of a liquor row in the lists and searches. */
const liquorRowPadding: EdgeInsets = { left: 16, top: 12, right: 0, bottom: 12 };

/** A liquor row: name, badge, status and, for a certified liquor that needs the symbol, its hashgacha's logo. */
export function LiquorListItemWidget({
  onTap,
  item,
  padding = liquorRowPadding,
}: {
  onTap: (item: LiquorsListItemUiModel) => void;
  item: LiquorsListItemUiModel;
  padding?: EdgeInsets;
}) {
  const l10n = useAppLocalizations();
  const { hashgacha } = item;
  const logo =
    hashgacha !== undefined && item.isCertified && item.isSymbolRequired
      ? l10n.whenBearingTheXLogo(hashgacha)
      : undefined;
  return (
    <ListItemWidget
      onTap={() => onTap(item)}
      badge={item.badge}
      title={item.displayName}
      titleHighlights={item.displayNameHighlights}
      subtitle={item.status}
      subtitleHighlights={item.statusHighlights}
      description={logo}
      padding={padding}
    />
  );
}
