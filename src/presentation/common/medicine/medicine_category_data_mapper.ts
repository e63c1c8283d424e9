/*
 * Copies a domain category into the row model field by field; nothing is converted, so an empty
 * title or an undefined `categoryEnum` reaches the row as it is.
 */
import type { MedicineCategory } from '../../../domain/models/medicine_category';
import { MedicinesCategoryUiModel } from './medicines_category_ui_model';

export class MedicineCategoryDataMapper {
  mapCategoryToUiModel(category: MedicineCategory): MedicinesCategoryUiModel {
    return new MedicinesCategoryUiModel({
      id: category.id,
      externalId: category.externalId,
      title: category.title,
      slug: category.slug,
      categoryEnum: category.categoryEnum,
    });
  }
}
