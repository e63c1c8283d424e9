import { RouteParam } from '../../../core/app_widget/route_param';
import type { HeadingListItemUiModel } from '../heading_list_item_ui_model';
import { usePageStack } from '../../../core/app_widget/page_stack_scope';

/** Opens a policy's details by its level-2 slug; a row without one opens nothing. */
export function useOpenPolicyDetails() {
  const pages = usePageStack();
  return async (item: HeadingListItemUiModel) => {
    if (item.slugLevel2 === undefined || item.slugLevel2 === '') return;
    await pages.push('policy-details', { [RouteParam.slugLevel2.key]: item.slugLevel2 });
  };
}
