/*
 * Connects a category row model to the shared row widget: it looks up the picture by the
 * category's kind and passes the title on.
 */
import { CommonMedicinesCategoriesScreenConfigMapper } from './common_medicines_categories_screen_config_mapper';
import { CommonMedicineCategoryItemWidget } from './common_medicine_category_item_widget';
import type { MedicinesCategoryUiModel } from './medicines_category_ui_model';

export function MedicineCategoryItemWidget({
  onTap,
  item,
}: {
  /**
   * Gets the whole item back, so a list can share one handler and still read the row's external id
   * and slug.
   */
  onTap: (item: MedicinesCategoryUiModel) => void;
  item: MedicinesCategoryUiModel;
}) {
  return (
    <CommonMedicineCategoryItemWidget
      onTap={() => onTap(item)}
      imagePath={CommonMedicinesCategoriesScreenConfigMapper.categoryToImage(item.categoryEnum)}
      title={item.title}
    />
  );
}
