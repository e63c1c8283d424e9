/*
 * The headings list's state, which takes its behaviour from ItemsListState and adds the row type
 * and a type name.
 */
import { ItemsListState } from '../catalogue_value_states';
import type { HeadingListItemUiModel } from './heading_list_item_ui_model';

export class HeadingsListState extends ItemsListState<HeadingListItemUiModel> {
  protected override get typeName(): string {
    return 'HeadingsListState';
  }
}
