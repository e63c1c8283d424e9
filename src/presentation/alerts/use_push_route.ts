import type { AppRouteName } from '../core/app_widget/app_route_names';
import type { RouteParams } from '../core/app_widget/route_params';
import { usePageStack } from '../core/app_widget/page_stack_scope';

/** Opens a named route with the parameters of its path mapper. */
export function usePushRoute(): (name: AppRouteName, params?: RouteParams) => void {
  const pages = usePageStack();
  return (name, params) => void pages.push(name, params?.pathParams, params?.queryParams);
}
