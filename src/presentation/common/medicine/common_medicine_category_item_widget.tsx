/*
 * Draws one tappable category row from a ready image path and title. It takes a path, not a
 * category, so it depends on no category type and the caller chooses the picture.
 */
import { AssetImageWidget } from '../../core/widgets/asset_image_widget';
import { ListItemWidget } from '../../core/widgets/cards/list_item_widget';
import { ListItemVariant } from '../../core/widgets/cards/list_item_variant';

/**
 * Kept outside the component so that each render passes the same object.
 */
const imageSize = { width: 40, height: 40 };

/** A medicine category row: its picture and title. */
export function CommonMedicineCategoryItemWidget({
  onTap,
  imagePath,
  title,
}: {
  onTap: () => void;
  imagePath: string;
  /**
   * Also used as the picture's alternative text.
   */
  title: string;
}) {
  return (
    <ListItemWidget
      onTap={onTap}
      variant={ListItemVariant.minimalistic}
      leadingImage={
        <AssetImageWidget
          size={imageSize}
          path={imagePath}
          borderRadius={10}
          placeholderIconPath="assets/icons/ic_medical_box.svg"
          alt={title}
        />
      }
      title={title}
      padding={{ left: 16, right: 0, top: 10, bottom: 10 }}
    />
  );
}
