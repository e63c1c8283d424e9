/*
 * Maps a product model onto the shared list row, handing each text over together with its own
 * highlight ranges, and returns the whole model on a tap.
 */
import { ListItemWidget } from '../../core/widgets/cards/list_item_widget';
import type { EdgeInsets } from '../../core/widgets/edge_insets';
import { RemoteImage } from '../../core/widgets/remote_image';
import type { ConsumerListItemUiModel } from './consumer_list_item_ui_model';

/**
 * Created once outside the component, so each render passes the same object.
 */
const imageSize = { width: 40, height: 40 };

/** A consumer product row: optional picture, name, status and description, the badge where the section shows badges. */
export function ConsumerListItemWidget({
  item,
  onTap,
  showImage,
  padding,
}: {
  item: ConsumerListItemUiModel;
  onTap: (item: ConsumerListItemUiModel) => void;
  /**
   * False leaves the leading slot out even for an item with a picture; true renders the
   * RemoteImage even when the item's url is undefined.
   */
  showImage: boolean;
  padding?: EdgeInsets;
}) {
  return (
    <ListItemWidget
      onTap={() => onTap(item)}
      leadingImage={
        showImage ? (
          <RemoteImage url={item.image} size={imageSize} borderRadius={10} clip fit="cover" />
        ) : undefined
      }
      badge={item.category.showBadge ? item.badge : undefined}
      title={item.displayName}
      titleHighlights={item.displayNameHighlights}
      subtitle={item.status}
      subtitleHighlights={item.statusHighlights}
      description={item.description}
      descriptionHighlights={item.descriptionHighlights}
      padding={padding}
    />
  );
}
