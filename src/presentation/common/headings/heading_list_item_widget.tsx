import { AssetImageWidget } from '../../core/widgets/asset_image_widget';
import { ListItemWidget } from '../../core/widgets/cards/list_item_widget';
import { ListItemVariant } from '../../core/widgets/cards/list_item_variant';
import type { EdgeInsets } from '../../core/widgets/edge_insets';
import type { HeadingListItemUiModel } from './heading_list_item_ui_model';

const imageSize = { width: 40, height: 40 };

/** The insets of a heading row in the list and the search. */
export const headingRowPadding: EdgeInsets = { left: 16, top: 12, right: 8, bottom: 12 };

/** A heading row: its picture (or the placeholder) and its title with the marked matches. */
export function HeadingListItemWidget({
  onTap,
  imagePath,
  item,
  padding,
}: {
  onTap: (item: HeadingListItemUiModel) => void;
  imagePath: string | undefined;
  item: HeadingListItemUiModel;
  padding: EdgeInsets;
}) {
  return (
    <ListItemWidget
      onTap={() => onTap(item)}
      variant={ListItemVariant.minimalistic}
      leadingImage={<AssetImageWidget size={imageSize} path={imagePath} borderRadius={10} alt={item.title} />}
      title={item.title}
      titleHighlights={item.titleHighlights}
      padding={padding}
    />
  );
}
