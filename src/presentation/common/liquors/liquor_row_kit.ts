// The liquor row as every liquor list shows it: the section's list and search and the global search.
export { LiquorsListItemUiModel } from './liquors_list_item_ui_model';
export { LiquorListItemDataMapper } from './liquor_list_item_data_mapper';
export { LiquorListItemWidget } from './liquor_list_item_widget';
