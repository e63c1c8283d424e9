/*
 * Gives the shared list state its category row type and its own type name.
 */
import { ItemsListState } from '../catalogue_value_states';
import type { LiquorsCategoryUiModel } from './liquors_category_ui_model';

export class LiquorsCategoriesState extends ItemsListState<LiquorsCategoryUiModel> {
  protected override get typeName(): string {
    return 'LiquorsCategoriesState';
  }
}
