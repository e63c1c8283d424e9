import type { AppRouteName } from '../../core/app_widget/app_route_names';
import { RouteParam } from '../../core/app_widget/route_param';
import type { FAQListItemUiModel } from './faq_list_item_ui_model';
import { usePageStack } from '../../core/app_widget/page_stack_scope';

/** Opens a row's details page (by its external id) on the given details route. */
export function useOpenFAQDetails(
  detailsRouteName: AppRouteName,
): (item: FAQListItemUiModel) => Promise<void> {
  const pages = usePageStack();
  return (item) =>
    Promise.resolve(pages.push(detailsRouteName, { [RouteParam.id.key]: String(item.externalId) }));
}
