/*
 * Holds the search state for liquor rows; everything except the printed type name is inherited.
 */
import { CategorySearchState } from '../catalogue_value_states';
import type { LiquorsListItemUiModel } from './liquors_list_item_ui_model';

export class SearchLiquorsState extends CategorySearchState<LiquorsListItemUiModel> {
  protected override get typeName(): string {
    return 'SearchLiquorsState';
  }
}
