/*
 * Draws one category as a tappable row. The picture follows from the category's enum value, and
 * the title doubles as the picture's alternative text. A tap hands the whole model back to the
 * parent, which decides what happens next.
 */
import { AssetImageWidget } from '../../core/widgets/asset_image_widget';
import { ListItemWidget } from '../../core/widgets/cards/list_item_widget';
import { ListItemVariant } from '../../core/widgets/cards/list_item_variant';
import { LiquorsCategoriesScreenConfigMapper } from './liquors_categories_screen_config_mapper';
import type { LiquorsCategoryUiModel } from './liquors_category_ui_model';

/**
 * Kept outside the component so that every render passes the same object.
 */
const imageSize = { width: 40, height: 40 };

/** A liquor category row: its kind's picture and title. */
export function LiquorCategoryItemWidget({
  onTap,
  item,
}: {
  onTap: (item: LiquorsCategoryUiModel) => void;
  item: LiquorsCategoryUiModel;
}) {
  return (
    <ListItemWidget
      onTap={() => onTap(item)}
      variant={ListItemVariant.minimalistic}
      leadingImage={
        <AssetImageWidget
          size={imageSize}
          path={LiquorsCategoriesScreenConfigMapper.categoryToImage(item.categoryEnum)}
          borderRadius={10}
          placeholderIconPath="assets/icons/ic_bottle_one.svg"
          alt={item.title}
        />
      }
      title={item.title}
      padding={{ left: 16, right: 0, top: 10, bottom: 10 }}
    />
  );
}
