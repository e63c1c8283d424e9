/*
 * Fixes the row type of the shared category search state to medicine rows and gives it its own
 * type name.
 */
import { CategorySearchState } from '../catalogue_value_states';
import type { MedicinesListItemUiModel } from './medicines_list_item_ui_model';

export class SearchMedicinesState extends CategorySearchState<MedicinesListItemUiModel> {
  protected override get typeName(): string {
    return 'SearchMedicinesState';
  }
}
