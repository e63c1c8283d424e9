/*
 * Holds the state of the category list; everything except the printed type name is inherited.
 */
import { ItemsListState } from '../catalogue_value_states';
import type { MedicinesCategoryUiModel } from './medicines_category_ui_model';

export class MedicinesCategoriesState extends ItemsListState<MedicinesCategoryUiModel> {
  protected override get typeName(): string {
    return 'MedicinesCategoriesState';
  }
}
