/*
 * Copies a category into the model that its row displays, leaving the title as it is, so blanks
 * around it reach the row.
 */
import type { LiquorCategory } from '../../../domain/models/liquor_category';
import { LiquorsCategoryUiModel } from './liquors_category_ui_model';

export class LiquorCategoryDataMapper {
  mapCategoryToUiModel(category: LiquorCategory): LiquorsCategoryUiModel {
    return new LiquorsCategoryUiModel({
      id: category.id,
      externalId: category.externalId,
      title: category.title,
      categoryEnum: category.categoryEnum,
      slug: category.slug,
    });
  }
}
