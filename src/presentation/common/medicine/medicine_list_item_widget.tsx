import { ListItemWidget } from '../../core/widgets/cards/list_item_widget';
import type { EdgeInsets } from '../../core/widgets/edge_insets';
import type { MedicinesListItemUiModel } from './medicines_list_item_ui_model';

/** The insets of a medicine row in the list and the search. */
export const medicineRowPadding: EdgeInsets = { left: 16, top: 12, right: 0, bottom: 12 };

/** A medicine row: name, badge and status. */
export function MedicineListItemWidget({
  onTap,
  item,
  padding,
}: {
  onTap: (item: MedicinesListItemUiModel) => void;
  item: MedicinesListItemUiModel;
  padding?: EdgeInsets;
}) {
  return (
    <ListItemWidget
      onTap={() => onTap(item)}
      badge={item.badge}
      title={item.displayName}
      titleHighlights={item.displayNameHighlights}
      subtitle={item.status}
      subtitleHighlights={item.statusHighlights}
      padding={padding}
    />
  );
}
