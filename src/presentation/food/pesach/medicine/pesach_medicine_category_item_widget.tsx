/*
 * Draws one Pesach medicine category by handing the shared category widget its picture, looked up
 * from the category, and its name as title. Taps go straight to the caller's onTap, so navigation
 * stays with the parent.
 */
import type { PesachMedicineCategory } from '../../../../domain/models/enums/pesach_medicine_category';
import { CommonMedicineCategoryItemWidget } from '../../../common/medicine/common_medicine_category_item_widget';
import { CommonMedicinesCategoriesScreenConfigMapper } from '../../../common/medicine/common_medicines_categories_screen_config_mapper';

export function PesachMedicineCategoryItemWidget({
  onTap,
  category,
}: {
  onTap: () => void;
  category: PesachMedicineCategory;
}) {
  return (
    <CommonMedicineCategoryItemWidget
      onTap={onTap}
      imagePath={CommonMedicinesCategoriesScreenConfigMapper.pesachMedicineCategoryToImage(category)}
      title={category.categoryName}
    />
  );
}
