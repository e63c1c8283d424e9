import type { AppRouteName } from '../../app_widget/app_route_names';
import { usePageStack } from '../../app_widget/page_stack_scope';

/** Pushes a route by name, with its query parameters. */
export function usePushBannerRoute(): (name: AppRouteName, query?: Record<string, string>) => void {
  const pages = usePageStack();
  return (name, query = {}) => void pages.push(name, {}, query);
}
