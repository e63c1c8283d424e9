import { useNavigate } from 'react-router';
import { namedLocation } from '../../../core/app_widget/app_route_names';
import { RouteParam } from '../../../core/app_widget/route_param';
import type { HeadingListItemUiModel } from '../heading_list_item_ui_model';

/** Opens a policy's details by its level-2 slug; a row without one opens nothing. */
export function useOpenPolicyDetails() {
  const navigate = useNavigate();
  return async (item: HeadingListItemUiModel) => {
    if (item.slugLevel2 === undefined || item.slugLevel2 === '') return;
    await navigate(namedLocation('policy-details', { [RouteParam.slugLevel2.key]: item.slugLevel2 }));
  };
}
