import { useNavigate } from 'react-router';
import { type AppRouteName, namedLocation } from '../../core/app_widget/app_route_names';
import { RouteParam } from '../../core/app_widget/route_param';
import type { FAQListItemUiModel } from './faq_list_item_ui_model';

/** Opens a row's details page (by its external id) on the given details route. */
export function useOpenFAQDetails(
  detailsRouteName: AppRouteName,
): (item: FAQListItemUiModel) => Promise<void> {
  const navigate = useNavigate();
  return (item) =>
    Promise.resolve(
      navigate(namedLocation(detailsRouteName, { [RouteParam.id.key]: String(item.externalId) })),
    );
}
